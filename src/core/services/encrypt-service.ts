import { ctr } from '@noble/ciphers/aes.js';
import { getRandomBytes } from 'expo-crypto';

import { getSettings } from '@/config/settings';

const BLOCK = 16;

/** PKCS#7: always 1 to 16 bytes, each holding the pad length, so whole input blocks get a full block. */
export function pkcs7Pad(bytes: Uint8Array): Uint8Array {
  const pad = BLOCK - (bytes.length % BLOCK);
  const out = new Uint8Array(bytes.length + pad);
  out.set(bytes);
  out.fill(pad, bytes.length);
  return out;
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 with "=" padding; written out because Hermes has no Buffer. */
export function toBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const n = (a << 16) | (b << 8) | c;
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? ALPHABET[n & 63] : '=';
  }
  return out;
}

/**
 * Encrypts the password before it goes to the secure store: AES-128 in counter mode (the IV is the
 * first counter block, incremented as one 128-bit big-endian number), output as Base64 of the
 * ciphertext alone. Every call draws a fresh IV: counter mode with a repeated IV would give two
 * passwords the same keystream, and the XOR of their ciphertexts would give one away from the
 * other. The IV is not kept, so nothing can decrypt the value; what protects it at rest is the
 * device's encrypted store it is written to, not this cipher (whose key ships in every build).
 */
export class EncryptService {
  private readonly key: Uint8Array;

  constructor(private readonly randomBytes: (count: number) => Uint8Array = getRandomBytes) {
    this.key = new TextEncoder().encode(getSettings().encryptionKey);
    if (this.key.length !== 16) throw new Error('The encryption key must be 16 bytes of UTF-8');
  }

  encryptText(text: string): string {
    const iv = Uint8Array.from(this.randomBytes(BLOCK));
    if (iv.length !== BLOCK) throw new Error('The random source gave a short IV');
    const padded = pkcs7Pad(new TextEncoder().encode(text));
    return toBase64(ctr(this.key, iv).encrypt(padded));
  }
}
