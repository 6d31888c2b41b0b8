/*
 * Feeds raw settings to validateSettings and checks what it returns or which problems it reports.
 * Most cases start from the valid TEST_SETTINGS and change only what they are about, so the number
 * of problems is as telling as their text. The rules depend on two further inputs: the page
 * origin, which resolves relative addresses, and the development flag, which allows plain http to
 * the loopback host. That flag is on by default under Jest, so the release cases turn it off
 * explicitly.
 */
import { type RawSettings, SettingsError, validateSettings } from './settings';
import { TEST_SETTINGS } from '../../test/test-settings';

/**
 * Turns the thrown SettingsError into its list of problems; an empty list means the settings were
 * accepted. Other errors are rethrown, so a crash in the validator can't pass for a reported
 * problem. The origin defaults to null, not undefined, because undefined would make
 * validateSettings look up the page's own origin.
 */
const problemsOf = (raw: RawSettings, origin: string | null = null): string[] => {
  try {
    validateSettings(raw, origin);
  } catch (error) {
    if (error instanceof SettingsError) return error.problems;
    throw error;
  }
  return [];
};

describe('settings validation', () => {
  it('accepts https addresses and loopback http', () => {
    const settings = validateSettings({ ...TEST_SETTINGS, signInUrl: 'https://api.example.com/workflows/x/triggers/Call_to_API/paths/invoke' }, null);
    expect(settings.signInUrl).toMatch(/^https:/);
    expect(settings.portalSignInOrigins).toEqual(['http://127.0.0.1:9']);
    // The address comes back exactly as given: only values starting with "/" are resolved and
    // rewritten.
    expect(validateSettings({ ...TEST_SETTINGS, craftsUrl: 'http://localhost:8080/x' }, null).craftsUrl).toBe('http://localhost:8080/x');
  });

  describe('a release build', () => {
    // Same idea as problemsOf, but the third argument is false, overriding isDevelopmentBuild,
    // which would report true here.
    const release = (raw: RawSettings): string[] => {
      try {
        validateSettings(raw, null, false);
      } catch (error) {
        if (error instanceof SettingsError) return error.problems;
        throw error;
      }
      return [];
    };
    // Gives each address that follows the loopback rule an https value, so putting one http
    // address back produces exactly one problem.
    const HTTPS = {
      ...TEST_SETTINGS,
      signInUrl: 'https://api.example.com/workflows/signin/triggers/Call_to_API/paths/invoke',
      licensesUrl: 'https://api.example.com/workflows/licences/triggers/Call_to_API/paths/invoke',
      craftsUrl: 'https://api.example.com/workflows/crafts/triggers/Call_to_API/paths/invoke',
      portalUrl: 'https://portal.example.com/marine/applyfornewlicense/',
      portalSignInOrigin: 'https://login.example.com',
      registerUrl: 'https://api.example.com/workflows/register/triggers/Call_to_API/paths/invoke',
      recoveryUrl: 'https://api.example.com/workflows/recovery/triggers/Call_to_API/paths/invoke',
      termsUrl: 'https://www.example.com/terms',
      privacyUrl: 'https://www.example.com/privacy',
    };

    it('accepts https everywhere', () => {
      expect(release(HTTPS)).toEqual([]);
    });

    it.each<[keyof typeof HTTPS, string, string]>([
      ['signInUrl', 'http://127.0.0.1:8080/workflows/signin', 'NERQ_SIGNIN_URL'],
      ['licensesUrl', 'http://localhost/x', 'NERQ_LICENSES_URL'],
      ['craftsUrl', 'http://127.0.0.1/x', 'NERQ_CRAFTS_URL'],
      ['portalUrl', 'http://localhost:8080/portal/', 'NERQ_PORTAL_URL'],
      ['portalSignInOrigin', 'http://127.0.0.1:8080', 'NERQ_PORTAL_SIGNIN_ORIGIN'],
    ])('refuses plain http to the loopback host in %s, naming the setting', (name, value, env) => {
      // The single-element list proves that no other setting is blamed. The loose middle of the
      // pattern covers both wordings, "must be an https address" and "must hold https origins",
      // while its end requires the release form of the rule.
      expect(release({ ...HTTPS, [name]: value })).toEqual([
        expect.stringMatching(new RegExp(`^${env} must .*https.*only in development builds`)),
      ]);
    });
  });

  // 42 letters plus "!" make 43 characters: the length is right, so only the character check can
  // refuse it.
  const secretSig = 'Z'.repeat(42) + '!';
  // Each row breaks one setting. In the accented key, "é" takes two bytes, so 16 characters become
  // 17 bytes; in the Arabic one, five two-byte letters and 11 ASCII characters make 21.
  it.each<[string, Partial<RawSettings>, string]>([
    ['missing endpoint', { signInUrl: undefined }, 'NERQ_SIGNIN_URL is missing'],
    ['plain http off the device', { licensesUrl: 'http://api.example.com/x' }, 'NERQ_LICENSES_URL must be an https address'],
    ['not an address', { craftsUrl: 'not a url' }, 'NERQ_CRAFTS_URL must be an https address'],
    ['javascript: portal', { portalUrl: 'javascript:alert(1)' }, 'NERQ_PORTAL_URL must be an https address'],
    ['short signature', { signInSig: 'abc' }, 'NERQ_SIGNIN_SIG must be 43 URL-safe Base64 characters'],
    ['signature with a bad character', { craftsSig: secretSig }, 'NERQ_CRAFTS_SIG must be 43 URL-safe Base64 characters'],
    ['15-character key', { encryptionKey: '0123456789abcde' }, 'NERQ_ENCRYPTION_KEY must be exactly 16 bytes'],
    ['17-character key', { encryptionKey: '0123456789abcdefg' }, 'NERQ_ENCRYPTION_KEY must be exactly 16 bytes'],
    // 16 characters but 17 bytes: the cipher would refuse it at every sign-in.
    ['16 characters with an accented letter', { encryptionKey: 'clé-0123456789ab' }, 'NERQ_ENCRYPTION_KEY must be exactly 16 bytes'],
    ['16 characters with Arabic letters', { encryptionKey: 'مفتاح-0123456789' }, 'NERQ_ENCRYPTION_KEY must be exactly 16 bytes'],
    ['missing portal password', { portalPassword: '' }, 'NERQ_PORTAL_PASSWORD is missing'],
    ['missing contact phone', { contactPhone: '' }, 'NERQ_CONTACT_PHONE is missing'],
    ['a phone number with letters', { contactPhone: '800-NERQ' }, 'NERQ_CONTACT_PHONE must be a phone number'],
    ['two e-mail addresses', { contactEmail: 'a@example.com,b@example.com' }, 'NERQ_CONTACT_EMAIL must be one e-mail address'],
    ['an e-mail address carrying a header', { contactEmail: 'a@example.com?bcc=x@example.com' }, 'NERQ_CONTACT_EMAIL must be one e-mail address'],
    ['a plain-http website', { contactWebsite: 'http://www.example.com' }, 'NERQ_CONTACT_WEBSITE must be an https address'],
    ['a javascript: website', { contactWebsite: 'javascript:alert(1)' }, 'NERQ_CONTACT_WEBSITE must be an https address'],
    ['plain-http sign-in origin', { portalSignInOrigin: 'http://login.example.com' }, 'NERQ_PORTAL_SIGNIN_ORIGIN must hold https origins'],
  ])('%s is named in the error', (_case, change, expected) => {
    const problems = problemsOf({ ...TEST_SETTINGS, ...change } as RawSettings);
    // One fault gives one message: a missing value is reported as missing only, because the format
    // checks skip empty text.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(expected);
  });

  it('never shows a value, and lists every bad setting at once', () => {
    // Two settings are bad here, the signature and the ftp address. "short-secret-key" has 5 + 1 +
    // 6 + 1 + 3 = 16 bytes and passes the length check, so it shows that an accepted secret stays
    // out of the message too.
    const raw = { ...TEST_SETTINGS, craftsSig: secretSig, encryptionKey: 'short-secret-key', portalUrl: 'ftp://secret-host/x' };
    // Stays empty if nothing is thrown, and then the toContain checks below fail.
    let message = '';
    try {
      validateSettings(raw, null);
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toContain('NERQ_CRAFTS_SIG');
    expect(message).toContain('NERQ_PORTAL_URL');
    for (const value of [secretSig, 'short-secret-key', 'secret-host']) expect(message).not.toContain(value);
    // The 14 are the required settings: three endpoints with their signatures (6), the encryption
    // key, the portal address, sign-in origin, username and password (4), and three contact
    // details. The optional ones add nothing when absent. A new required setting changes this
    // number.
    expect(problemsOf({}).length).toBe(14);
  });

  it('takes registration, recovery and the legal pages as optional, each endpoint with its signature', () => {
    // Mixes undefined with empty strings on purpose: both count as not given, and an endpoint is
    // null only when its address and signature are both absent.
    const none = validateSettings({ ...TEST_SETTINGS, registerUrl: undefined, registerSig: '', recoveryUrl: undefined, recoverySig: undefined, termsUrl: undefined, privacyUrl: '' }, null);
    expect([none.register, none.recovery, none.termsUrl, none.privacyUrl]).toEqual([null, null, null, null]);
    const all = validateSettings(TEST_SETTINGS, null);
    expect(all.register).toEqual({ url: TEST_SETTINGS.registerUrl, sig: TEST_SETTINGS.registerSig });
    expect(all.termsUrl).toBe(TEST_SETTINGS.termsUrl);
  });

  // Giving either half of an endpoint makes both halves required, so the absent one is reported as
  // missing. An optional address that is given must pass the same check as a required one.
  it.each<[string, Partial<RawSettings>, string]>([
    ['a registration address without its signature', { registerSig: undefined }, 'NERQ_REGISTER_SIG is missing'],
    ['a recovery signature without its address', { recoveryUrl: undefined }, 'NERQ_RECOVERY_URL is missing'],
    ['a short recovery signature', { recoverySig: 'abc' }, 'NERQ_RECOVERY_SIG must be 43 URL-safe Base64 characters'],
    ['plain-http terms off the device', { termsUrl: 'http://www.example.com/terms' }, 'NERQ_TERMS_URL must be an https address'],
    ['a javascript: privacy notice', { privacyUrl: 'javascript:alert(1)' }, 'NERQ_PRIVACY_URL must be an https address'],
  ])('%s is named in the error', (_case, change, expected) => {
    const problems = problemsOf({ ...TEST_SETTINGS, ...change } as RawSettings);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(expected);
  });

  it('resolves page-relative addresses in the web build only', () => {
    const raw = { ...TEST_SETTINGS, signInUrl: '/workflows/signin/triggers/Call_to_API/paths/invoke', portalSignInOrigin: '/' };
    // Without a page origin the value stays "/workflows/...", which can't be parsed as a full
    // address and is refused. On an array, toContain needs a whole equal element, so this pins the
    // complete development wording.
    expect(problemsOf(raw, null)).toContain('NERQ_SIGNIN_URL must be an https address (plain http only on 127.0.0.1 or localhost)');
    const settings = validateSettings(raw, 'http://127.0.0.1:8080');
    expect(settings.signInUrl).toBe('http://127.0.0.1:8080/workflows/signin/triggers/Call_to_API/paths/invoke');
    expect(settings.portalSignInOrigins).toEqual(['http://127.0.0.1:8080']);
    // A page served over plain http from elsewhere does not make its relative endpoints acceptable.
    expect(problemsOf(raw, 'http://evil.example.com')).toHaveLength(2);
  });
});
