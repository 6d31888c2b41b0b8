/** @jest-environment node */
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const { createDevBackend } = require('./server');
const { acceptedEncodings, precompress } = require('./static-delivery');

/**
 * Both are set in beforeAll and shared by the tests, which only read from them; afterAll releases
 * them.
 */
let backend;
let tmp;
/**
 * Each line is 26 characters but 31 bytes in UTF-8, since the five Arabic letters take two bytes
 * each. The 400 copies make 12,400 bytes, well above the 1024-byte minimum for compression.
 */
const BUNDLE = `${'const greeting = "مرحبا";\n'.repeat(400)}`;

/** A GET through node:http, which (unlike fetch) leaves the body as sent. */
function get(pathname, headers = {}, method = 'GET') {
  return new Promise((resolve, reject) => {
    const req = http.request(`${backend.url}${pathname}`, { method, headers }, (res) => {
      // Chunks stay Buffers until the end, because turning compressed bytes into strings would
      // corrupt them.
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

const decode = (res) =>
  res.headers['content-encoding'] === 'br'
    ? zlib.brotliDecompressSync(res.body)
    : res.headers['content-encoding'] === 'gzip'
      ? zlib.gunzipSync(res.body)
      : res.body;

beforeAll(async () => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'static-delivery-'));
  const js = path.join(tmp, '_expo', 'static', 'js', 'web');
  const assets = path.join(tmp, 'assets', 'images');
  fs.mkdirSync(js, { recursive: true });
  fs.mkdirSync(assets, { recursive: true });
  // This name has no 32-digit hash, so its year-long caching rests on the _expo/static path alone.
  fs.writeFileSync(path.join(js, 'entry-0123.js'), BUNDLE);
  fs.writeFileSync(path.join(tmp, 'index.html'), `<!doctype html><title>t</title>${'<p>x</p>'.repeat(300)}`);
  // Three bytes with a compressible extension: only the size check keeps this file uncompressed.
  fs.writeFileSync(path.join(tmp, 'tiny.js'), 'x=1');
  // At 4096 bytes this passes the size check, so only the .gif extension keeps it uncompressed.
  fs.writeFileSync(path.join(assets, 'splash.187db2dede4cc55ced06ff35bf5eea15.gif'), Buffer.alloc(4096, 7));
  fs.writeFileSync(path.join(assets, 'font.ba73b8c18f3ecabea995bfe7535607e1.ttf'), Buffer.alloc(4096, 1));
  backend = await createDevBackend({ port: 0, webRoot: tmp, logger: null });
  // Must come after the files are written, as it lists the directory once. Without the wait, a
  // request accepting Brotli could get gzip while the background pass is still running.
  await precompress(tmp);
});

afterAll(async () => {
  await backend.close();
  fs.rmSync(tmp, { recursive: true, force: true });
});

describe('compressed delivery of the web build', () => {
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('Accept-Encoding "%s" gets %s, the same bytes once decoded', async (accept, encoding) => {
    // An empty string is falsy, so that row sends no Accept-Encoding header at all.
    const res = await get('/_expo/static/js/web/entry-0123.js', accept ? { 'accept-encoding': accept } : {});
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(decode(res).toString('utf8')).toBe(BUNDLE);
    // For this bundle the limit is 1,240 bytes, a tenth of 12,400.
    if (encoding) expect(res.body.length).toBeLessThan(Buffer.byteLength(BUNDLE) / 10);
  });

  it('leaves already compressed images and very small files as they are', async () => {
    for (const file of ['/assets/images/splash.187db2dede4cc55ced06ff35bf5eea15.gif', '/tiny.js']) {
      const res = await get(file, { 'accept-encoding': 'br, gzip' });
      expect(res.headers['content-encoding']).toBeUndefined();
      expect(res.body.length).toBe(fs.statSync(path.join(tmp, file)).size);
    }
  });

  it('answers HEAD with the compressed headers and no body', async () => {
    const res = await get('/index.html', { 'accept-encoding': 'gzip' }, 'HEAD');
    expect(res.headers['content-encoding']).toBe('gzip');
    expect(res.body.length).toBe(0);
  });

  // The setup writes no file for /login, so that row covers a path without a file of its own.
  it.each([
    ['/_expo/static/js/web/entry-0123.js', 'public, max-age=31536000, immutable'],
    ['/assets/images/font.ba73b8c18f3ecabea995bfe7535607e1.ttf', 'public, max-age=31536000, immutable'],
    ['/assets/images/splash.187db2dede4cc55ced06ff35bf5eea15.gif', 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/login', 'no-cache'],
  ])('%s is cached as %s', async (file, cacheControl) => {
    const res = await get(file, { 'accept-encoding': 'br' });
    expect(res.headers['cache-control']).toBe(cacheControl);
  });
});

describe('acceptedEncodings', () => {
  it.each([
    ['gzip, deflate, br, zstd', ['br', 'gzip']],
    ['GZIP;q=0.5', ['gzip']],
    ['*', ['br', 'gzip']],
    ['br;q=0', []],
    [undefined, []],
  ])('%s', (header, expected) => {
    // The Set keeps the header's order, so "gzip, deflate, br, zstd" yields gzip before br;
    // sorting makes the comparison independent of it.
    expect([...acceptedEncodings(header)].sort()).toEqual(expected);
  });
});
