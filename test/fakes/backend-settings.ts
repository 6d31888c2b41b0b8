import { randomBytes } from 'node:crypto';

import type { RawSettings } from '@/config/settings';

import { TEST_SETTINGS } from '../test-settings';

/** A signature that looks like a real one and is unlikely to appear anywhere by chance. */
export function randomSig(): string {
  return randomBytes(32).toString('base64url').slice(0, 43);
}

/** The test settings with the three endpoints (and the portal) on the given loopback port. */
export function settingsOnPort(port: number, overrides: RawSettings = {}): RawSettings {
  const moved = Object.fromEntries(
    Object.entries(TEST_SETTINGS).map(([k, v]) => [k, typeof v === 'string' ? v.replace('127.0.0.1:9', `127.0.0.1:${port}`) : v]),
  );
  return { ...moved, ...overrides };
}
