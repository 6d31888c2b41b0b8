'use strict';
// Accounts, registration, recovery and the outbox of the dev backend. Messages that a real backend
// would send by e-mail or SMS are written to the outbox instead (GET /__dev/outbox), with the
// destination masked as the app would show it.

const crypto = require('node:crypto');
const { Buffer } = require('node:buffer');

const EMAIL = /^[^\s@<>()[\]\\,;:"]+@([A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/;
const MOBILE = /^05[0-9]{8}$/;
const SPECIAL = /[!@#$%^&*(),.?":;/{}~|<>+=\-_]/;
const FILE_TYPES = Object.freeze(['application/pdf', 'image/jpeg', 'image/png']);
/**
 * 5,242,880 bytes, compared with the decoded file rather than its longer Base64 text.
 */
const MAX_FILE_BYTES = 5 * 1024 * 1024;
const RESET_CODE_MS = 15 * 60 * 1000;
const RESET_TRIES = 5;
const OUTBOX_LIMIT = 200;
const ACCOUNT_LIMIT = 10000;

/**
 * Carries the HTTP status and a short code beside the message, so a caller that catches it can
 * tell an expected refusal from a programming error.
 */
class Refusal extends Error {
  constructor(status, code, message) {
    super(message);
    this.status = status;
    this.code = code;
  }
}

const invalid = (message) => new Refusal(400, 'InvalidBody', message);

/** "0501234567" → "XXXXXXX567": only the last three digits stay. */
function maskMobile(mobile) {
  const digits = String(mobile);
  return `${'X'.repeat(Math.max(0, digits.length - 3))}${digits.slice(-3)}`;
}

/** "new.user@example.com" → "ne••••••@ex•••••.com". */
function maskEmail(email) {
  // The domain is cut at its last dot, so "mail.example.co.uk" keeps only ".uk" readable in full.
  // Each masked part gets at least one bullet, even when it has two characters or fewer: "ab"
  // becomes "ab•".
  const [local, domain = ''] = String(email).split('@');
  const dot = domain.lastIndexOf('.');
  const host = dot > 0 ? domain.slice(0, dot) : domain;
  const tld = dot > 0 ? domain.slice(dot) : '';
  const keep = (text) => `${text.slice(0, 2)}${'•'.repeat(Math.max(1, text.length - 2))}`;
  return `${keep(local)}@${keep(host)}${tld}`;
}

function isStrongPassword(value) {
  // Spreading counts code points, so an emoji counts as one character here, though it takes two
  // units of the length that requireText limits.
  const length = [...value].length;
  return length >= 8 && length <= 64 && /[A-Z]/.test(value) && /[a-z]/.test(value) && /[0-9]/.test(value) && SPECIAL.test(value);
}

/**
 * Text made only of whitespace counts as empty, but the accepted value is returned untrimmed;
 * callers that need it trimmed do so themselves.
 */
function requireText(body, key, { max = 200 } = {}) {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '' || value.length > max) throw invalid(`"${key}" must be a non-empty text of at most ${max} characters.`);
  return value;
}

/**
 * Only the name, type and size are returned, so the file's content is never kept in the account.
 */
function checkFile(file) {
  if (!file || typeof file !== 'object' || Array.isArray(file)) throw invalid('"tradeLicenseFile" must be {"name", "type", "base64"}.');
  const name = requireText(file, 'name', { max: 255 });
  if (!FILE_TYPES.includes(file.type)) throw invalid(`"tradeLicenseFile.type" must be one of ${FILE_TYPES.join(', ')}.`);
  if (typeof file.base64 !== 'string' || !/^[A-Za-z0-9+/]*={0,2}$/.test(file.base64)) throw invalid('"tradeLicenseFile.base64" must be Base64.');
  // The pattern above lets through an empty string and incomplete groups such as "A"; both decode
  // to zero bytes and are refused as empty on the next line.
  const bytes = Buffer.from(file.base64, 'base64').length;
  if (bytes === 0) throw invalid('The trade licence copy is empty.');
  if (bytes > MAX_FILE_BYTES) throw new Refusal(413, 'FileTooLarge', 'The trade licence copy is larger than 5 MB.');
  return { name, type: file.type, bytes };
}

/**
 * All state lives in this closure, so each call gives an independent backend. Passing another
 * clock as now moves both the code expiry and the outbox times.
 */
function createAccounts({ demoAccount, now = () => Date.now() }) {
  let accounts;
  let outbox;
  let resetCodes;

  // Replaces all three collections and adds the demo account again, which drops registered
  // accounts, messages and pending codes together.
  function reset() {
    accounts = new Map();
    outbox = [];
    resetCodes = new Map();
    add({ email: demoAccount.username, username: 'demo', mobile: '0501234567', password: demoAccount.password, userType: 'individual' });
  }

  function add(account) {
    accounts.set(account.email.toLowerCase(), account);
    // A Map iterates in insertion order, so its first key is the oldest account; the 10,001st
    // entry pushes that one out.
    if (accounts.size > ACCOUNT_LIMIT) accounts.delete(accounts.keys().next().value);
  }

  const byUsername = (name) => [...accounts.values()].find((a) => a.username.toLowerCase() === String(name).trim().toLowerCase());
  const byEmail = (email) => accounts.get(String(email).trim().toLowerCase());
  // Registration does not require a mobile number to be unique; when several accounts share one,
  // the earliest added is found.
  const byMobile = (mobile) => [...accounts.values()].find((a) => a.mobile === mobile);

  // Returns the masked destination, which recover passes on as its answer.
  function send(channel, account, subject, text) {
    const to = channel === 'sms' ? maskMobile(account.mobile) : maskEmail(account.email);
    outbox.push({ id: crypto.randomUUID(), at: new Date(now()).toISOString(), channel, to, subject, text });
    if (outbox.length > OUTBOX_LIMIT) outbox.shift();
    return to;
  }

  /** The sign-in check: the e-mail address (or the username) and the password. */
  function signIn(login, password) {
    const account = byEmail(login) ?? byUsername(login);
    if (!account) return null;
    const a = Buffer.from(String(password));
    const b = Buffer.from(account.password);
    // timingSafeEqual throws when the buffers differ in length, so the lengths, in UTF-8 bytes,
    // are compared first.
    return a.length === b.length && crypto.timingSafeEqual(a, b) ? account : null;
  }

  // Every check runs before add, so a refused registration stores nothing and sends no message.
  function register(body) {
    if (!body || typeof body !== 'object' || Array.isArray(body)) throw invalid('The body must be a JSON object.');
    const userType = body.userType;
    if (userType !== 'individual' && userType !== 'corporate') throw invalid('"userType" must be "individual" or "corporate".');
    const email = requireText(body, 'email');
    if (!EMAIL.test(email)) throw invalid('"email" must be an e-mail address.');
    const username = requireText(body, 'username', { max: 64 });
    const mobile = requireText(body, 'mobile');
    if (!MOBILE.test(mobile)) throw invalid('"mobile" must be ten digits beginning with 05.');
    const password = requireText(body, 'password', { max: 256 });
    if (!isStrongPassword(password)) throw invalid('"password" does not meet the password rules.');
    // Fields are picked by name, so extra keys in the body never reach the stored account.
    const account = { email, username, mobile, password, userType };
    if (userType === 'individual') {
      const dob = requireText(body, 'dateOfBirth');
      if (!/^\d{4}-\d{2}-\d{2}$/.test(dob)) throw invalid('"dateOfBirth" must be yyyy-MM-dd.');
      account.dateOfBirth = dob;
    } else {
      for (const key of ['companyName', 'companyNationality', 'tradeLicenseNumber', 'englishTradeName', 'arabicTradeName']) {
        account[key] = requireText(body, key);
      }
      // An empty list passes, since there is no entry to fail the type check.
      if (!Array.isArray(body.tradeLicenseTypes) || body.tradeLicenseTypes.some((t) => typeof t !== 'string')) {
        throw invalid('"tradeLicenseTypes" must be a list of names.');
      }
      account.tradeLicenseTypes = body.tradeLicenseTypes;
      account.tradeLicenseFile = checkFile(body.tradeLicenseFile);
    }
    if (byEmail(email)) throw new Refusal(409, 'EmailTaken', 'An account with this email address already exists.');
    if (byUsername(username)) throw new Refusal(409, 'UsernameTaken', 'This username is already taken.');
    add(account);
    send('email', account, 'Welcome to NERQ', `Your account "${username}" is ready. Sign in with your email address and your password.`);
    return { status: 'registered' };
  }

  function recover(body) {
    if (!body || typeof body !== 'object' || Array.isArray(body)) throw invalid('The body must be a JSON object.');
    const { kind, channel } = body;
    // Branches off before the channel check because a reset request sends no message and so needs
    // no channel.
    if (kind === 'reset') return resetPassword(body);
    if (kind !== 'password' && kind !== 'username') throw invalid('"kind" must be "password", "username" or "reset".');
    if (channel !== 'email' && channel !== 'sms') throw invalid('"channel" must be "email" or "sms".');
    const identifier = requireText(body, 'identifier');
    let account;
    // For a password the channel only decides where the code goes, and the identifier may be a
    // username or an e-mail address. For a username the channel also decides what the identifier
    // is: a mobile number for "sms", otherwise an e-mail address.
    if (kind === 'password') account = byUsername(identifier) ?? byEmail(identifier);
    else account = channel === 'sms' ? byMobile(identifier.trim()) : byEmail(identifier);
    // The user type is optional; when given, a mismatch is answered as if no account had been
    // found.
    if (account && kind === 'username' && body.userType && body.userType !== account.userType) account = undefined;
    // The answer is the same with or without an account, so it tells nobody which accounts exist.
    if (!account) return { destination: null };
    if (kind === 'username') {
      return { destination: send(channel, account, 'Your NERQ username', `Your NERQ username is ${account.username}.`) };
    }
    // The upper bound is exclusive, so the number is 0 to 999999; padding turns 42 into "000042".
    const code = String(crypto.randomInt(0, 1000000)).padStart(6, '0');
    // Keyed by username even when the account was found by e-mail, because resetPassword looks it
    // up the same way. A new request overwrites the earlier code and starts the tries at zero.
    resetCodes.set(account.username.toLowerCase(), { code, expires: now() + RESET_CODE_MS, tries: 0 });
    return {
      destination: send(channel, account, 'Reset your NERQ password', `Your NERQ password reset code is ${code}. It expires in 15 minutes.`),
    };
  }

  function resetPassword(body) {
    const identifier = requireText(body, 'identifier');
    const code = requireText(body, 'code', { max: 32 });
    const password = requireText(body, 'password', { max: 256 });
    // Checked before the code, so a weak password does not use up a try.
    if (!isStrongPassword(password)) throw invalid('"password" does not meet the password rules.');
    const account = byUsername(identifier) ?? byEmail(identifier);
    const pending = account ? resetCodes.get(account.username.toLowerCase()) : undefined;
    // One refusal serves an unknown account, no pending code, an expired code and a wrong one, so
    // the answer does not tell them apart.
    const wrong = new Refusal(400, 'InvalidCode', 'The code is wrong or has expired.');
    if (!pending || pending.expires < now()) throw wrong;
    if (pending.code !== code.trim()) {
      pending.tries += 1;
      // The fifth wrong code removes the pending entry, after which even the right code is refused
      // until a new one is requested.
      if (pending.tries >= RESET_TRIES) resetCodes.delete(account.username.toLowerCase());
      throw wrong;
    }
    // A code works once. The account object is the one held in the map, so signIn sees the new
    // password at once.
    resetCodes.delete(account.username.toLowerCase());
    account.password = password;
    return { status: 'reset' };
  }

  // Fills the collections before any returned method can use them; until then they are undefined.
  reset();
  return {
    reset,
    signIn,
    register,
    recover,
    /** Newest last; what the outbox shows never holds a full address or number. */
    outbox: () => outbox.slice(),
  };
}

module.exports = { createAccounts, Refusal, maskEmail, maskMobile, MAX_FILE_BYTES };
