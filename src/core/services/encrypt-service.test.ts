/** @jest-environment node */
import { createCipheriv, randomBytes } from 'node:crypto';

import * as fc from 'fast-check';

import { getSettings, setSettingsForTests } from '@/config/settings';
import { EncryptService, toBase64 } from '@/core/services/encrypt-service';

import { TEST_SETTINGS } from '../../../test/test-settings';

/** Independent reference: node's AES-128-CTR over the PKCS#7-padded UTF-8 bytes. */
function oracle(text: string, key: string, iv: Uint8Array): string {
  const plain = Buffer.from(text, 'utf8');
  // 15 bytes get 1 byte of padding, while 16 bytes get a whole extra block of 16, so the padding
  // is never empty.
  const pad = 16 - (plain.length % 16);
  const padded = Buffer.concat([plain, Buffer.alloc(pad, pad)]);
  // Counter mode is a stream mode: node adds no padding of its own and returns as many bytes as it
  // is given, which is why the padding is built by hand above.
  const cipher = createCipheriv('aes-128-ctr', Buffer.from(key, 'utf8'), Buffer.from(iv));
  return Buffer.concat([cipher.update(padded), cipher.final()]).toString('base64');
}

/**
 * Ignores the count asked for and hands out a new copy on each call, so no service can alter the
 * array the oracle uses afterwards.
 */
const fixedIv = (iv: Uint8Array) => () => Uint8Array.from(iv);

// The settings are shared by the whole module, so a key replaced in one test would otherwise stay
// in force for the next.
afterEach(() => setSettingsForTests(TEST_SETTINGS));

describe('EncryptService.encryptText', () => {
  it('matches AES-128-CTR with PKCS#7 for random texts, non-ASCII included, and any IV', () => {
    const ivs = fc.oneof(
      fc.uint8Array({ minLength: 16, maxLength: 16 }),
      // Counters about to carry across bytes, and across the whole 128 bits.
      fc.constantFrom(
        Uint8Array.from([...Array(15).fill(0), 0xff]),
        Uint8Array.from([...Array(8).fill(0), ...Array(8).fill(0xff)]),
        Uint8Array.from(Array(16).fill(0xff)),
      ),
    );
    // Texts beyond ASCII make the byte count differ from the character count, which would expose
    // padding worked out from the string's length.
    const texts = fc.oneof(fc.string({ unit: 'grapheme', maxLength: 80 }), fc.string({ unit: 'binary', maxLength: 80 }), fc.string());
    fc.assert(
      fc.property(texts, ivs, (text, iv) => {
        const service = new EncryptService(fixedIv(iv));
        expect(service.encryptText(text)).toBe(oracle(text, getSettings().encryptionKey, iv));
      }),
      { numRuns: 300 },
    );
  });

  it.each([
    ['empty text', '', 16, 24],
    ['15 ASCII characters', 'a'.repeat(15), 16, 24],
    ['a 16-character ASCII password', 'Pa55word-16chars', 32, 44],
    ['17 ASCII characters', 'a'.repeat(17), 32, 44],
    // Padding counts UTF-8 bytes, not characters: 8 Arabic letters are 16 bytes.
    ['8 Arabic letters', 'كلمةسرية', 32, 44],
  ])('%s gives %i bytes, %i Base64 characters', (_name, text, bytes, chars) => {
    // The output is the ciphertext without its IV, so only padded bytes count: 16 bytes make 6
    // groups of three, or 24 characters, and 32 bytes make 11 groups, or 44.
    const encoded = new EncryptService().encryptText(text);
    expect(encoded).toHaveLength(chars);
    expect(encoded).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(Buffer.from(encoded, 'base64')).toHaveLength(bytes);
  });

  it('draws a fresh IV for every encryption, so two passwords never share a keystream', () => {
    const drawn: Uint8Array[] = [];
    // Keeps each IV as it is drawn, because the service does not return it and the oracle needs
    // the same one to reproduce the result.
    const service = new EncryptService((n: number) => {
      const iv = Uint8Array.from(randomBytes(n));
      drawn.push(iv);
      return iv;
    });
    const key = getSettings().encryptionKey;
    const first = service.encryptText('Demo-Pass1');
    const second = service.encryptText('Demo-Pass1');
    const other = service.encryptText('Other-Pw-2');
    // One draw for each encryptText call and none in the constructor.
    expect(drawn).toHaveLength(3);
    expect(Buffer.from(drawn[0]).equals(Buffer.from(drawn[1]))).toBe(false);
    expect([first, second, other]).toEqual([
      oracle('Demo-Pass1', key, drawn[0]),
      oracle('Demo-Pass1', key, drawn[1]),
      oracle('Other-Pw-2', key, drawn[2]),
    ]);
    expect(second).not.toBe(first);
    // With a shared IV, ciphertext XOR ciphertext would equal plaintext XOR plaintext.
    const xor = (a: Buffer, b: Buffer) => Buffer.from(a.map((byte, i) => byte ^ b[i]));
    // Both passwords are 10 ASCII bytes, so each is padded with six bytes of value 6 to fill one
    // block.
    const plain = (t: string) => Buffer.concat([Buffer.from(t), Buffer.alloc(6, 6)]);
    expect(xor(Buffer.from(first, 'base64'), Buffer.from(other, 'base64')).equals(xor(plain('Demo-Pass1'), plain('Other-Pw-2')))).toBe(false);
  });

  it('uses the key from the settings', () => {
    const iv = new Uint8Array(16);
    const before = new EncryptService(fixedIv(iv)).encryptText('secret');
    // The constructor encodes the key once, so the new setting reaches only a service built after
    // this line. The IV is the same on both sides, which leaves the key as the sole difference.
    setSettingsForTests({ ...TEST_SETTINGS, encryptionKey: 'fedcba9876543210' });
    const after = new EncryptService(fixedIv(iv)).encryptText('secret');
    expect(after).not.toBe(before);
    expect(after).toBe(oracle('secret', 'fedcba9876543210', iv));
  });

  it('refuses a key whose UTF-8 is not 16 bytes (16 characters, some of them Arabic)', () => {
    // The five Arabic letters take 2 bytes each, so the 16 characters become 10 + 1 + 10 = 21
    // bytes, and the constructor throws before anything is encrypted.
    setSettingsForTests({ ...TEST_SETTINGS, encryptionKey: 'مفتاح-0123456789' });
    expect(() => new EncryptService()).toThrow('16 bytes');
  });
});

describe('toBase64', () => {
  it('agrees with the standard encoding, padding included', () => {
    // Lengths from 0 to 70 cover each remainder of division by three, and so endings with no, one
    // or two "=" signs.
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 70 }), (bytes) => {
        expect(toBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
      }),
    );
  });
});
