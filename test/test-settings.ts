import type { RawSettings } from '@/config/settings';

/** Settings that validate, pointing at loopback addresses (tests replace the ports they need). */
export const TEST_SETTINGS: RawSettings = {
  signInUrl: 'http://127.0.0.1:9/workflows/signin/triggers/Call_to_API/paths/invoke',
  signInSig: 'S'.repeat(43),
  licensesUrl: 'http://127.0.0.1:9/workflows/licences/triggers/Call_to_API/paths/invoke',
  licensesSig: 'L'.repeat(43),
  craftsUrl: 'http://127.0.0.1:9/workflows/crafts/triggers/Call_to_API/paths/invoke',
  craftsSig: 'C'.repeat(43),
  encryptionKey: '0123456789abcdef',
  portalUrl: 'http://127.0.0.1:9/portal/marine/applyfornewlicense/',
  portalSignInOrigin: 'http://127.0.0.1:9',
  portalUsername: 'portal-user@example.com',
  portalPassword: 'portal-pass',
  contactPhone: '+971 800 0000',
  contactEmail: 'info@example.com',
  contactWebsite: 'https://www.example.com/',
  registerUrl: 'http://127.0.0.1:9/workflows/register/triggers/Call_to_API/paths/invoke',
  registerSig: 'R'.repeat(43),
  recoveryUrl: 'http://127.0.0.1:9/workflows/recovery/triggers/Call_to_API/paths/invoke',
  recoverySig: 'V'.repeat(43),
  termsUrl: 'http://127.0.0.1:9/legal/terms',
  privacyUrl: 'http://127.0.0.1:9/legal/privacy',
};
