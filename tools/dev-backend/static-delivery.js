// How the dev backend hands out the exported web build, as a production host would: text-like files
// (scripts, the page, fonts in TrueType, SVG, JSON) compressed with Brotli or gzip as the browser
// accepts, and files whose names carry a content hash cached for a year.
//
// Brotli at its best setting takes seconds for the main bundle, so compressed copies are made once
// per file version (path, size and modification time) in the background and kept in memory for the
// process; until a file's Brotli copy is ready it goes out gzipped (fast) or as it is.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.svg', '.ttf', '.otf', '.ico', '.wasm', '.webmanifest']);
const MIN_BYTES = 1024;

// `name.<32 hex>.ext` (Expo's asset names) or anything under _expo/static (bundle names carry a hash).
const HASHED_NAME = /\.[0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/i;

/** Cache-Control for a file of the web build. */
function cacheControlFor(file) {
  const hashed = file.includes(`${path.sep}_expo${path.sep}static${path.sep}`) || HASHED_NAME.test(path.basename(file));
  return hashed ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** The encodings a request accepts, among those we make ("br", "gzip"); q=0 refuses one. */
function acceptedEncodings(header) {
  const accepted = new Set();
  for (const part of String(header || '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (q && Number(q.slice(2)) === 0) continue;
    if (name === 'br' || name === 'gzip') accepted.add(name);
    if (name === '*') ['br', 'gzip'].forEach((e) => accepted.add(e));
  }
  return accepted;
}

// file version -> { gzip: Buffer, br: Buffer | null, brPending: Promise | null }
const copies = new Map();
const versionOf = (file, stat) => `${file}\0${stat.size}\0${stat.mtimeMs}`;

function compressedCopies(file, stat) {
  const key = versionOf(file, stat);
  let entry = copies.get(key);
  if (!entry) {
    const body = fs.readFileSync(file);
    entry = { gzip: zlib.gzipSync(body, { level: 9 }), br: null, brPending: null };
    entry.brPending = new Promise((resolve) => {
      const params = { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length };
      zlib.brotliCompress(body, { params }, (error, out) => {
        // A failed Brotli pass leaves the gzip copy in use.
        if (!error && out.length < entry.gzip.length) entry.br = out;
        entry.brPending = null;
        resolve();
      });
    });
    copies.set(key, entry);
  }
  return entry;
}

const isCompressible = (file, stat) => COMPRESSIBLE.has(path.extname(file).toLowerCase()) && stat.size >= MIN_BYTES;

/**
 * Sends `found` ({ file, stat }) with `headers` (Content-Type etc.), compressed when the request
 * accepts it. Returns false when the file goes out as it is (the caller streams it).
 */
function sendCompressed(req, res, found, headers) {
  if (!isCompressible(found.file, found.stat)) return false;
  const accepted = acceptedEncodings(req.headers['accept-encoding']);
  const entry = compressedCopies(found.file, found.stat);
  const encoding = accepted.has('br') && entry.br ? 'br' : accepted.has('gzip') ? 'gzip' : null;
  // Vary even on an uncompressed answer: a cache must not hand it to a browser that accepts more.
  res.setHeader('Vary', 'Accept-Encoding');
  if (!encoding) return false;
  const body = entry[encoding];
  res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
  res.end(req.method === 'HEAD' ? undefined : body);
  return true;
}

/**
 * Makes the compressed copies of every compressible file under `root` (one Brotli pass at a time,
 * off the event loop). Resolves when all are ready; the benchmarks wait for it so that every
 * measured load gets the same encoding.
 */
async function precompress(root) {
  const files = fs
    .readdirSync(root, { recursive: true })
    .map((name) => path.join(root, String(name)))
    .filter((file) => fs.statSync(file).isFile());
  for (const file of files) {
    const stat = fs.statSync(file);
    if (!isCompressible(file, stat)) continue;
    const entry = compressedCopies(fs.realpathSync(file), stat);
    if (entry.brPending) await entry.brPending;
  }
}

module.exports = { acceptedEncodings, cacheControlFor, precompress, sendCompressed };
