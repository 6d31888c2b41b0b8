'use strict';
// Local stand-in for everything outside the app: the three workflow endpoints, the licensing portal,
// the national sign-in pages, and the exported web build. The app, its endpoints and the national
// sign-in share one loopback origin; the portal has an origin of its own (a second port), as the
// real one has, so a portal page can never read the app's page.
// For development and browser tests only.

const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');
const crypto = require('node:crypto');
const zlib = require('node:zlib');
const { Buffer } = require('node:buffer');
const { SAMPLE_LICENCES, SAMPLE_CRAFTS, generateRecords, malformedRecords } = require('./sample-data');
const { acceptedEncodings, cacheControlFor, sendCompressed } = require('./static-delivery');
const pages = require('./pages');
const { createAccounts, Refusal } = require('./accounts');
const { withDevPortalOrigin } = require('../web-csp');

const DEV_SIGS = Object.freeze({
  signin: 'ClizGQg8PT9ds8ajssXvm2rBlST_IX-_FmVO8ZS7rzw',
  licences: '0LHGSnkrm9OcXmNdRnm5UxNfMPHCpL5EPMRhUL_S5ME',
  crafts: 'gffbAT5QSiAc49qrGcQN7DZKGL97iTIiMcE-sKcDx3g',
  register: 'DKI8wAKrQHOqDjwvAcGOZ3eIeTaDifjWaNMh7bx580M',
  recovery: 'usNyvtbvWv6kbb3yE9OURpe_JEPMz9nhwPsJZD8fiGU',
});
const DEMO_ACCOUNT = Object.freeze({ username: 'demo@example.com', password: 'Demo-Pass1' });
const DEV_PORTAL_ACCOUNT = Object.freeze({ username: 'portal-user@example.com', password: 'portal-pass' });

const FIXED_QUERY = Object.freeze({ 'api-version': '2016-10-01', sp: '/triggers/Call_to_API/run', sv: '1.0' });
const ENDPOINTS = Object.freeze(['signin', 'licences', 'crafts', 'register', 'recovery']);
const METHODS = Object.freeze({ signin: 'POST', licences: 'GET', crafts: 'GET', register: 'POST', recovery: 'POST' });
/** The endpoints a signed-out user calls: no token needed, a JSON body in. */
const SIGNED_OUT = Object.freeze(['signin', 'register', 'recovery']);
const MODES = Object.freeze(['ok', 'slow', '500', '401-once', '401', 'text', 'empty', 'malformed', 'many']);
const DEFAULT_DELAY_MS = 3000;
const MAX_DELAY_MS = 120000; // past the app's 60 s time-out, so time-outs can be tried
const DEFAULT_MANY = 1000;
const MAX_MANY = 200000;
const MAX_BODY_BYTES = 64 * 1024;
// A registration carries the trade-licence copy (at most 5 MB) as Base64.
const MAX_REGISTER_BODY_BYTES = 8 * 1024 * 1024;
const SESSION_COOKIE = 'nerq_portal_session';
const LEGAL_PATHS = Object.freeze({ terms: '/legal/terms', privacy: '/legal/privacy' });
const PORTAL_SIGNIN_PATH = '/portal/b2c_1_signin_signup/oauth2/v2.0/authorize';
const PORTAL_APPLY_PATH = '/portal/marine/applyfornewlicense/';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

class HttpError extends Error {
  constructor(status, code, message, headers) {
    super(message);
    this.status = status;
    this.code = code;
    this.headers = headers;
  }
}

function isLoopback(address) {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

// Constant-time so the check does not leak how much of a signature was right.
function sameSecret(given, expected) {
  const a = Buffer.from(String(given));
  const b = Buffer.from(String(expected));
  return a.length === b.length && crypto.timingSafeEqual(a, b);
}

function randomId(bytes = 24) {
  return crypto.randomBytes(bytes).toString('base64url');
}

function b64urlJson(value) {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

// Shaped like the identity provider's id token (about 3 KB) so long stored values get exercised.
function makeIdToken(username, issuer) {
  const now = Math.floor(Date.now() / 1000);
  const header = { alg: 'RS256', kid: 'nerq-dev-signing-key-1', typ: 'JWT' };
  const payload = {
    iss: `${issuer}/nerq-dev/v2.0/`,
    sub: crypto.createHash('sha256').update(username).digest('hex'),
    aud: 'nerq-mobile-dev',
    iat: now,
    nbf: now,
    exp: now + 3600,
    auth_time: now,
    name: 'Kamal Rizvan',
    given_name: 'Kamal',
    family_name: 'Rizvan',
    emails: [username],
    idp: 'local',
    tfp: 'B2C_1_signin_signup',
    extension_EmiratesId: '784-1990-1234567-1',
    extension_Entity: 'tazerin_maritime_authority',
    extension_UserType: 'individual',
    roles: Array.from({ length: 24 }, (_, i) => `marine.services.role-${String(i + 1).padStart(2, '0')}`),
    nonce: randomId(16),
    padding: randomId(600),
  };
  const signature = crypto.randomBytes(256).toString('base64url');
  return `${b64urlJson(header)}.${b64urlJson(payload)}.${signature}`;
}

function parseCookies(header) {
  const out = {};
  if (!header) return out;
  for (const part of String(header).split(';')) {
    const i = part.indexOf('=');
    if (i > 0) out[part.slice(0, i).trim()] = part.slice(i + 1).trim();
  }
  return out;
}

// Keeps a bounded set: oldest entries go first.
function rememberBounded(map, key, value, limit) {
  map.set(key, value);
  if (map.size > limit) map.delete(map.keys().next().value);
}

function defaultLogger(line) {
  process.stdout.write(`${line}\n`);
}

function readBody(req, limit = MAX_BODY_BYTES) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) {
        reject(new HttpError(413, 'PayloadTooLarge', 'The request body is too large.'));
        req.pause();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

async function readJsonBody(req, limit) {
  const text = await readBody(req, limit);
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, 'InvalidJson', 'The request body is not valid JSON.');
  }
}

async function createDevBackend(options = {}) {
  const {
    port = 8080,
    // The portal's own port: the next one by default, any free one when the main port is.
    portalPort = port === 0 ? 0 : port + 1,
    host = '127.0.0.1',
    webRoot,
    sigs = DEV_SIGS,
    logger = defaultLogger,
    portalAccount = DEV_PORTAL_ACCOUNT,
    demoAccount = DEMO_ACCOUNT,
  } = options;
  for (const id of ENDPOINTS) {
    if (!/^[A-Za-z0-9_-]{43}$/.test(String(sigs[id]))) throw new Error(`sigs.${id} must be 43 URL-safe Base64 characters`);
  }
  const log = typeof logger === 'function' ? logger : () => {};
  const root = webRoot ? fs.realpathSync(path.resolve(webRoot)) : null;

  const accounts = createAccounts({ demoAccount });
  const issuedTokens = new Map();
  const portalSessions = new Map();
  const uaePassSessions = new Map();
  const pendingTimers = new Set();
  const manyCache = new Map(); // `${endpoint}:${count}` -> serialised body
  let scenarios = {};
  const resetScenarios = () => {
    scenarios = Object.fromEntries(ENDPOINTS.map((id) => [id, { mode: 'ok' }]));
  };
  resetScenarios();

  const sampleBodies = {
    licences: JSON.stringify(SAMPLE_LICENCES),
    crafts: JSON.stringify(SAMPLE_CRAFTS),
  };

  function delay(ms) {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        pendingTimers.delete(timer);
        resolve();
      }, ms);
      pendingTimers.add(timer);
    });
  }

  function manyBody(endpoint, count) {
    const key = `${endpoint}:${count}`;
    let body = manyCache.get(key);
    if (!body) {
      body = JSON.stringify(generateRecords(endpoint, count));
      rememberBounded(manyCache, key, body, 6);
    }
    return body;
  }

  // ---- replies ----

  function send(res, status, headers, body) {
    if (res.headersSent || res.destroyed) return;
    res.writeHead(status, headers);
    res.end(res.req.method === 'HEAD' ? undefined : body);
  }

  function sendJson(res, status, value, extraHeaders = {}) {
    const body = typeof value === 'string' ? value : JSON.stringify(value);
    send(res, status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store', ...extraHeaders }, body);
  }

  function sendError(res, status, code, message, extraHeaders) {
    sendJson(res, status, { error: { code, message } }, extraHeaders);
  }

  function sendHtml(res, status, html, extraHeaders = {}) {
    send(
      res,
      status,
      {
        'Content-Type': 'text/html; charset=utf-8',
        'Cache-Control': 'no-store',
        // Framing by the app's own origin is what the web build's web view does.
        'Content-Security-Policy': "frame-ancestors 'self'",
        'X-Frame-Options': 'SAMEORIGIN',
        ...extraHeaders,
      },
      html,
    );
  }

  /** The loopback name the request was addressed to (checked before any handler runs). */
  function hostNameOf(req) {
    return String(req.headers.host).replace(/:\d{1,5}$/, '').toLowerCase();
  }

  /** The app's origin as seen from a portal page: the same loopback name on the app's port. */
  function appOriginFor(req) {
    return `http://${hostNameOf(req)}:${ports.app}`;
  }

  /** The portal's origin as seen from the app: the same loopback name on the portal's port. */
  function portalOriginFor(req) {
    return `http://${hostNameOf(req)}:${ports.portal}`;
  }

  /**
   * A portal page: framed by the app's origin only. X-Frame-Options cannot name another origin;
   * browsers go by frame-ancestors where both are sent, so only that is sent.
   */
  function sendPortalHtml(req, res, status, html) {
    send(
      res,
      status,
      {
        'Content-Type': 'text/html; charset=utf-8',
        'Cache-Control': 'no-store',
        'Content-Security-Policy': `frame-ancestors ${appOriginFor(req)}`,
      },
      html,
    );
  }

  function redirect(res, status, location, extraHeaders = {}) {
    send(res, status, { Location: location, 'Cache-Control': 'no-store', ...extraHeaders }, '');
  }

  function requestOrigin(req) {
    const hostHeader = String(req.headers.host || '');
    return /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/.test(hostHeader) ? `http://${hostHeader}` : backend.url;
  }

  // ---- workflow endpoints ----

  function checkQuery(query, endpoint) {
    for (const [key, expected] of Object.entries(FIXED_QUERY)) {
      const values = query.getAll(key);
      if (values.length === 0) throw new HttpError(400, 'MissingParameter', `The query parameter '${key}' is missing.`);
      if (values.length > 1 || values[0] !== expected) {
        throw new HttpError(400, 'InvalidParameter', `The query parameter '${key}' has an unexpected value.`);
      }
    }
    const sig = query.getAll('sig');
    if (sig.length === 0) throw new HttpError(401, 'AuthorizationRequired', 'The request must carry a signature.');
    // The signature value is never echoed back.
    if (sig.length > 1 || !sameSecret(sig[0], sigs[endpoint])) {
      throw new HttpError(401, 'InvalidSignature', 'The request signature is not valid.');
    }
  }

  function presentedToken(req) {
    const candidates = [];
    if (typeof req.headers.token === 'string') candidates.push(req.headers.token);
    const auth = req.headers.authorization;
    if (typeof auth === 'string' && /^Bearer /i.test(auth)) candidates.push(auth.slice(7).trim());
    return candidates.some((t) => t !== '' && issuedTokens.has(t));
  }

  async function handleWorkflow(req, res, endpoint, query) {
    checkQuery(query, endpoint);
    if (req.method !== METHODS[endpoint]) {
      throw new HttpError(405, 'MethodNotAllowed', `Use ${METHODS[endpoint]} for this endpoint.`, { Allow: METHODS[endpoint] });
    }
    const scenario = scenarios[endpoint];
    if (scenario.mode === 'slow') await delay(scenario.delayMs);

    if (!SIGNED_OUT.includes(endpoint) && !presentedToken(req)) {
      throw new HttpError(401, 'Unauthorized', 'A valid token is required.');
    }
    if (scenario.mode === '500') throw new HttpError(500, 'InternalServerError', 'The workflow failed (dev scenario).');
    if (scenario.mode === '401') {
      // A session the backend has ended: every token is refused, the re-send's too, until reset.
      throw new HttpError(401, 'TokenExpired', 'The token has expired.');
    }
    if (scenario.mode === '401-once') {
      // An expired token: the first request is refused, the app's re-send gets through.
      scenarios[endpoint] = { mode: 'ok' };
      throw new HttpError(401, 'TokenExpired', 'The token has expired.');
    }

    let success;
    if (endpoint === 'signin') {
      const body = await readJsonBody(req);
      if (!body || typeof body !== 'object' || Array.isArray(body) || typeof body.username !== 'string' || typeof body.password !== 'string') {
        throw new HttpError(400, 'InvalidBody', 'The body must be {"username": string, "password": string}.');
      }
      const account = accounts.signIn(body.username, body.password);
      if (!account) throw new HttpError(401, 'InvalidCredentials', 'The user name or password is wrong.');
      const token = randomId(32);
      rememberBounded(issuedTokens, token, true, 10000);
      success = () => JSON.stringify({ token, idToken: makeIdToken(account.email, requestOrigin(req)) });
    } else if (endpoint === 'register' || endpoint === 'recovery') {
      const body = await readJsonBody(req, endpoint === 'register' ? MAX_REGISTER_BODY_BYTES : MAX_BODY_BYTES);
      let answer;
      try {
        answer = endpoint === 'register' ? accounts.register(body) : accounts.recover(body);
      } catch (error) {
        if (error instanceof Refusal) throw new HttpError(error.status, error.code, error.message);
        throw error;
      }
      success = () => JSON.stringify(answer);
    } else {
      success = () => sampleBodies[endpoint];
    }

    switch (scenario.mode) {
      case 'text':
        return send(res, 200, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' }, 'Workflow completed.');
      case 'empty':
        return sendJson(res, 200, SIGNED_OUT.includes(endpoint) ? '{}' : '[]');
      case 'malformed':
        return sendJson(res, 200, malformedRecords(endpoint));
      case 'many':
        return sendJson(res, 200, manyBody(endpoint, scenario.count));
      default:
        return sendJson(res, 200, success());
    }
  }

  // ---- dev switches ----

  function parseScenario(body) {
    if (!body || typeof body !== 'object' || Array.isArray(body)) throw new HttpError(400, 'InvalidBody', 'Expected a JSON object.');
    const { endpoint, mode } = body;
    if (!ENDPOINTS.includes(endpoint)) throw new HttpError(400, 'InvalidEndpoint', `endpoint must be one of ${ENDPOINTS.join(', ')}.`);
    if (!MODES.includes(mode)) throw new HttpError(400, 'InvalidMode', `mode must be one of ${MODES.join(', ')}.`);
    const scenario = { mode };
    if (mode === 'slow') {
      const delayMs = body.delayMs ?? DEFAULT_DELAY_MS;
      if (!Number.isInteger(delayMs) || delayMs < 0 || delayMs > MAX_DELAY_MS) {
        throw new HttpError(400, 'InvalidDelay', `delayMs must be an integer from 0 to ${MAX_DELAY_MS}.`);
      }
      scenario.delayMs = delayMs;
    }
    if (mode === 'many') {
      if (SIGNED_OUT.includes(endpoint)) throw new HttpError(400, 'InvalidMode', 'many applies to licences and crafts.');
      const count = body.count ?? DEFAULT_MANY;
      if (!Number.isInteger(count) || count < 0 || count > MAX_MANY) {
        throw new HttpError(400, 'InvalidCount', `count must be an integer from 0 to ${MAX_MANY}.`);
      }
      scenario.count = count;
    }
    return { endpoint, scenario };
  }

  async function handleDev(req, res, pathname) {
    // The switches change what every client sees, so only this machine may use them.
    if (!isLoopback(req.socket.remoteAddress)) throw new HttpError(403, 'Forbidden', 'Dev switches answer loopback clients only.');
    const route = `${req.method} ${pathname}`;
    // Only a JSON body: a page in the browser cannot send one to another origin without asking
    // first (a CORS preflight this server never grants), so no web page can flip the switches.
    if (req.method === 'POST' && !/^application\/json\s*(;|$)/i.test(String(req.headers['content-type'] || ''))) {
      throw new HttpError(415, 'UnsupportedMediaType', 'Dev switches take an application/json body.');
    }
    if (route === 'POST /__dev/scenario') {
      const { endpoint, scenario } = parseScenario(await readJsonBody(req));
      scenarios[endpoint] = scenario;
      return sendJson(res, 200, { endpoint, ...scenario });
    }
    if (route === 'POST /__dev/reset') {
      resetScenarios();
      portalSessions.clear();
      accounts.reset();
      return sendJson(res, 200, { scenarios });
    }
    if (route === 'GET /__dev/state') return sendJson(res, 200, { scenarios });
    // What registration and recovery would have sent by e-mail or SMS, oldest first.
    if (route === 'GET /__dev/outbox') return sendJson(res, 200, { messages: accounts.outbox() });
    if (['/__dev/scenario', '/__dev/reset', '/__dev/state', '/__dev/outbox'].includes(pathname)) {
      const allow = pathname === '/__dev/state' || pathname === '/__dev/outbox' ? 'GET' : 'POST';
      throw new HttpError(405, 'MethodNotAllowed', 'Wrong method for this switch.', { Allow: allow });
    }
    throw new HttpError(404, 'NotFound', 'No such dev switch.');
  }

  // ---- portal stand-in ----

  function safeReturnPath(value) {
    return typeof value === 'string' && /^\/portal\/marine\/[A-Za-z0-9/_.-]*$/.test(value) && !value.includes('..') ? value : PORTAL_APPLY_PATH;
  }

  function portalSignInLocation(returnTo) {
    const q = new URLSearchParams({
      client_id: 'nerq-portal-dev',
      response_type: 'code',
      scope: 'openid',
      redirect_uri: safeReturnPath(returnTo),
    });
    return `${PORTAL_SIGNIN_PATH}?${q}`;
  }

  async function handlePortal(req, res, pathname, query) {
    const isGet = req.method === 'GET' || req.method === 'HEAD';
    if (pathname === PORTAL_SIGNIN_PATH) {
      if (!isGet) throw new HttpError(405, 'MethodNotAllowed', 'Use GET.', { Allow: 'GET, HEAD' });
      return sendPortalHtml(req, res, 200, pages.portalSignInPage({ returnTo: safeReturnPath(query.get('redirect_uri')), appOrigin: appOriginFor(req) }));
    }
    if (pathname === pages.PORTAL_SIGNIN_ACTION) {
      if (req.method !== 'POST') throw new HttpError(405, 'MethodNotAllowed', 'Use POST.', { Allow: 'POST' });
      const form = new URLSearchParams(await readBody(req));
      const returnTo = safeReturnPath(form.get('return'));
      const ok = sameSecret(form.get('username') ?? '', portalAccount.username) && sameSecret(form.get('password') ?? '', portalAccount.password);
      if (!ok) return sendPortalHtml(req, res, 401, pages.portalSignInPage({ returnTo, error: 'Wrong email address or password.', appOrigin: appOriginFor(req) }));
      const session = randomId();
      rememberBounded(portalSessions, session, true, 1000);
      // Readable by script and on path "/" so the web build can clear it like the native cookie manager.
      return redirect(res, 303, returnTo, { 'Set-Cookie': `${SESSION_COOKIE}=${session}; Path=/; SameSite=Lax` });
    }
    if (pathname === '/portal/signout') {
      const session = parseCookies(req.headers.cookie)[SESSION_COOKIE];
      if (session) portalSessions.delete(session);
      return redirect(res, 303, PORTAL_APPLY_PATH, { 'Set-Cookie': `${SESSION_COOKIE}=; Path=/; Max-Age=0; SameSite=Lax` });
    }
    const normalized = pathname.endsWith('/') ? pathname : `${pathname}/`;
    const isApply = normalized === PORTAL_APPLY_PATH;
    const isEnd = normalized === `${pages.APPLICATION_END_PATH}/`;
    if (!isApply && !isEnd) return sendPortalHtml(req, res, 404, pages.messagePage('Not found', 'This portal page does not exist.'));
    if (!isGet) throw new HttpError(405, 'MethodNotAllowed', 'Use GET.', { Allow: 'GET, HEAD' });
    if (!portalSessions.has(parseCookies(req.headers.cookie)[SESSION_COOKIE])) {
      return redirect(res, 302, portalSignInLocation(pathname));
    }
    return sendPortalHtml(req, res, 200, isEnd ? pages.portalEndPage({ appOrigin: appOriginFor(req) }) : pages.portalApplicationPage({ appOrigin: appOriginFor(req) }));
  }

  // ---- national sign-in stand-in ----

  function appendQuery(target, params) {
    const url = new URL(target);
    for (const [k, v] of Object.entries(params)) if (v != null) url.searchParams.set(k, v);
    return url.toString();
  }

  function handleUaePass(req, res, pathname, query) {
    if (req.method !== 'GET' && req.method !== 'HEAD') throw new HttpError(405, 'MethodNotAllowed', 'Use GET.', { Allow: 'GET, HEAD' });
    const origin = requestOrigin(req);
    if (pathname === '/uaepass/authorize') {
      let redirectUri;
      try {
        redirectUri = new URL(query.get('redirect_uri') || '/uaepass/callback', origin);
      } catch {
        throw new HttpError(400, 'InvalidRedirect', 'redirect_uri is not a valid address.');
      }
      if (redirectUri.protocol !== 'http:' && redirectUri.protocol !== 'https:') {
        throw new HttpError(400, 'InvalidRedirect', 'redirect_uri must be an http or https address.');
      }
      const id = randomId(16);
      const state = query.get('state');
      rememberBounded(uaePassSessions, id, { redirectUri: redirectUri.toString(), state, code: randomId(24) }, 1000);
      const successUrl = `${origin}/uaepass/authorize/approved?session=${id}`;
      const failureUrl = `${origin}/uaepass/authorize/cancelled?session=${id}`;
      const handoffUrl = `uaepass://digitalid-users-ids/authenticate?successurl=${encodeURIComponent(successUrl)}&failureurl=${encodeURIComponent(failureUrl)}&closeondone=true`;
      return sendHtml(res, 200, pages.uaePassAuthorizePage({ handoffUrl, continueUrl: successUrl, cancelUrl: failureUrl }));
    }
    if (pathname === '/uaepass/authorize/approved' || pathname === '/uaepass/authorize/cancelled') {
      const session = uaePassSessions.get(query.get('session') || '');
      if (!session) return sendHtml(res, 400, pages.messagePage('Sign-in expired', 'Start the sign-in again.'));
      const target =
        pathname.endsWith('/approved')
          ? appendQuery(session.redirectUri, { code: session.code, state: session.state })
          : appendQuery(session.redirectUri, { error: 'access_denied', error_description: 'cancelled', state: session.state });
      return redirect(res, 302, target);
    }
    if (pathname === '/uaepass/callback') {
      const done = query.has('code');
      return sendHtml(res, 200, pages.messagePage(done ? 'Signed in' : 'Sign-in cancelled', done ? 'An authorisation code was issued.' : 'No code was issued.'));
    }
    return sendHtml(res, 404, pages.messagePage('Not found', 'This page does not exist.'));
  }

  // ---- exported web build ----

  function fileInRoot(pathname) {
    let decoded;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      throw new HttpError(400, 'BadPath', 'The path is not valid.');
    }
    if (decoded.includes('\0')) throw new HttpError(400, 'BadPath', 'The path is not valid.');
    const resolved = path.resolve(root, `.${path.sep}${decoded}`);
    if (resolved !== root && !resolved.startsWith(root + path.sep)) throw new HttpError(403, 'Forbidden', 'Outside the web root.');
    return resolved;
  }

  function statFile(file) {
    try {
      // Symlinks must not lead out of the web root either.
      const real = fs.realpathSync(file);
      if (real !== root && !real.startsWith(root + path.sep)) return null;
      const stat = fs.statSync(real);
      if (stat.isFile()) return { file: real, stat };
      if (stat.isDirectory()) return statFile(path.join(real, 'index.html'));
    } catch {
      // missing: fall through
    }
    return null;
  }

  /**
   * The app's page. A build whose portal address is page-relative (the dev build) gets this
   * backend's portal origin, as the request named this machine, in its policy and settings.
   */
  function serveAppPage(req, res, found) {
    const built = fs.readFileSync(found.file, 'utf8');
    const html = withDevPortalOrigin(built, portalOriginFor(req));
    if (html === built) return serveFile(res, found, true);
    const headers = { 'Content-Type': CONTENT_TYPES['.html'], 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'no-cache', Vary: 'Accept-Encoding' };
    // Compressed as the file would have been (the page is a few kilobytes: made per request).
    const accepted = acceptedEncodings(req.headers['accept-encoding']);
    if (accepted.has('br')) return send(res, 200, { ...headers, 'Content-Encoding': 'br' }, zlib.brotliCompressSync(html));
    if (accepted.has('gzip')) return send(res, 200, { ...headers, 'Content-Encoding': 'gzip' }, zlib.gzipSync(html, { level: 9 }));
    send(res, 200, headers, html);
  }

  function serveFile(res, found, asBuilt = false) {
    if (!asBuilt && found.file === path.join(root, 'index.html')) return serveAppPage(res.req, res, found);
    const ext = path.extname(found.file).toLowerCase();
    const headers = {
      'Content-Type': CONTENT_TYPES[ext] || 'application/octet-stream',
      'Content-Length': found.stat.size,
      'X-Content-Type-Options': 'nosniff',
      // Bundles and assets carry a content hash in their names; everything else must be revalidated.
      'Cache-Control': cacheControlFor(found.file),
    };
    if (sendCompressed(res.req, res, found, headers)) return undefined;
    if (res.req.method === 'HEAD') return send(res, 200, headers);
    res.writeHead(200, headers);
    const stream = fs.createReadStream(found.file);
    stream.on('error', () => res.destroy());
    stream.pipe(res);
  }

  function handleStatic(req, res, pathname) {
    if (req.method !== 'GET' && req.method !== 'HEAD') throw new HttpError(405, 'MethodNotAllowed', 'Use GET.', { Allow: 'GET, HEAD' });
    // The app's pages may be framed by the app's own origin only, so no other site can frame them.
    res.setHeader('Content-Security-Policy', "frame-ancestors 'self'");
    res.setHeader('X-Frame-Options', 'SAMEORIGIN');
    if (!root) {
      return send(res, 404, { 'Content-Type': 'text/plain; charset=utf-8' }, 'No web build is being served. Export the app to dist/ first.\n');
    }
    const found = statFile(fileInRoot(pathname));
    if (found) return serveFile(res, found);
    // App routes such as /login/forgot-username have no file: hand them to the app. A missing
    // file with an extension is a real 404, not the app.
    if (path.posix.extname(pathname) === '') {
      const index = statFile(path.join(root, 'index.html'));
      if (index) return serveFile(res, index);
    }
    return send(res, 404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' }, 'Not found\n');
  }

  // ---- dispatch ----

  const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;

  /** 127.0.0.1 (any 127.x), localhost and its subdomains, [::1]; with or without a port. */
  function isLoopbackHostHeader(value) {
    const match = /^(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9.-]+)(?::\d{1,5})?$/.exec(String(value || ''));
    if (!match) return false;
    const name = match[1].toLowerCase().replace(/\.$/, '');
    return name === 'localhost' || name.endsWith('.localhost') || name === '[::1]' || /^127(?:\.\d{1,3}){3}$/.test(name);
  }

  function parseTarget(req) {
    // A page on another site can point its own name at 127.0.0.1 (DNS rebinding) and then talk to
    // this server as its own origin; such requests still carry that other name in Host.
    if (!isLoopbackHostHeader(req.headers.host)) {
      throw new HttpError(421, 'MisdirectedRequest', 'The dev backend answers only requests addressed to a loopback name.');
    }
    const rawUrl = req.url || '/';
    const q = rawUrl.indexOf('?');
    const pathname = q === -1 ? rawUrl : rawUrl.slice(0, q);
    const query = new URLSearchParams(q === -1 ? '' : rawUrl.slice(q + 1));
    if (!pathname.startsWith('/')) throw new HttpError(400, 'BadPath', 'The path is not valid.');
    return { rawUrl, pathname, query };
  }

  /** The portal's own port: its pages and nothing else. */
  async function routePortal(req, res) {
    const { pathname, query } = parseTarget(req);
    if (pathname.startsWith('/portal/')) return handlePortal(req, res, pathname, query);
    return sendPortalHtml(req, res, 404, pages.messagePage('Not found', 'This portal page does not exist.'));
  }

  async function route(req, res) {
    const { rawUrl, pathname, query } = parseTarget(req);

    const workflow = /^\/workflows\/([^/]+)\/triggers\/Call_to_API\/paths\/invoke$/.exec(pathname);
    if (workflow || pathname.startsWith('/workflows/')) {
      // The app served by `expo start` lives on another loopback port: let it call in.
      const origin = req.headers.origin;
      if (typeof origin === 'string' && LOOPBACK_ORIGIN.test(origin)) {
        res.setHeader('Access-Control-Allow-Origin', origin);
        res.setHeader('Vary', 'Origin');
      }
      if (req.method === 'OPTIONS' && req.headers['access-control-request-method']) {
        return send(res, 204, {
          'Access-Control-Allow-Methods': 'GET, POST',
          'Access-Control-Allow-Headers': 'content-type, token, authorization',
          'Access-Control-Max-Age': '600',
        });
      }
      if (!workflow || !ENDPOINTS.includes(workflow[1])) throw new HttpError(404, 'WorkflowNotFound', 'No such workflow.');
      return handleWorkflow(req, res, workflow[1], query);
    }
    if (pathname.startsWith('/__dev/')) return handleDev(req, res, pathname);
    if (pathname.startsWith('/portal/')) {
      // The portal lives on its own origin: an old address of it on the app's origin is sent there,
      // never answered here, so no portal page ever shares the app's origin.
      if (req.method !== 'GET' && req.method !== 'HEAD') throw new HttpError(404, 'NotFound', 'The portal is on its own origin.');
      return redirect(res, 308, `${portalOriginFor(req)}${rawUrl}`);
    }
    if (pathname.startsWith('/uaepass/')) return handleUaePass(req, res, pathname, query);
    if (pathname === LEGAL_PATHS.terms) return sendHtml(res, 200, pages.messagePage('Terms and Conditions', 'The terms of use of the NERQ app (dev stand-in).'));
    if (pathname === LEGAL_PATHS.privacy) return sendHtml(res, 200, pages.messagePage('Privacy Notice', 'How the NERQ app handles personal data (dev stand-in).'));
    return handleStatic(req, res, pathname);
  }

  function logLine(req, res, started) {
    const rawUrl = req.url || '/';
    const q = rawUrl.indexOf('?');
    // Only the path: query strings carry the signatures. Control characters could forge lines.
    const pathname = (q === -1 ? rawUrl : rawUrl.slice(0, q)).replace(/[\x00-\x1f\x7f]/g, '?').slice(0, 300);
    const method = String(req.method).replace(/[^A-Z-]/gi, '?').slice(0, 16);
    const status = res.writableFinished ? res.statusCode : `${res.statusCode} (aborted)`;
    log(`${method} ${pathname} ${status} ${Date.now() - started}ms`);
  }

  const serve = (handler) => (req, res) => {
    const started = Date.now();
    res.once('close', () => logLine(req, res, started));
    Promise.resolve()
      .then(() => handler(req, res))
      .catch((err) => {
        if (err instanceof HttpError) {
          // Past the body limit the rest of the body is not read: close rather than reuse the connection.
          const headers = err.status === 413 ? { ...err.headers, Connection: 'close' } : err.headers;
          sendError(res, err.status, err.code, err.message, headers);
          return;
        }
        // Only the error's kind: messages of parse errors can quote the body.
        log(`! internal error on ${req.method} ${String(req.url || '').split('?')[0]}: ${err && err.name}`);
        if (!res.headersSent) sendError(res, 500, 'DevBackendError', 'The dev backend failed to answer.');
        else res.destroy();
      });
  };

  const onClientError = (err, socket) => {
    if (socket.writable && !socket.destroyed) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
    else socket.destroy();
  };
  const server = http.createServer(serve(route));
  const portalServer = http.createServer(serve(routePortal));
  server.on('clientError', onClientError);
  portalServer.on('clientError', onClientError);

  const listen = (srv, onPort) =>
    new Promise((resolve, reject) => {
      srv.once('error', reject);
      srv.listen(onPort, host, () => {
        srv.off('error', reject);
        resolve(srv.address());
      });
    });
  const stop = (srv) =>
    new Promise((resolve) => {
      if (!srv.listening) return resolve();
      srv.close(() => resolve());
      srv.closeAllConnections();
    });
  const address = await listen(server, port);
  try {
    await listen(portalServer, portalPort);
  } catch (error) {
    await stop(server);
    throw new Error(`the portal's port ${portalPort} is not free (${error.code || error.message}); set PORTAL_PORT`);
  }
  const ports = { app: address.port, portal: portalServer.address().port };
  const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;

  const backend = {
    server,
    portalServer,
    url: `http://${shownHost}:${ports.app}`,
    /** The portal stand-in's own origin. */
    portalUrl: `http://${shownHost}:${ports.portal}`,
    close() {
      for (const timer of pendingTimers) clearTimeout(timer);
      pendingTimers.clear();
      return Promise.all([stop(server), stop(portalServer)]).then(() => undefined);
    },
  };
  return backend;
}

// Settings for a web build that talks to a dev backend at baseUrl (names as in .env.example), with
// its portal stand-in at portalBaseUrl. Both '' give page-relative addresses: the dev backend then
// tells the page its portal origin (see withDevPortalOrigin in tools/web-csp.js).
function devAppEnv(baseUrl, { sigs = DEV_SIGS, portalAccount = DEV_PORTAL_ACCOUNT, portalBaseUrl = baseUrl } = {}) {
  const endpoint = (id) => `${baseUrl}/workflows/${id}/triggers/Call_to_API/paths/invoke`;
  return {
    NERQ_SIGNIN_URL: endpoint('signin'),
    NERQ_SIGNIN_SIG: sigs.signin,
    NERQ_LICENSES_URL: endpoint('licences'),
    NERQ_LICENSES_SIG: sigs.licences,
    NERQ_CRAFTS_URL: endpoint('crafts'),
    NERQ_CRAFTS_SIG: sigs.crafts,
    NERQ_ENCRYPTION_KEY: 'nerq-dev-key-16c',
    NERQ_PORTAL_URL: `${portalBaseUrl}${PORTAL_APPLY_PATH}`,
    NERQ_PORTAL_SIGNIN_ORIGIN: portalBaseUrl || '/',
    NERQ_PORTAL_USERNAME: portalAccount.username,
    NERQ_PORTAL_PASSWORD: portalAccount.password,
    // Placeholder contact details of the authority for Contact Us (the web build and devices alike).
    NERQ_CONTACT_PHONE: '+971 800 0000',
    NERQ_CONTACT_EMAIL: 'info@example.invalid',
    NERQ_CONTACT_WEBSITE: 'https://www.example.invalid/',
    NERQ_REGISTER_URL: endpoint('register'),
    NERQ_REGISTER_SIG: sigs.register,
    NERQ_RECOVERY_URL: endpoint('recovery'),
    NERQ_RECOVERY_SIG: sigs.recovery,
    NERQ_TERMS_URL: `${baseUrl}${LEGAL_PATHS.terms}`,
    NERQ_PRIVACY_URL: `${baseUrl}${LEGAL_PATHS.privacy}`,
  };
}

module.exports = {
  createDevBackend,
  devAppEnv,
  DEV_SIGS,
  DEMO_ACCOUNT,
  DEV_PORTAL_ACCOUNT,
  ENDPOINTS,
  MODES,
  PORTAL_APPLY_PATH,
};
