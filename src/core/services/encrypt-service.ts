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
 * first counter block, incremented as one 128-bit big-endian number). The IV is drawn once per
 * process and never kept, so equal texts match within a process and nothing can decrypt them later.
 */
export class EncryptService {
  private readonly key: Uint8Array;
  private readonly iv: Uint8Array;

  constructor(randomBytes: (count: number) => Uint8Array = getRandomBytes) {
    this.key = new TextEncoder().encode(getSettings().encryptionKey);
    if (this.key.length !== 16) throw new Error('The encryption key must be 16 bytes of UTF-8');
    this.iv = Uint8Array.from(randomBytes(BLOCK));
    if (this.iv.length !== BLOCK) throw new Error('The random source gave a short IV');
  }

  encryptText(text: string): string {
    const padded = pkcs7Pad(new TextEncoder().encode(text));
    // A fresh cipher per call: every call starts again from the same key and IV.
    return toBase64(ctr(this.key, this.iv).encrypt(padded));
  }
}
