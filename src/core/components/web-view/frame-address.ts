import { isSecureAddress } from '@/config/settings';

/**
 * Whether a frame inside a page may load `address`: https only, and about:blank. Plain http (the
 * dev backend on this machine) only in development builds: a release build has no local backend,
 * and a frame over http could be anyone's.
 */
export function isFrameAddress(address: string, development: boolean = __DEV__): boolean {
  if (address === 'about:blank') return true;
  if (/^https:\/\//i.test(address)) return isSecureAddress(address);
  return development && isSecureAddress(address);
}
