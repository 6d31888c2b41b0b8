#!/usr/bin/env node
// The web page's own Content-Security-Policy, written into the exported index.html as a meta
// element so any static host serves it with the page. Built from the same NERQ_* settings the app
// is built with: the page may talk only to the configured endpoints and frame only the portal and
// its sign-in origins.
//   node tools/web-csp.js DIR     (reads NERQ_* from the environment, rewrites DIR/index.html)
// tools/build-web.js runs it on every dev export.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

/** "'self'" for a page-relative address, else the address's origin; throws on anything else. */
function sourceOf(name, value) {
  const text = String(value ?? '').trim();
  if (text === '') throw new Error(`${name} is missing`);
  if (text.startsWith('/')) return "'self'";
  let url;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`${name} is not an address`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error(`${name} must be an http(s) address`);
  return url.origin;
}

const unique = (list) => [...new Set(list)];

function contentSecurityPolicy(env, { inlineScriptHashes = [] } = {}) {
  const endpoints = ['NERQ_SIGNIN_URL', 'NERQ_LICENSES_URL', 'NERQ_CRAFTS_URL'].map((name) => sourceOf(name, env[name]));
  // Registration and recovery are optional: a build without them talks to neither.
  for (const name of ['NERQ_REGISTER_URL', 'NERQ_RECOVERY_URL']) {
    if (String(env[name] ?? '').trim() !== '') endpoints.push(sourceOf(name, env[name]));
  }
  const signInOrigins = String(env.NERQ_PORTAL_SIGNIN_ORIGIN ?? '')
    .split(',')
    .map((o) => o.trim())
    .filter(Boolean)
    .map((o) => sourceOf('NERQ_PORTAL_SIGNIN_ORIGIN', o));
  if (signInOrigins.length === 0) throw new Error('NERQ_PORTAL_SIGNIN_ORIGIN is missing');
  const frames = unique([sourceOf('NERQ_PORTAL_URL', env.NERQ_PORTAL_URL), ...signInOrigins]);
  return [
    "default-src 'none'",
    // The exported bundle and the page's own inline scripts (the first-paint splash), each by its
    // hash; nothing else inline, no eval.
    ["script-src 'self'", ...inlineScriptHashes.map((hash) => `'${hash}'`)].join(' '),
    // react-native-web writes its styles into style elements at run time.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    // The page's own assets and the configured endpoints; and the framed sites, which the web view
    // asks first (an opaque request without credentials) to tell an unreachable portal from one that
    // answers, since it cannot look into a frame of another origin.
    `connect-src ${unique(["'self'", ...endpoints, ...frames]).join(' ')}`,
    `frame-src ${frames.join(' ')}`,
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

const META_PATTERN = /<meta http-equiv="Content-Security-Policy"[^>]*>\s*/i;

/** The page with its policy early in <head>, right after the charset (replacing an older one). */
function withPolicy(html, policy) {
  const attribute = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${attribute}" />`;
  const cleaned = html.replace(META_PATTERN, '');
  if (!/<head[^>]*>/i.test(cleaned)) throw new Error('index.html has no <head>');
  // Before anything that loads: a policy applies only to what comes after it.
  const charset = /<meta charset=[^>]*>/i;
  if (charset.test(cleaned)) return cleaned.replace(charset, (tag) => `${tag}\n    ${meta}`);
  return cleaned.replace(/<head[^>]*>/i, (head) => `${head}\n    ${meta}`);
}

/** "sha256-…" of each inline script element of the page (those without a src), as the policy names them. */
function inlineScriptHashes(html) {
  return [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)]
    .map((match) => match[1])
    .filter((body) => body.trim() !== '')
    .map((body) => `sha256-${crypto.createHash('sha256').update(body, 'utf8').digest('base64')}`);
}

const POLICY_CONTENT = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"[^>]*>/i;
const PORTAL_ORIGIN_NAME = 'nerq-portal-origin';

/**
 * The dev export, served by the dev backend whose portal stand-in has an origin of its own: the
 * export's portal settings are page-relative (one build for any port), so its policy frames only
 * 'self'. The backend serves the page with a policy that frames the portal's origin in place of the
 * page's own, and names that origin in a meta element, which a development build takes as the base
 * of its page-relative portal settings. A page that frames anything else (an export with real
 * addresses), or has no policy, is left as it is.
 */
function withDevPortalOrigin(html, portalOrigin) {
  let origin;
  try {
    origin = new URL(portalOrigin).origin;
  } catch {
    throw new Error('the portal origin is not an address');
  }
  if (origin !== portalOrigin) throw new Error('the portal origin must be an origin (scheme, host and port only)');
  const found = POLICY_CONTENT.exec(html);
  if (!found) return html;
  const directives = found[1]
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&')
    .split(';')
    .map((d) => d.trim())
    .filter(Boolean);
  if (!directives.includes("frame-src 'self'")) return html;
  const policy = directives
    .map((d) => {
      if (d === "frame-src 'self'") return `frame-src ${origin}`;
      if (d.startsWith('connect-src ')) return unique([...d.split(/\s+/), origin]).join(' ');
      return d;
    })
    .join('; ');
  const named = withPolicy(html.replace(new RegExp(`<meta name="${PORTAL_ORIGIN_NAME}"[^>]*>\\s*`, 'i'), ''), policy);
  return named.replace(POLICY_CONTENT, (tag) => `${tag}\n    <meta name="${PORTAL_ORIGIN_NAME}" content="${origin}" />`);
}

function addPolicyToExport(dir, env) {
  const file = path.join(dir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  fs.writeFileSync(file, withPolicy(html, contentSecurityPolicy(env, { inlineScriptHashes: inlineScriptHashes(html) })));
}

module.exports = { contentSecurityPolicy, withPolicy, withDevPortalOrigin, addPolicyToExport, inlineScriptHashes, PORTAL_ORIGIN_NAME };

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node tools/web-csp.js DIR');
    process.exit(2);
  }
  try {
    addPolicyToExport(dir, process.env);
    console.log(`Content-Security-Policy written into ${path.join(dir, 'index.html')}`);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
