import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** The deployment values, read from the app config (which reads them from the build environment). */
export interface Settings {
  signInUrl: string;
  signInSig: string;
  licensesUrl: string;
  licensesSig: string;
  craftsUrl: string;
  craftsSig: string;
  encryptionKey: string;
  portalUrl: string;
  /** Origins (scheme://host[:port]) of the portal's sign-in pages; the identity provider's host. */
  portalSignInOrigins: string[];
  portalUsername: string;
  portalPassword: string;
  /** The authority's contact details shown on Contact Us: a dialable number, an e-mail address, an https site. */
  contactPhone: string;
  contactEmail: string;
  contactWebsite: string;
  /** The registration endpoint; null when this build has none (registration then says so). */
  register: OptionalEndpoint | null;
  /** The account-recovery endpoint (forgotten password or username); null when this build has none. */
  recovery: OptionalEndpoint | null;
  /** Where the Terms and Conditions page lives; null when this build names none. */
  termsUrl: string | null;
  /** Where the Privacy Notice page lives; null when this build names none. */
  privacyUrl: string | null;
  /** Build-time switch for the component gallery. */
  gallery: boolean;
}

/** A workflow endpoint that a build may leave out: its address and its signature, given together. */
export interface OptionalEndpoint {
  url: string;
  sig: string;
}

export type RawSettings = Partial<
  Record<keyof Omit<Settings, 'portalSignInOrigins' | 'gallery' | 'register' | 'recovery'>, unknown>
> & {
  portalSignInOrigin?: unknown;
  registerUrl?: unknown;
  registerSig?: unknown;
  recoveryUrl?: unknown;
  recoverySig?: unknown;
  gallery?: unknown;
  /** The build says it is a development build (the dev web export sets it). */
  developmentBuild?: unknown;
};

/**
 * Plain http to the loopback host is for development only: JavaScript built in development mode
 * (Metro, Jest) or a build made with NERQ_DEV_BUILD=1. A release build that still points there was
 * configured by mistake and would send tokens and passwords unencrypted.
 */
export function isDevelopmentBuild(raw: RawSettings | null | undefined): boolean {
  const dev = typeof __DEV__ !== 'undefined' && __DEV__;
  return dev || raw?.developmentBuild === true;
}

/** Environment variable behind each setting, so an error names what the developer has to set. */
export const SETTING_ENV_NAMES = {
  signInUrl: 'NERQ_SIGNIN_URL',
  signInSig: 'NERQ_SIGNIN_SIG',
  licensesUrl: 'NERQ_LICENSES_URL',
  licensesSig: 'NERQ_LICENSES_SIG',
  craftsUrl: 'NERQ_CRAFTS_URL',
  craftsSig: 'NERQ_CRAFTS_SIG',
  encryptionKey: 'NERQ_ENCRYPTION_KEY',
  portalUrl: 'NERQ_PORTAL_URL',
  portalSignInOrigin: 'NERQ_PORTAL_SIGNIN_ORIGIN',
  portalUsername: 'NERQ_PORTAL_USERNAME',
  portalPassword: 'NERQ_PORTAL_PASSWORD',
  contactPhone: 'NERQ_CONTACT_PHONE',
  contactEmail: 'NERQ_CONTACT_EMAIL',
  contactWebsite: 'NERQ_CONTACT_WEBSITE',
  registerUrl: 'NERQ_REGISTER_URL',
  registerSig: 'NERQ_REGISTER_SIG',
  recoveryUrl: 'NERQ_RECOVERY_URL',
  recoverySig: 'NERQ_RECOVERY_SIG',
  termsUrl: 'NERQ_TERMS_URL',
  privacyUrl: 'NERQ_PRIVACY_URL',
} as const;

type SettingName = keyof typeof SETTING_ENV_NAMES;

export class SettingsError extends Error {
  constructor(readonly problems: string[]) {
    super(`Invalid app settings:\n${problems.join('\n')}`);
    this.name = 'SettingsError';
  }
}

const SIG_PATTERN = /^[A-Za-z0-9_-]{43}$/;
/** An international or local number as the dialler takes it: digits, an optional leading +, spaces. */
const PHONE_PATTERN = /^\+?[0-9](?:[0-9 ]{2,18}[0-9])$/;
/** One address, no display name, nothing a mailto: link would read as more headers. */
const EMAIL_PATTERN = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+$/;
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost']);

/**
 * https, or plain http on the loopback host only (such traffic never leaves the device, which lets
 * the exported web build talk to the local dev backend).
 */
export function isSecureAddress(value: string, allowLoopbackHttp = true): boolean {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return url.hostname.length > 0;
  return allowLoopbackHttp && url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
}

/**
 * In the web build an address may be given relative to the page ("/workflows/..."), so one build
 * works wherever it is served from (the dev backend serves app and endpoints on one origin). The
 * resolved address is then checked like any other.
 */
export function resolveAgainstPage(value: string, pageOrigin: string | null = webPageOrigin()): string {
  if (!value.startsWith('/') || !pageOrigin) return value;
  return new URL(value, pageOrigin).href;
}

function webPageOrigin(): string | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.location) return null;
  return window.location.origin;
}

/** The meta element in which the dev backend names its portal stand-in's origin. */
export const PORTAL_ORIGIN_META = 'nerq-portal-origin';

/**
 * The portal origin the page names (the dev backend's portal stand-in, which has an origin of its
 * own beside the app's); null when it names none, or anything but a plain origin.
 */
export function webPortalOrigin(): string | null {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return null;
  const named = document.querySelector(`meta[name="${PORTAL_ORIGIN_META}"]`)?.getAttribute('content') ?? '';
  try {
    return named !== '' && new URL(named).origin === named ? named : null;
  } catch {
    return null;
  }
}

export function validateSettings(
  raw: RawSettings | undefined | null,
  pageOrigin: string | null = webPageOrigin(),
  development: boolean = isDevelopmentBuild(raw),
  namedPortalOrigin: string | null = webPortalOrigin(),
): Settings {
  // A development build's page-relative portal addresses are on the portal origin the page names
  // (the dev backend's stand-in); a release build never takes an address from the page.
  const portalBase = development && namedPortalOrigin ? namedPortalOrigin : pageOrigin;
  const source = raw ?? {};
  const problems: string[] = [];
  const httpRule = development ? '(plain http only on 127.0.0.1 or localhost)' : '(plain http to 127.0.0.1 or localhost only in development builds)';
  const text = (name: SettingName): string => {
    const value = (source as Record<string, unknown>)[name];
    if (typeof value !== 'string' || value.trim() === '') {
      problems.push(`${SETTING_ENV_NAMES[name]} is missing`);
      return '';
    }
    return value;
  };
  const address = (name: SettingName, base: string | null = pageOrigin): string => {
    const given = text(name);
    const value = given ? resolveAgainstPage(given, base) : given;
    if (value && !isSecureAddress(value, development)) {
      problems.push(`${SETTING_ENV_NAMES[name]} must be an https address ${httpRule}`);
    }
    return value;
  };
  const signature = (name: SettingName): string => {
    const value = text(name);
    if (value && !SIG_PATTERN.test(value)) {
      problems.push(`${SETTING_ENV_NAMES[name]} must be 43 URL-safe Base64 characters`);
    }
    return value;
  };

  const given = (name: SettingName): boolean => {
    const value = (source as Record<string, unknown>)[name];
    return value !== undefined && value !== null && !(typeof value === 'string' && value.trim() === '');
  };
  const optionalAddress = (name: SettingName): string | null => (given(name) ? address(name) : null);
  // Both or neither: an address without its signature (or the reverse) is a broken build, not an
  // absent service.
  const optionalEndpoint = (urlName: SettingName, sigName: SettingName): OptionalEndpoint | null => {
    if (!given(urlName) && !given(sigName)) return null;
    return { url: address(urlName), sig: signature(sigName) };
  };

  const settings: Settings = {
    signInUrl: address('signInUrl'),
    signInSig: signature('signInSig'),
    licensesUrl: address('licensesUrl'),
    licensesSig: signature('licensesSig'),
    craftsUrl: address('craftsUrl'),
    craftsSig: signature('craftsSig'),
    encryptionKey: text('encryptionKey'),
    portalUrl: address('portalUrl', portalBase),
    portalSignInOrigins: [],
    portalUsername: text('portalUsername'),
    portalPassword: text('portalPassword'),
    contactPhone: text('contactPhone'),
    contactEmail: text('contactEmail'),
    contactWebsite: text('contactWebsite'),
    register: optionalEndpoint('registerUrl', 'registerSig'),
    recovery: optionalEndpoint('recoveryUrl', 'recoverySig'),
    termsUrl: optionalAddress('termsUrl'),
    privacyUrl: optionalAddress('privacyUrl'),
    gallery: source.gallery === true,
  };
  if (settings.contactPhone && !PHONE_PATTERN.test(settings.contactPhone)) {
    problems.push(`${SETTING_ENV_NAMES.contactPhone} must be a phone number (digits and spaces, optionally starting with +)`);
  }
  if (settings.contactEmail && !EMAIL_PATTERN.test(settings.contactEmail)) {
    problems.push(`${SETTING_ENV_NAMES.contactEmail} must be one e-mail address`);
  }
  // The website opens in the browser: https only, also in the web build (no loopback exception).
  if (settings.contactWebsite && !/^https:\/\/[^/\s]+/i.test(settings.contactWebsite)) {
    problems.push(`${SETTING_ENV_NAMES.contactWebsite} must be an https address`);
  } else if (settings.contactWebsite) {
    try {
      new URL(settings.contactWebsite);
    } catch {
      problems.push(`${SETTING_ENV_NAMES.contactWebsite} must be an https address`);
    }
  }
  // AES-128 takes the key's UTF-8 bytes: "16 characters" means 16 bytes, so only ASCII fits.
  if (settings.encryptionKey && utf8Length(settings.encryptionKey) !== 16) {
    problems.push(`${SETTING_ENV_NAMES.encryptionKey} must be exactly 16 bytes of UTF-8 (16 ASCII characters)`);
  }
  const origins = text('portalSignInOrigin');
  for (const given of origins.split(',').map((o) => o.trim()).filter(Boolean)) {
    const origin = resolveAgainstPage(given, portalBase);
    if (!isSecureAddress(origin, development)) {
      problems.push(`${SETTING_ENV_NAMES.portalSignInOrigin} must hold https origins ${httpRule}`);
      break;
    }
    settings.portalSignInOrigins.push(new URL(origin).origin);
  }
  if (problems.length > 0) throw new SettingsError(problems);
  return settings;
}

let cached: Settings | null = null;
let testOverride: RawSettings | null = null;

/** The validated settings; throws `SettingsError` naming every bad setting (never its value). */
export function getSettings(): Settings {
  if (!cached) {
    const raw = testOverride ?? ((Constants.expoConfig?.extra as { settings?: RawSettings } | undefined)?.settings ?? null);
    cached = validateSettings(raw);
  }
  return cached;
}

/** Tests only: use these raw values instead of the app config. */
export function setSettingsForTests(raw: RawSettings | null): void {
  testOverride = raw;
  cached = null;
}

/** The number of bytes a text takes in UTF-8 (counted here: not every JavaScript host has TextEncoder). */
function utf8Length(text: string): number {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}
