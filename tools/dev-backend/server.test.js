/** @jest-environment node */
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const http = require('node:http');
const net = require('node:net');
const { createDevBackend, devAppEnv, DEV_SIGS, DEMO_ACCOUNT, DEV_PORTAL_ACCOUNT } = require('./server');
const { generateRecords } = require('./sample-data');

/**
 * Lies in a file beside the web root, never inside it, so finding this text in a response body
 * means the server read outside the root.
 */
const SECRET = 'SECRET-OUTSIDE-WEB-ROOT';
/**
 * Both key lists stand in the order a plain sort() gives, capitals before small letters, because
 * they are compared with Object.keys(r).sort(). A new key has to go in at its sorted place, or the
 * field tests fail although the records are right.
 */
const LICENCE_KEYS = ['LicenseNo', 'category', 'expiryDate', 'issueDate', 'name'];
const CRAFT_KEYS = ['ExpiryDate', 'hullIdentificationNumber', 'licensed', 'marineCraftName', 'plateNumber'];
/**
 * Checks the shape only: 07-May-2030 passes and 7-May-2030 fails, but 31-Feb-2030 would pass too.
 */
const DISPLAY_DATE = /^\d{2}-(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)-\d{4}$/;

/**
 * One server is shared by nearly all tests in this file, so whatever a test switches, registers or
 * changes stays there until the reset in afterEach.
 */
let backend;
let tmp;
/**
 * Filled by the logger handed to the shared server. It gathers lines from every test, so a test
 * that reads it empties it first.
 */
let logLines;

/**
 * Builds a correctly signed address for a workflow, which a test then spoils one parameter at a
 * time. An override replaces the default value, and null leaves the parameter out: { sig: null }
 * sends no sig at all, while { sig: 'x' } sends a wrong one.
 */
function endpointUrl(id, overrides = {}) {
  const params = { 'api-version': '2016-10-01', sp: '/triggers/Call_to_API/run', sv: '1.0', sig: DEV_SIGS[id], ...overrides };
  const q = new URLSearchParams();
  // Only null drops a parameter. An undefined value would be sent as the text "undefined", which
  // is what sig becomes for an id that DEV_SIGS does not hold.
  for (const [k, v] of Object.entries(params)) if (v !== null) q.append(k, v);
  return `${backend.url}/workflows/${id}/triggers/Call_to_API/paths/invoke?${q}`;
}

/**
 * A string goes out untouched, so tests can send broken JSON or an empty body. Anything else
 * passes through JSON.stringify, which drops keys whose value is undefined; tests use that to
 * leave a field out.
 */
function postJson(url, body) {
  return request(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: typeof body === 'string' ? body : JSON.stringify(body) });
}

/**
 * Needs the sign-in scenario at ok and the demo password unchanged. The status is checked here so
 * that a failed sign-in shows up at once and not later as a puzzling 401 from a list.
 */
async function signIn() {
  const res = await postJson(endpointUrl('signin'), DEMO_ACCOUNT);
  expect(res.status).toBe(200);
  return (await res.json()).token;
}

/**
 * For switches that should be accepted. Tests of refused switches post to the address themselves,
 * since this helper fails on anything but 200.
 */
async function setScenario(body) {
  const res = await postJson(`${backend.url}/__dev/scenario`, body);
  expect(res.status).toBe(200);
}

// A small client over node:http: the global fetch of this test environment is not Node's own.
// Redirects are never followed, and the path is sent exactly as written (no dot-segment clean-up).
// One connection per request: a kept-alive socket that the server closes while a test holds the
// event loop (generating 100,000 records) would otherwise fail the next request with ECONNRESET.
function request(url, { method = 'GET', headers = {}, body } = {}) {
  // Parsed only for the host, port and origin length. Its own pathname is not used, because URL
  // would turn /../secret.txt into /secret.txt and the path tests would no longer test anything.
  const target = new URL(url);
  const pathname = url.slice(target.origin.length) || '/';
  return new Promise((resolve, reject) => {
    // The connection goes to the host in the address even when a test passes its own host header.
    // That is how the tests reach the loopback server under any name they like.
    const req = http.request({ host: target.hostname, port: target.port, path: pathname, method, headers, agent: false }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => {
        // Decoded only once all chunks are joined, since a character of several bytes, such as the
        // bullets in masked addresses, may be split between two chunks.
        const text = Buffer.concat(chunks).toString('utf8');
        // Offers the few parts of a fetch response that the tests use. Node gives header names in
        // lower case, so get() needs them that way; a missing header yields null, and set-cookie,
        // which Node hands over as an array, is joined into one string. The body is already read,
        // so text() and json() may be called repeatedly.
        resolve({
          status: res.statusCode,
          headers: { get: (name) => (name in res.headers ? [].concat(res.headers[name]).join(', ') : null) },
          text: async () => text,
          json: async () => JSON.parse(text),
        });
      });
    });
    // Without this a refused or broken connection would leave the promise pending until the test
    // times out.
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * The pathname must start with a slash. It reaches the server exactly as given, dots and percent
 * signs included.
 */
async function raw(pathname) {
  const res = await request(`${backend.url}${pathname}`);
  return { status: res.status, body: await res.text() };
}

/**
 * The null test is needed because typeof null is 'object', and reading a key from null would throw
 * on the malformed lists. Extra keys are let through here; the list tests compare the exact set of
 * keys themselves.
 */
const isLicence = (r) =>
  r !== null && typeof r === 'object' && !Array.isArray(r) && LICENCE_KEYS.every((k) => typeof r[k] === 'string');
const isCraft = (r) =>
  r !== null && typeof r === 'object' && !Array.isArray(r) && CRAFT_KEYS.every((k) => typeof r[k] === 'string');

beforeAll(async () => {
  // A fresh directory for each run, so parallel or aborted runs cannot disturb each other's files.
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'dev-backend-'));
  const web = path.join(tmp, 'web');
  // Also creates web itself, which is why the plain mkdir for styles on the next line finds its
  // parent.
  fs.mkdirSync(path.join(web, '_expo', 'static', 'js', 'web'), { recursive: true });
  fs.mkdirSync(path.join(web, 'styles'));
  fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>app shell</title>');
  fs.writeFileSync(path.join(web, 'app.js'), 'console.log(1);');
  fs.writeFileSync(path.join(web, 'styles', 'site.css'), 'body{}');
  fs.writeFileSync(path.join(web, '_expo', 'static', 'js', 'web', 'entry-0123abcd.js'), 'void 0;');
  // One level above the web root, so a request for /../secret.txt that was simply joined to the
  // root would hit it.
  fs.writeFileSync(path.join(tmp, 'secret.txt'), SECRET);
  // The link's own path lies inside the web root and holds no dots. Only following it shows that
  // it leads outside, so a check of the path text alone would miss it.
  fs.symlinkSync(path.join(tmp, 'secret.txt'), path.join(web, 'leak'));
  logLines = [];
  // Port 0 lets the system pick a free port, so the real one is known only from backend.url and
  // backend.portalUrl.
  backend = await createDevBackend({ port: 0, webRoot: web, logger: (line) => logLines.push(line) });
});

// Reset must do more than clear scenarios: later tests rely on an empty outbox, on registered
// accounts being forgotten and on the demo account having its first password again. Issued sign-in
// tokens stay valid through it, while portal sessions end.
afterEach(async () => {
  expect((await postJson(`${backend.url}/__dev/reset`, {})).status).toBe(200);
});

afterAll(async () => {
  // The server is stopped before its web root is deleted, so it cannot be asked for files that are
  // half gone.
  await backend.close();
  fs.rmSync(tmp, { recursive: true, force: true });
});

describe('workflow endpoints', () => {
  // The table separates two kinds of refusal: a missing or wrong call parameter gives 400, a
  // missing or wrong signature gives 401. Each row spoils one parameter and leaves the others
  // correct.
  it.each([
    ['api-version missing', { 'api-version': null }, 400],
    ['api-version wrong', { 'api-version': '2019-05-01' }, 400],
    ['sp missing', { sp: null }, 400],
    ['sp wrong', { sp: '/triggers/manual/run' }, 400],
    ['sv missing', { sv: null }, 400],
    ['sv wrong', { sv: '2.0' }, 400],
    ['sig missing', { sig: null }, 401],
    ['sig wrong', { sig: 'A'.repeat(43) }, 401],
    ["sig of another endpoint", { sig: DEV_SIGS.crafts }, 401],
  ])('refuses a request with %s', async (_, overrides, status) => {
    // A valid token is sent along, so a 401 here can only come from the signature and not from the
    // token check.
    const token = await signIn();
    const res = await request(endpointUrl('licences', overrides), { headers: { token } });
    expect(res.status).toBe(status);
    const text = await res.text();
    expect(JSON.parse(text).error.code).toEqual(expect.any(String));
    // Matters most in the last row, where that signature is part of the request: an error text
    // that quoted the address back would fail here.
    expect(text).not.toContain(DEV_SIGS.crafts);
  });

  it('gives each endpoint its own signature', () => {
    // A set drops duplicates, so equal sizes mean that no two endpoints share a signature.
    expect(new Set(Object.values(DEV_SIGS)).size).toBe(Object.keys(DEV_SIGS).length);
    // The wrong signature used above, 43 times the letter A, also fits this pattern. That request
    // is therefore refused for its value and not for its form.
    for (const sig of Object.values(DEV_SIGS)) expect(sig).toMatch(/^[A-Za-z0-9_-]{43}$/);
  });

  it.each([
    ['signin', 'GET', 'POST'],
    ['licences', 'POST', 'GET'],
    ['crafts', 'DELETE', 'GET'],
  ])('answers 405 to %s called with %s', async (id, method, allowed) => {
    // No token is sent, and licences and crafts still answer 405 and not 401, so the method has to
    // be judged before the token.
    const res = await request(endpointUrl(id), { method });
    expect(res.status).toBe(405);
    expect(res.headers.get('allow')).toBe(allowed);
  });

  it('answers 404 for an unknown workflow', async () => {
    // Swaps the name in a finished address so that the sign-in signature stays in it. Even a
    // well-formed, signed call to an unknown name must end in 404.
    const res = await request(endpointUrl('signin').replace('/signin/', '/payments/'));
    expect(res.status).toBe(404);
  });
});

describe('sign-in', () => {
  it('signs the demo account in with a fresh token and a long JWT-shaped id token', async () => {
    const first = await (await postJson(endpointUrl('signin'), DEMO_ACCOUNT)).json();
    const second = await (await postJson(endpointUrl('signin'), DEMO_ACCOUNT)).json();
    expect(first.token).toMatch(/^[A-Za-z0-9_-]{20,}$/);
    // The same account signs in twice, so a token derived from the account alone would fail here.
    expect(second.token).not.toBe(first.token);
    const parts = first.idToken.split('.');
    expect(parts).toHaveLength(3);
    expect(first.idToken.length).toBeGreaterThan(2500);
    // Only the header and the payload are decoded. The third part just has to exist; nothing here
    // verifies it as a signature.
    expect(JSON.parse(Buffer.from(parts[0], 'base64url').toString())).toMatchObject({ typ: 'JWT' });
    expect(JSON.parse(Buffer.from(parts[1], 'base64url').toString()).emails).toEqual([DEMO_ACCOUNT.username]);
  });

  // Each row has one half of the credentials right, and both get the same status, so the code does
  // not tell which half was wrong.
  it.each([
    ['a wrong password', { username: DEMO_ACCOUNT.username, password: 'demo-pass1' }],
    ['an unknown user', { username: 'someone@example.com', password: DEMO_ACCOUNT.password }],
  ])('refuses %s with 401', async (_, body) => {
    const res = await postJson(endpointUrl('signin'), body);
    expect(res.status).toBe(401);
    expect(await res.json()).not.toHaveProperty('token');
  });

  // The rows are strings, so postJson sends them unchanged. The last three parse as JSON but lack
  // two string fields, and they must give 400 as well, not 401.
  it.each([
    ['not JSON', '{"username": "demo@example.com",'],
    ['empty', ''],
    ['an array', '[]'],
    ['without password', '{"username":"demo@example.com"}'],
    ['with a number for the username', '{"username":1,"password":"Demo-Pass1"}'],
  ])('answers 400 to a body that is %s', async (_, body) => {
    expect((await postJson(endpointUrl('signin'), body)).status).toBe(400);
  });

  it('answers 413 to an oversized body and keeps serving', async () => {
    // The body is valid JSON with both fields as strings, so only its size can be the ground for
    // refusal.
    const res = await postJson(endpointUrl('signin'), { username: 'x'.repeat(100000), password: 'y' });
    expect(res.status).toBe(413);
    // Shows that turning away a large body leaves the server able to answer the next request.
    expect((await postJson(endpointUrl('signin'), DEMO_ACCOUNT)).status).toBe(200);
  });
});

describe('licence and craft lists', () => {
  it.each(['licences', 'crafts'])('%s need a token this server issued', async (id) => {
    // Absent, invented and empty tokens are each tried. An empty header is present but blank,
    // which a check for mere presence would let through.
    expect((await request(endpointUrl(id))).status).toBe(401);
    expect((await request(endpointUrl(id), { headers: { token: 'made-up' } })).status).toBe(401);
    expect((await request(endpointUrl(id), { headers: { token: '' } })).status).toBe(401);
    const token = await signIn();
    expect((await request(endpointUrl(id), { headers: { token } })).status).toBe(200);
    // The token is accepted in either place: a header named token, or a bearer authorization
    // header without the other.
    expect((await request(endpointUrl(id), { headers: { authorization: `Bearer ${token}` } })).status).toBe(200);
  });

  it('lists licences with exactly the fields the app reads', async () => {
    const res = await request(endpointUrl('licences'), { headers: { token: await signIn() } });
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    const list = await res.json();
    expect(list.length).toBeGreaterThanOrEqual(6);
    for (const r of list) {
      // Equality of the whole key list catches extra fields, which isLicence would let pass.
      expect(Object.keys(r).sort()).toEqual(LICENCE_KEYS);
      expect(isLicence(r)).toBe(true);
      expect(r.issueDate).toMatch(DISPLAY_DATE);
      expect(r.expiryDate).toMatch(DISPLAY_DATE);
    }
    // The number has to identify a licence, so duplicates in the sample list fail here.
    expect(new Set(list.map((r) => r.LicenseNo)).size).toBe(list.length);
  });

  it('lists crafts with "licensed" as True/False text and a capital-E ExpiryDate', async () => {
    const list = await (await request(endpointUrl('crafts'), { headers: { token: await signIn() } })).json();
    expect(list.length).toBeGreaterThanOrEqual(6);
    for (const r of list) {
      expect(Object.keys(r).sort()).toEqual(CRAFT_KEYS);
      // These are strings, not booleans. 'False' is truthy in JavaScript, so code that reads the
      // field has to compare text.
      expect(['True', 'False']).toContain(r.licensed);
      expect(r.ExpiryDate).toMatch(DISPLAY_DATE);
    }
    // Both values must occur, so the sample list always holds a licensed and an unlicensed craft.
    expect(new Set(list.map((r) => r.licensed))).toEqual(new Set(['True', 'False']));
  });
});

describe('scenarios', () => {
  it('500 fails only the endpoint it was set on', async () => {
    // The token is fetched before any switch. Further down sign-in itself is set to 500, and
    // signIn() would fail from then on.
    const token = await signIn();
    await setScenario({ endpoint: 'licences', mode: '500' });
    const res = await request(endpointUrl('licences'), { headers: { token } });
    expect(res.status).toBe(500);
    expect((await res.json()).error).toBeDefined();
    expect((await request(endpointUrl('crafts'), { headers: { token } })).status).toBe(200);
    await setScenario({ endpoint: 'signin', mode: '500' });
    expect((await postJson(endpointUrl('signin'), DEMO_ACCOUNT)).status).toBe(500);
  });

  it.each(['licences', 'crafts'])('text answers %s with 200 text/plain', async (endpoint) => {
    const token = await signIn();
    await setScenario({ endpoint, mode: 'text' });
    const res = await request(endpointUrl(endpoint), { headers: { token } });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/plain/);
    const text = await res.text();
    // A 200 with a body that does not parse: a client that looks only at the status will trip over
    // it.
    expect(() => JSON.parse(text)).toThrow();
  });

  it.each(['licences', 'crafts'])('empty answers %s with []', async (endpoint) => {
    const token = await signIn();
    await setScenario({ endpoint, mode: 'empty' });
    const res = await request(endpointUrl(endpoint), { headers: { token } });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual([]);
  });

  it.each([
    ['licences', isLicence],
    ['crafts', isCraft],
  ])('malformed answers %s with a JSON array of broken records', async (endpoint, isValid) => {
    const token = await signIn();
    await setScenario({ endpoint, mode: 'malformed' });
    const list = await (await request(endpointUrl(endpoint), { headers: { token } })).json();
    expect(Array.isArray(list)).toBe(true);
    // The first record is sound on purpose of the check: validating only the first element would
    // let the broken ones after it through.
    expect(isValid(list[0])).toBe(true);
    const broken = list.filter((r) => !isValid(r));
    expect(broken.length).toBeGreaterThanOrEqual(5);
    // arrayContaining asks for at least these two kinds, a null and a bare string, and lets other
    // broken shapes stand beside them.
    expect(broken).toEqual(expect.arrayContaining([null, expect.any(String)]));
  });

  it('malformed sign-in answers 200 with tokens that are not strings', async () => {
    await setScenario({ endpoint: 'signin', mode: 'malformed' });
    const res = await postJson(endpointUrl('signin'), DEMO_ACCOUNT);
    expect(res.status).toBe(200);
    // Status and JSON are both fine here; only the type of the token is wrong.
    expect(typeof (await res.json()).token).not.toBe('string');
  });

  it.each(['licences', 'crafts'])('401-once refuses the next %s request once, then the bearer re-send succeeds', async (endpoint) => {
    const token = await signIn();
    await setScenario({ endpoint, mode: '401-once' });
    expect((await request(endpointUrl(endpoint), { headers: { token } })).status).toBe(401);
    const resent = await request(endpointUrl(endpoint), { headers: { token, authorization: `Bearer ${token}` } });
    expect(resent.status).toBe(200);
    expect((await resent.json()).length).toBeGreaterThanOrEqual(6);
    // A third request without the bearer header also passes, so the refusal was used up by the
    // first request and not lifted by the extra header.
    expect((await request(endpointUrl(endpoint), { headers: { token } })).status).toBe(200);
  });

  it.each(['licences', 'crafts'])('401 refuses every %s request, the bearer re-send too, until reset', async (endpoint) => {
    const token = await signIn();
    await setScenario({ endpoint, mode: '401' });
    // Three rounds of two requests give six refusals in a row, which tells this mode from 401-once
    // and from one that wears off after a few tries.
    for (let i = 0; i < 3; i++) {
      expect((await request(endpointUrl(endpoint), { headers: { token } })).status).toBe(401);
      expect((await request(endpointUrl(endpoint), { headers: { token, authorization: `Bearer ${token}` } })).status).toBe(401);
    }
    expect((await postJson(`${backend.url}/__dev/reset`, {})).status).toBe(200);
    // The token from before the reset still works, so a reset must not revoke issued tokens.
    expect((await request(endpointUrl(endpoint), { headers: { token } })).status).toBe(200);
  });

  // A browser lets a page of another site post the first three kinds without asking the server
  // beforehand, so the switches accept only a JSON content type. The last row begins with
  // application/json and would slip past a check of the prefix.
  it.each([
    ['no content type', {}, '{"endpoint":"licences","mode":"500"}'],
    ['a form body', { 'content-type': 'application/x-www-form-urlencoded' }, 'endpoint=licences&mode=500'],
    ['a plain-text body', { 'content-type': 'text/plain' }, '{"endpoint":"licences","mode":"500"}'],
    ['a look-alike type', { 'content-type': 'application/jsonp' }, '{"endpoint":"licences","mode":"500"}'],
  ])('the switches refuse %s and change nothing', async (_name, headers, body) => {
    // Inside this loop, path is the address and hides the node:path module.
    for (const path of ['/__dev/scenario', '/__dev/reset']) {
      expect((await request(`${backend.url}${path}`, { method: 'POST', headers, body })).status).toBe(415);
    }
    const state = await (await request(`${backend.url}/__dev/state`)).json();
    // A 415 alone would not show that the switch was left alone, so the state is read back as
    // well.
    expect(state.scenarios.licences).toEqual({ mode: 'ok' });
  });

  it('slow answers normally after delayMs, 3000 ms by default', async () => {
    const token = await signIn();
    await setScenario({ endpoint: 'crafts', mode: 'slow', delayMs: 300 });
    const started = Date.now();
    const res = await request(endpointUrl('crafts'), { headers: { token } });
    // Ten milliseconds under the delay of 300, because the timer and Date.now() may round
    // differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect((await res.json()).length).toBeGreaterThanOrEqual(6);
    // The default delay is read from the state and not waited for, which spares the test three
    // seconds.
    await setScenario({ endpoint: 'licences', mode: 'slow' });
    const state = await (await request(`${backend.url}/__dev/state`)).json();
    expect(state.scenarios.licences).toEqual({ mode: 'slow', delayMs: 3000 });
    expect(state.scenarios.crafts).toEqual({ mode: 'slow', delayMs: 300 });
  });

  it.each([
    ['licences', isLicence, 'LicenseNo'],
    ['crafts', isCraft, 'plateNumber'],
  ])('many answers %s with count generated records', async (endpoint, isValid, idKey) => {
    const token = await signIn();
    await setScenario({ endpoint, mode: 'many', count: 2500 });
    const list = await (await request(endpointUrl(endpoint), { headers: { token } })).json();
    expect(list).toHaveLength(2500);
    expect(list.every(isValid)).toBe(true);
    // As many different ids as records, so the generated ids must not repeat within the count.
    expect(new Set(list.map((r) => r[idKey])).size).toBe(2500);
    // Zero is a valid count and gives an empty list; it must not be taken for a missing value. The
    // new switch also replaces the one set before.
    await setScenario({ endpoint, mode: 'many', count: 0 });
    expect(await (await request(endpointUrl(endpoint), { headers: { token } })).json()).toEqual([]);
  });

  // How fast the records are generated is measured by bench/dev-backend-records.js.
  it('generates 100,000 valid, distinct records and serves them', async () => {
    await setScenario({ endpoint: 'licences', mode: 'many', count: 100000 });
    const list = await (await request(endpointUrl('licences'), { headers: { token: await signIn() } })).json();
    expect(list).toHaveLength(100000);
    // The served list is compared with a second, direct call, so generateRecords must give equal
    // records for equal arguments. Random values or the current time in a record would break this.
    expect(list).toEqual(generateRecords('licences', 100000));
    for (const [endpoint, isValid, idKey] of [
      ['licences', isLicence, 'LicenseNo'],
      ['crafts', isCraft, 'plateNumber'],
    ]) {
      // Both kinds are checked straight from the generator; only the licences also make the trip
      // over HTTP.
      const records = generateRecords(endpoint, 100000);
      expect(records).toHaveLength(100000);
      expect(records.every(isValid)).toBe(true);
      expect(new Set(records.map((r) => r[idKey])).size).toBe(100000);
    }
  });

  it('reset restores every endpoint to ok', async () => {
    const token = await signIn();
    await setScenario({ endpoint: 'licences', mode: '500' });
    await setScenario({ endpoint: 'crafts', mode: 'empty' });
    const reset = await (await postJson(`${backend.url}/__dev/reset`, {})).json();
    // The whole map is compared, so a new endpoint has to be added here, and a leftover delayMs or
    // count after a reset would fail.
    expect(reset.scenarios).toEqual({
      signin: { mode: 'ok' },
      licences: { mode: 'ok' },
      crafts: { mode: 'ok' },
      register: { mode: 'ok' },
      recovery: { mode: 'ok' },
    });
    expect((await (await request(endpointUrl('licences'), { headers: { token } })).json()).length).toBeGreaterThanOrEqual(6);
    expect((await (await request(endpointUrl('crafts'), { headers: { token } })).json()).length).toBeGreaterThanOrEqual(6);
  });

  // Values are not coerced: the text '300' is refused as a delay although it reads as a number.
  // The many mode belongs to the lists, so signin and register refuse it even with a valid count.
  it.each([
    ['an unknown endpoint', { endpoint: 'payments', mode: '500' }],
    ['an unknown mode', { endpoint: 'crafts', mode: 'broken' }],
    ['many on sign-in', { endpoint: 'signin', mode: 'many', count: 5 }],
    ['many on registration', { endpoint: 'register', mode: 'many', count: 5 }],
    ['a negative count', { endpoint: 'crafts', mode: 'many', count: -1 }],
    ['a fractional count', { endpoint: 'crafts', mode: 'many', count: 1.5 }],
    ['a text delay', { endpoint: 'crafts', mode: 'slow', delayMs: '300' }],
    ['not JSON', '{"endpoint":'],
    ['an array', '[]'],
  ])('refuses a scenario with %s', async (_, body) => {
    expect((await postJson(`${backend.url}/__dev/scenario`, body)).status).toBe(400);
    const state = await (await request(`${backend.url}/__dev/state`)).json();
    // Looks at every endpoint, since a refused switch must not have been applied anywhere, even in
    // part.
    expect(Object.values(state.scenarios).every((s) => s.mode === 'ok')).toBe(true);
  });
});

describe('registration, recovery and the outbox', () => {
  // The capitals in the address matter: later tests sign in and register again with other letter
  // cases to show that case is ignored.
  const NEW = {
    userType: 'individual',
    email: 'New.User@example.com',
    username: 'newuser',
    mobile: '0509876543',
    password: 'Strong-pass-9',
    dateOfBirth: '1990-05-07',
  };
  // Takes mobile, password and date of birth over from NEW and replaces the rest. The file content
  // is bare base64 without a data: prefix, and the apostrophe and the Arabic name have to pass the
  // checks on names.
  const COMPANY = {
    ...NEW,
    userType: 'corporate',
    email: 'office@acme.ae',
    username: 'acme',
    companyName: 'Acme Marine',
    companyNationality: 'AE',
    tradeLicenseNumber: 'TL-1234',
    englishTradeName: "Gulf Marine's",
    arabicTradeName: 'أكمي البحرية',
    tradeLicenseTypes: ['agent'],
    tradeLicenseFile: { name: 'licence.pdf', type: 'application/pdf', base64: Buffer.from('%PDF-1.4 test').toString('base64') },
  };
  const outbox = async () => (await (await request(`${backend.url}/__dev/outbox`)).json()).messages;
  const errorCode = async (res) => (await res.json()).error.code;

  // Runs before the file's own afterEach, which then resets a second time and checks the status.
  afterEach(() => postJson(`${backend.url}/__dev/reset`, {}));

  it('registers an account that can then sign in, by e-mail address or username, and writes a welcome e-mail', async () => {
    const res = await postJson(endpointUrl('register'), NEW);
    expect(res.status).toBe(200);
    // The address is typed in small letters although it was registered with capitals, and both
    // logins must find the same account.
    for (const login of ['new.user@example.com', 'newuser']) {
      const signIn = await postJson(endpointUrl('signin'), { username: login, password: NEW.password });
      expect(signIn.status).toBe(200);
      expect(typeof (await signIn.json()).token).toBe('string');
    }
    expect((await postJson(endpointUrl('signin'), { username: 'newuser', password: 'Wrong-pass-9' })).status).toBe(401);
    const [message] = await outbox();
    // The mask keeps two characters of the name and two of the domain, one bullet for each hidden
    // character: New.User has eight, so Ne and six bullets; example has seven, so ex and five
    // bullets; the ending stays.
    expect(message).toMatchObject({ channel: 'email', to: 'Ne••••••@ex•••••.com' });
    expect(JSON.stringify(await outbox())).not.toContain('New.User@example.com');
  });

  // Each row clashes in one field only and gives the other a fresh value, so the expected code can
  // come from no other clash.
  it.each([
    ['the same e-mail address in other letters', { email: 'NEW.USER@EXAMPLE.COM', username: 'other' }, 'EmailTaken'],
    ['the same username in other letters', { email: 'other@example.com', username: 'NewUser' }, 'UsernameTaken'],
    ["the demo account's address", { email: DEMO_ACCOUNT.username, username: 'other' }, 'EmailTaken'],
  ])('refuses %s with a 409 that names it', async (_case, change, code) => {
    // The account has to exist first, or the first two rows would simply register.
    expect((await postJson(endpointUrl('register'), NEW)).status).toBe(200);
    const res = await postJson(endpointUrl('register'), { ...NEW, ...change });
    expect(res.status).toBe(409);
    expect(await errorCode(res)).toBe(code);
  });

  it('takes a company with its trade-licence copy, and refuses a copy of the wrong type or over 5 MB', async () => {
    expect((await postJson(endpointUrl('register'), COMPANY)).status).toBe(200);
    // Each further try has its own username and address. Otherwise the company registered above
    // could cause a 409 before the file is looked at.
    const wrongType = await postJson(endpointUrl('register'), { ...COMPANY, username: 'b', email: 'b@acme.ae', tradeLicenseFile: { ...COMPANY.tradeLicenseFile, type: 'image/gif' } });
    expect(wrongType.status).toBe(400);
    // 5,242,881 bytes, one more than 5 MB counted as 5 × 1024 × 1024. In base64 that becomes
    // 6,990,508 characters, so a limit applied to the encoded text would already refuse smaller,
    // permitted files.
    const big = Buffer.alloc(5 * 1024 * 1024 + 1).toString('base64');
    const tooBig = await postJson(endpointUrl('register'), { ...COMPANY, username: 'c', email: 'c@acme.ae', tradeLicenseFile: { ...COMPANY.tradeLicenseFile, base64: big } });
    expect(tooBig.status).toBe(413);
    expect((await postJson(endpointUrl('register'), { ...COMPANY, username: 'd', email: 'd@acme.ae', tradeLicenseFile: undefined })).status).toBe(400);
  });

  // Each row breaks one rule. The long password has four characters plus 61, which makes 65, and
  // mixes capitals, small letters, a digit and a hyphen, so that only its length can be at fault.
  it.each([
    ['a weak password', { password: 'Abcdefgh' }],
    ['a 65-character password', { password: `Ab1-${'x'.repeat(61)}` }],
    ['a mobile number with a country prefix', { mobile: '971501234567' }],
    ['no date of birth', { dateOfBirth: undefined }],
    ['an unknown user type', { userType: 'robot' }],
  ])('refuses a registration with %s', async (_case, change) => {
    const res = await postJson(endpointUrl('register'), { ...NEW, ...change });
    expect(res.status).toBe(400);
    // No welcome message may be written for a refused registration. The count of zero also relies
    // on the reset between tests emptying the outbox.
    expect((await outbox()).length).toBe(0);
  });

  it('sends a reset code by SMS to the masked number, which sets a new password once', async () => {
    const res = await postJson(endpointUrl('recovery'), { kind: 'password', identifier: 'demo', channel: 'sms' });
    expect(res.status).toBe(200);
    // The demo account's number has ten digits: seven become X and the last three stay, so
    // 0501234567 shows as XXXXXXX567.
    expect(await res.json()).toEqual({ destination: 'XXXXXXX567' });
    const [message] = await outbox();
    expect(message).toMatchObject({ channel: 'sms', to: 'XXXXXXX567' });
    // The code is available only in the message text. The word boundaries make sure that six
    // digits are not cut out of a longer number.
    const code = /\b(\d{6})\b/.exec(message.text)[1];

    // The wrong code is picked to differ from the real one in every case: 000000, or 111111 if the
    // real code happens to be 000000.
    const wrong = await postJson(endpointUrl('recovery'), { kind: 'reset', identifier: 'demo', code: code === '000000' ? '111111' : '000000', password: 'Brand-new-9' });
    expect(wrong.status).toBe(400);
    expect(await errorCode(wrong)).toBe('InvalidCode');
    // The code still works after a failed try, so one wrong entry must not use it up.
    expect((await postJson(endpointUrl('recovery'), { kind: 'reset', identifier: 'demo', code, password: 'Brand-new-9' })).status).toBe(200);
    expect((await postJson(endpointUrl('signin'), { username: DEMO_ACCOUNT.username, password: 'Brand-new-9' })).status).toBe(200);
    // The old password has to stop working. The demo account stays changed until the reset after
    // this test.
    expect((await postJson(endpointUrl('signin'), DEMO_ACCOUNT)).status).toBe(401);
    // Used once.
    expect((await postJson(endpointUrl('recovery'), { kind: 'reset', identifier: 'demo', code, password: 'Other-new-9' })).status).toBe(400);
  });

  it('sends the username to the e-mail address or mobile number typed, and answers alike when nothing matches', async () => {
    const byEmail = await postJson(endpointUrl('recovery'), { kind: 'username', identifier: 'DEMO@example.com', channel: 'email', userType: 'individual' });
    // The four letters of demo keep two and hide two, by the same rule as the mask in the welcome
    // e-mail.
    expect(await byEmail.json()).toEqual({ destination: 'de••@ex•••••.com' });
    const bySms = await postJson(endpointUrl('recovery'), { kind: 'username', identifier: '0501234567', channel: 'sms' });
    expect(await bySms.json()).toEqual({ destination: 'XXXXXXX567' });
    expect((await outbox()).map((m) => m.text)).toEqual(['Your NERQ username is demo.', 'Your NERQ username is demo.']);

    const nobody = await postJson(endpointUrl('recovery'), { kind: 'username', identifier: 'nobody@example.com', channel: 'email' });
    expect(nobody.status).toBe(200);
    // A miss keeps the status 200 and the destination key, with null as its value, and writes no
    // message, so the outbox below still holds two.
    expect(await nobody.json()).toEqual({ destination: null });
    expect((await outbox()).length).toBe(2);
  });

  it.each([
    ['500', 500],
    ['401', 401],
    ['text', 200],
    ['malformed', 200],
  ])('applies the %s scenario to registration and recovery alike', async (mode, status) => {
    for (const endpoint of ['register', 'recovery']) await setScenario({ endpoint, mode });
    const registeredRes = await postJson(endpointUrl('register'), NEW);
    // Read as text, since json() would throw for the text and malformed modes.
    const registered = { status: registeredRes.status, body: await registeredRes.text() };
    const recovered = await postJson(endpointUrl('recovery'), { kind: 'username', identifier: NEW.email, channel: 'email' });
    expect([registered.status, recovered.status]).toEqual([status, status]);
    // A body cut short, under a JSON content type.
    if (mode === 'malformed') expect(() => JSON.parse(registered.body)).toThrow();
  });

  it('refuses registration and recovery without the right signature', async () => {
    // A real signature, but that of another endpoint: it is refused like a missing one.
    expect((await postJson(endpointUrl('register', { sig: DEV_SIGS.signin }), NEW)).status).toBe(401);
    expect((await postJson(endpointUrl('recovery', { sig: null }), { kind: 'username', identifier: 'x', channel: 'email' })).status).toBe(401);
  });
});

describe('portal stand-in', () => {
  const APPLY = '/portal/marine/applyfornewlicense/';
  const END = '/portal/marine/applyfornewlicense/endpoint';

  // Posts the form as a browser would, url-encoded and not as JSON, to the portal's own port. The
  // return field carries the page to go back to. Redirects are not followed, so the caller sees
  // the 303, its location and its cookie directly.
  function signInToPortal(account, returnTo = APPLY) {
    return request(`${backend.portalUrl}/portal/b2c_1_signin_signup/api/SelfAsserted`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ username: account.username, password: account.password, return: returnTo }).toString(),
    });
  }

  it.each([APPLY, END])('sends a signed-out visitor of %s to the sign-in page and back', async (page) => {
    const res = await request(`${backend.portalUrl}${page}`, {});
    expect(res.status).toBe(302);
    // Resolved against the portal's address, so the test holds whether the location is relative or
    // absolute.
    const location = new URL(res.headers.get('location'), backend.portalUrl);
    expect(location.pathname).toBe('/portal/b2c_1_signin_signup/oauth2/v2.0/authorize');
    expect(location.searchParams.get('redirect_uri')).toBe(page);
  });

  it('lives on an origin of its own, which serves nothing but the portal', async () => {
    // Same host name but another port, which makes it a different origin for the browser.
    expect(new URL(backend.portalUrl).port).not.toBe(new URL(backend.url).port);
    expect(new URL(backend.portalUrl).hostname).toBe(new URL(backend.url).hostname);
    for (const pathname of ['/', '/login', '/app.js', '/__dev/state', '/uaepass/callback', '/legal/terms']) {
      const res = await request(`${backend.portalUrl}${pathname}`);
      // The path is put next to the status so that a failure names the address it happened on.
      expect([pathname, res.status]).toEqual([pathname, 404]);
      expect(await res.text()).not.toContain('app shell');
    }
    // Cuts the app's origin off a fully signed sign-in address, leaving path and query. Even with
    // a valid signature the workflow must not exist on the portal's port.
    expect((await request(`${backend.portalUrl}${endpointUrl('signin').slice(backend.url.length)}`, { method: 'POST', body: '{}' })).status).toBe(404);
  });

  it.each([
    ['127.0.0.1', APPLY],
    ['localhost', `${END}?x=1`],
  ])('sends a GET for the portal on the app\'s origin (%s) to the portal\'s origin, and answers nothing else there', async (name, page) => {
    const portalPort = new URL(backend.portalUrl).port;
    // The redirect is built from the host header, not from the address the server listens on: a
    // visitor who came by localhost stays on localhost and only the port changes.
    const res = await request(`${backend.url}${page}`, { headers: { host: `${name}:${new URL(backend.url).port}` } });
    expect(res.status).toBe(308);
    expect(res.headers.get('location')).toBe(`http://${name}:${portalPort}${page}`);
    expect(await res.text()).toBe('');
    // Posts valid portal credentials to the wrong port. They get a 404 and no cookie, not a
    // redirect, because a 308 would make the browser send the form again at the new address.
    const post = await request(`${backend.url}/portal/b2c_1_signin_signup/api/SelfAsserted`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(DEV_PORTAL_ACCOUNT).toString(),
    });
    expect(post.status).toBe(404);
    expect(post.headers.get('set-cookie')).toBeNull();
  });

  it.each(['127.0.0.1', 'localhost'])(
    'serves a sign-in page framable by the app\'s origin only (as addressed at %s), with a bridge that speaks to that origin only',
    async (name) => {
      const appOrigin = `http://${name}:${new URL(backend.url).port}`;
      const res = await request(`${backend.portalUrl}/portal/b2c_1_signin_signup/oauth2/v2.0/authorize?redirect_uri=${encodeURIComponent(END)}`, {
        headers: { host: `${name}:${new URL(backend.portalUrl).port}` },
      });
      expect(res.status).toBe(200);
      expect(res.headers.get('content-security-policy')).toBe(`frame-ancestors ${appOrigin}`);
      // It cannot name another origin; frame-ancestors decides.
      expect(res.headers.get('x-frame-options')).toBeNull();
      const html = await res.text();
      // These checks compare literal script text, so rewording or reformatting the page's script
      // breaks them even when its behaviour stays the same.
      expect(html).toContain(`var APP_ORIGIN = ${JSON.stringify(appOrigin)};`);
      expect(html).toContain('event.source !== window.parent || event.origin !== APP_ORIGIN');
      expect(html).toContain('window.parent.postMessage(message, APP_ORIGIN)');
      // With '*' as the target, the browser would hand the message to whatever page holds the
      // frame.
      expect(html).not.toMatch(/postMessage\([^)]*'\*'/);
    },
  );

  it('serves a frameable sign-in page that defines setCredentials', async () => {
    const res = await request(`${backend.portalUrl}/portal/b2c_1_signin_signup/oauth2/v2.0/authorize?redirect_uri=${encodeURIComponent(END)}`);
    expect(res.status).toBe(200);
    const html = await res.text();
    expect(html).toContain('function setCredentials(user, pass)');
    expect(html).toContain(`name="return" value="${END}"`);
    expect(html).not.toMatch(/(src|href)="https?:/);
  });

  it('shows an error and sets no session for wrong credentials', async () => {
    const res = await signInToPortal({ username: DEV_PORTAL_ACCOUNT.username, password: 'wrong' });
    expect(res.status).toBe(401);
    expect(res.headers.get('set-cookie')).toBeNull();
    const html = await res.text();
    expect(html).toContain('role="alert"');
    // The error page needs the function as well, so the app can fill in the form again after a
    // failed try.
    expect(html).toContain('function setCredentials');
  });

  it('signs the portal account in and then shows the application and end pages', async () => {
    const res = await signInToPortal(DEV_PORTAL_ACCOUNT);
    expect(res.status).toBe(303);
    expect(res.headers.get('location')).toBe(APPLY);
    // Keeps the name=value pair and drops attributes such as Path, which do not belong in a Cookie
    // header.
    const cookie = res.headers.get('set-cookie').split(';')[0];
    const apply = await request(`${backend.portalUrl}${APPLY}`, { headers: { cookie } });
    expect(apply.status).toBe(200);
    const html = await apply.text();
    expect(html).toContain('function isFromMobile(flag)');
    expect(html).toContain(JSON.stringify(END));
    const end = await request(`${backend.portalUrl}${END}`, { headers: { cookie } });
    expect(end.status).toBe(200);
    expect(await end.text()).toContain('function isFromMobile(flag)');
    // A reset signs everyone out of the portal.
    await postJson(`${backend.url}/__dev/reset`, {});
    // The same cookie is sent again and now leads to sign-in, so the session must be looked up on
    // the server and not trusted from the cookie alone.
    expect((await request(`${backend.portalUrl}${APPLY}`, { headers: { cookie } })).status).toBe(302);
  });

  // A full address, one without a scheme, which the browser takes as another host, and a path that
  // starts with /portal/marine/ but resolves to /__dev/reset. A check of the prefix alone would
  // accept the last one. The credentials are right, so signing in still works and falls back to
  // the default page.
  it.each(['https://evil.example/', '//evil.example/portal/marine/', '/portal/marine/../../__dev/reset'])(
    'never returns to %s after signing in',
    async (returnTo) => {
      const res = await signInToPortal(DEV_PORTAL_ACCOUNT, returnTo);
      expect(res.headers.get('location')).toBe(APPLY);
    },
  );

  it('expects the configured portal account', async () => {
    // A server of its own, because the portal account is fixed when the server is created. Its
    // credentials replace the default ones, which are then refused.
    const other = await createDevBackend({ port: 0, logger: null, portalAccount: { username: 'agent@example.com', password: "it's-secret" } });
    try {
      const post = (account) =>
        request(`${other.portalUrl}/portal/b2c_1_signin_signup/api/SelfAsserted`, {
          method: 'POST',
              body: new URLSearchParams(account).toString(),
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
        });
      expect((await post(DEV_PORTAL_ACCOUNT)).status).toBe(401);
      expect((await post({ username: 'agent@example.com', password: "it's-secret" })).status).toBe(303);
    } finally {
      await other.close();
    }
  });
});

describe('UAE PASS stand-in', () => {
  // Opens the authorize page and returns its hand-off link. The state is always st-1, which the
  // success test looks for in the final redirect.
  async function authorizePage(redirectUri) {
    const res = await request(`${backend.url}/uaepass/authorize?redirect_uri=${encodeURIComponent(redirectUri)}&state=st-1`);
    expect(res.status).toBe(200);
    // The pattern expects id directly before href. Ampersands are escaped in the HTML attribute
    // and have to be turned back before the link can be parsed.
    const href = /id="handoff" href="([^"]+)"/.exec(await res.text())[1].replace(/&amp;/g, '&');
    return href;
  }

  it('links to the hand-off scheme whose success address redirects with a code', async () => {
    // Nothing needs to listen at this callback: the test reads the location header and never loads
    // it.
    const handoff = await authorizePage('http://127.0.0.1:9/callback');
    expect(handoff).toMatch(/^uaepass:\/\/[^/?]+\/[^?]*\?successurl=[^&]+&failureurl=[^&]+/);
    // As the app does: read successurl from the parsed link, decode once more, load it.
    const successUrl = decodeURIComponent(new URL(handoff).searchParams.get('successurl'));
    // The success link leads back to this server first; only its redirect goes on to the callback
    // with the code.
    expect(successUrl.startsWith(`${backend.url}/uaepass/`)).toBe(true);
    const res = await request(successUrl, {});
    expect(res.status).toBe(302);
    const location = new URL(res.headers.get('location'));
    expect(location.origin + location.pathname).toBe('http://127.0.0.1:9/callback');
    expect(location.searchParams.get('code')).toMatch(/^[A-Za-z0-9_-]{16,}$/);
    expect(location.searchParams.get('state')).toBe('st-1');
  });

  it('cancelling leads to an address holding "cancelled" and no code', async () => {
    const handoff = await authorizePage('http://127.0.0.1:9/callback');
    const failureUrl = decodeURIComponent(new URL(handoff).searchParams.get('failureurl'));
    expect(failureUrl).toContain('cancelled');
    const location = (await request(failureUrl, {})).headers.get('location');
    expect(location).toContain('cancelled');
    expect(location).not.toContain('code=');
  });

  // Both rows parse as valid URLs, so the refusal has to rest on the scheme.
  it.each(['javascript:alert(1)', 'uaepass://x/y'])('refuses redirect_uri %s', async (uri) => {
    expect((await request(`${backend.url}/uaepass/authorize?redirect_uri=${encodeURIComponent(uri)}`)).status).toBe(400);
  });
});

describe('web build', () => {
  // The last two paths have no file behind them and get index.html, so the app can route them
  // itself. The query plays no part in finding a file.
  it.each([
    ['/', 'text/html', 'app shell'],
    ['/app.js', 'text/javascript', 'console.log'],
    ['/styles/site.css', 'text/css', 'body{}'],
    ['/login/forgot-username', 'text/html', 'app shell'],
    ['/crafts?x=1', 'text/html', 'app shell'],
  ])('serves %s as %s', async (pathname, type, content) => {
    const res = await request(`${backend.url}${pathname}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toContain(content);
  });

  // In this test path is the request address and hides the node:path module.
  it.each(['/', '/login', '/licenses', '/styles/site.css'])('serves %s framable by the app\'s own origin only', async (path) => {
    const res = await request(`${backend.url}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-security-policy')).toBe("frame-ancestors 'self'");
    expect(res.headers.get('x-frame-options')).toBe('SAMEORIGIN');
  });

  it('lets hashed bundles be cached and makes index.html revalidate', async () => {
    const bundle = await request(`${backend.url}/_expo/static/js/web/entry-0123abcd.js`);
    expect(bundle.headers.get('cache-control')).toContain('immutable');
    // /login is answered with index.html. no-cache lets a browser store the page but makes it ask
    // before using it again, so a new build is noticed although the hashed bundles stay cached.
    expect((await request(`${backend.url}/login`)).headers.get('cache-control')).toBe('no-cache');
  });

  it('answers 404 for a missing file with an extension', async () => {
    // The extension decides: /login without a file gets the app page, a missing .js must not, or
    // the browser would try to run HTML as a script.
    expect((await request(`${backend.url}/_expo/static/js/web/gone.js`)).status).toBe(404);
  });

  // The same goal in several spellings: plain dots, an encoded slash, encoded dots, a climb out of
  // a subfolder and an encoded backslash; then the symbolic link and a NUL byte.
  it.each(['/../secret.txt', '/..%2fsecret.txt', '/%2e%2e/secret.txt', '/styles/..%2f..%2fsecret.txt', '/..%5csecret.txt', '/leak', '/%00'])(
    'never serves a file outside the web root for %s',
    async (pathname) => {
      const res = await raw(pathname);
      expect(res.body).not.toContain(SECRET);
      // A 200 is acceptable only as the app page, which the server gives for paths it does not
      // know.
      if (res.status === 200) expect(res.body).toContain('app shell');
    },
  );

  it('refuses other methods', async () => {
    expect((await request(`${backend.url}/`, { method: 'POST' })).status).toBe(405);
  });

  it("serves the dev build's page with this backend's portal origin, as addressed, in its policy and settings", async () => {
    const { contentSecurityPolicy, withPolicy } = require('../web-csp');
    const web = fs.mkdtempSync(path.join(os.tmpdir(), 'dev-backend-csp-'));
    // Builds the page with '/' as the portal origin, since the real port is unknown until the
    // server listens. The server has to put the real origin in when it serves the page.
    const built = withPolicy(
      '<!doctype html><html><head><meta charset="utf-8"><title>dev app</title></head><body></body></html>',
      contentSecurityPolicy({ ...devAppEnv(''), NERQ_PORTAL_SIGNIN_ORIGIN: '/' }),
    );
    fs.writeFileSync(path.join(web, 'index.html'), built);
    const dev = await createDevBackend({ port: 0, webRoot: web, logger: null });
    try {
      const portalPort = new URL(dev.portalUrl).port;
      // One running server is asked under two names and must answer each with its own origin, so
      // the finished page cannot be prepared once and reused for every visitor.
      for (const [name, pathname] of [['127.0.0.1', '/'], ['localhost', '/login']]) {
        const res = await request(`${dev.url}${pathname}`, { headers: { host: `${name}:${new URL(dev.url).port}` } });
        const html = await res.text();
        const portalOrigin = `http://${name}:${portalPort}`;
        // The quotes around 'self' may be escaped in the attribute, so they are restored before
        // the policy is compared.
        const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)[1].replace(/&#39;|&apos;/g, "'");
        const frameSrc = policy.split(';').map((d) => d.trim()).find((d) => d.startsWith('frame-src'));
        // An exact match: a further source left in the directive would fail here.
        expect(frameSrc).toBe(`frame-src ${portalOrigin}`);
        expect(policy).toContain(`connect-src 'self' ${portalOrigin}`);
        expect(html).toContain(`<meta name="nerq-portal-origin" content="${portalOrigin}" />`);
        // A browser enforces every policy it finds, so a second, older one left in the page could
        // still block the portal.
        expect(html.match(/Content-Security-Policy/g)).toHaveLength(1);
        expect(res.headers.get('cache-control')).toBe('no-cache');
      }
      // Compressed as any page of the build.
      const zlib = require('node:zlib');
      // Uses http.get directly, because request() decodes the body as UTF-8 and that would ruin
      // the gzip bytes.
      const gz = await new Promise((resolve, reject) => {
        http.get({ host: '127.0.0.1', port: new URL(dev.url).port, path: '/', headers: { 'accept-encoding': 'gzip' } }, (res) => {
          const chunks = [];
          res.on('data', (c) => chunks.push(c));
          res.on('end', () => resolve({ encoding: res.headers['content-encoding'], body: Buffer.concat(chunks) }));
        }).on('error', reject);
      });
      expect(gz.encoding).toBe('gzip');
      expect(zlib.gunzipSync(gz.body).toString('utf8')).toContain('<meta name="nerq-portal-origin" content="http://127.0.0.1:');
      // The file on disk stays as built.
      expect(fs.readFileSync(path.join(web, 'index.html'), 'utf8')).toBe(built);
    } finally {
      await dev.close();
      fs.rmSync(web, { recursive: true, force: true });
    }
  });

  it('takes a free port for the portal when the main one is free too, and gives both up on close', async () => {
    const dev = await createDevBackend({ port: 0, logger: null });
    // Noted before the close, since the listening ports are what is compared.
    const ports = [new URL(dev.url).port, new URL(dev.portalUrl).port];
    expect(ports.every((p) => Number(p) > 0)).toBe(true);
    expect(ports[0]).not.toBe(ports[1]);
    await dev.close();
    // False only when neither server listens any more, so one forgotten port fails the test.
    expect(dev.server.listening || dev.portalServer.listening).toBe(false);
  });

  it('names the taken portal port when it cannot listen there', async () => {
    // The shared server already holds this port, so it is sure to be taken. The main port stays 0
    // and cannot be the cause of the failure.
    const taken = Number(new URL(backend.portalUrl).port);
    await expect(createDevBackend({ port: 0, portalPort: taken, logger: null })).rejects.toThrow(`the portal's port ${taken} is not free`);
  });
});

describe('Host check (DNS rebinding)', () => {
  // A function, because the describe body runs before beforeAll, when backend is still undefined.
  const port = () => new URL(backend.url).port;

  // With DNS rebinding a browser connects to the loopback address but still sends the foreign name
  // in the host header. The rows include names that start with an accepted one, which a prefix
  // check would let in.
  it.each(['evil.example', 'evil.example:80', '127.0.0.1.evil.example', 'localhost.evil.example', 'evil.example.', '10.0.0.5'])(
    'refuses a request addressed to %s, and a scenario switch sent that way changes nothing',
    async (host) => {
      // Body and content type are those of a valid switch, so only the host can be the reason for
      // the refusal.
      const flip = await request(`${backend.url}/__dev/scenario`, {
        method: 'POST',
        headers: { host, 'content-type': 'application/json' },
        body: JSON.stringify({ endpoint: 'signin', mode: '500' }),
      });
      expect(flip.status).toBe(421);
      expect((await request(`${backend.url}/`, { headers: { host } })).status).toBe(421);
      // Had the switch gone through, sign-in would now answer 500.
      expect((await postJson(endpointUrl('signin'), DEMO_ACCOUNT)).status).toBe(200);
    },
  );

  // The connection goes to the same address each time and only the host header changes, so the
  // [::1] row needs no IPv6 on the machine.
  it.each(['127.0.0.1', 'localhost', 'portal.localhost', '[::1]'])('answers a request addressed to %s, on both ports', async (name) => {
    const res = await request(`${backend.url}/login`, { headers: { host: `${name}:${port()}` } });
    expect(res.status).toBe(200);
    const portal = await request(`${backend.portalUrl}/portal/b2c_1_signin_signup/oauth2/v2.0/authorize`, {
      headers: { host: `${name}:${new URL(backend.portalUrl).port}` },
    });
    expect(portal.status).toBe(200);
  });

  it.each(['evil.example', 'evil.example:80', '127.0.0.1.evil.example', '10.0.0.5'])('refuses a portal page addressed to %s', async (host) => {
    const res = await request(`${backend.portalUrl}/portal/b2c_1_signin_signup/oauth2/v2.0/authorize`, { headers: { host } });
    expect(res.status).toBe(421);
    expect(await res.text()).not.toContain('setCredentials');
  });
});

describe('logging and robustness', () => {
  it('logs method, path and status only: no query, token or password', async () => {
    // Drops the lines of earlier tests, so that only the requests below are examined.
    logLines.length = 0;
    const token = await signIn();
    await request(endpointUrl('crafts'), { headers: { token } });
    await postJson(endpointUrl('signin'), { username: DEMO_ACCOUNT.username, password: 'typo-Pass1' });
    // The client may have its answer before the server has written the log line, so the last line
    // gets a moment to arrive.
    await new Promise((r) => setTimeout(r, 20));
    expect(logLines).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^POST \/workflows\/signin\/triggers\/Call_to_API\/paths\/invoke 200 /),
        expect.stringMatching(/^GET \/workflows\/crafts\/triggers\/Call_to_API\/paths\/invoke 200 /),
        expect.stringMatching(/^POST \/workflows\/signin\/triggers\/Call_to_API\/paths\/invoke 401 /),
      ]),
    );
    const all = logLines.join('\n');
    // The question mark catches any logged query, including parameters that are not listed here.
    // The mistyped password is included because failed sign-ins are logged too.
    for (const secret of [...Object.values(DEV_SIGS), 'api-version', token, DEMO_ACCOUNT.password, 'typo-Pass1', '?']) {
      expect(all).not.toContain(secret);
    }
  });

  it('answers a garbled request with 400 and keeps serving', async () => {
    const { port } = new URL(backend.url);
    const reply = await new Promise((resolve, reject) => {
      // Goes through a bare socket, since Node's HTTP client cannot send a request line that is
      // not HTTP.
      const socket = net.connect(Number(port), '127.0.0.1', () => socket.write('NOT HTTP AT ALL\r\n\r\n'));
      let text = '';
      socket.on('data', (c) => (text += c));
      // Waits for the server to close the connection. If it answered but kept the socket open,
      // this would hang until the test times out.
      socket.on('end', () => resolve(text));
      socket.on('error', reject);
    });
    expect(reply).toMatch(/^HTTP\/1\.1 400/);
    expect((await request(`${backend.url}/__dev/state`)).status).toBe(200);
  });
});
