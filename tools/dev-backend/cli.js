#!/usr/bin/env node
'use strict';
// Starts the dev backend and serves the exported web build (dist/) on the same origin, and the
// portal stand-in on an origin of its own (the next port).
//   node tools/dev-backend/cli.js               serve on http://127.0.0.1:8080, the portal on :8081
//                                               (PORT, PORTAL_PORT, HOST, WEB_ROOT override)
//   node tools/dev-backend/cli.js --print-env   print the app settings that point at those addresses
// DEV_PORTAL_USERNAME / DEV_PORTAL_PASSWORD change the portal account the stand-in expects.

const path = require('node:path');
const { createDevBackend, devAppEnv, DEMO_ACCOUNT, DEV_PORTAL_ACCOUNT } = require('./server');

const port = process.env.PORT ? Number(process.env.PORT) : 8080;
// The portal's own port: the next one, or any free one when PORT is 0.
const portalPort = process.env.PORTAL_PORT ? Number(process.env.PORTAL_PORT) : port === 0 ? 0 : port + 1;
const host = process.env.HOST || '127.0.0.1';
const webRoot = path.resolve(process.env.WEB_ROOT || path.join(__dirname, '..', '..', 'dist'));
const portalAccount = {
  username: process.env.DEV_PORTAL_USERNAME || DEV_PORTAL_ACCOUNT.username,
  password: process.env.DEV_PORTAL_PASSWORD || DEV_PORTAL_ACCOUNT.password,
};

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number (0-65535), got "${process.env.PORT}".`);
  process.exit(2);
}
if (!Number.isInteger(portalPort) || portalPort < 0 || portalPort > 65535 || (portalPort === port && port !== 0)) {
  console.error(`PORTAL_PORT must be a port number (0-65535) other than PORT, got "${process.env.PORTAL_PORT ?? portalPort}".`);
  process.exit(2);
}

if (process.argv.includes('--print-env')) {
  const shown = host.includes(':') ? `[${host}]` : host;
  if (port === 0 || portalPort === 0) {
    console.error('--print-env needs fixed ports: set PORT (and PORTAL_PORT) to port numbers.');
    process.exit(2);
  }
  const env = devAppEnv(`http://${shown}:${port}`, { portalAccount, portalBaseUrl: `http://${shown}:${portalPort}` });
  for (const [key, value] of Object.entries(env)) {
    // Quoted when it holds spaces (the contact phone), so the lines can be sourced by a shell.
    console.log(`${key}=${/\s/.test(value) ? JSON.stringify(value) : value}`);
  }
  process.exit(0);
}

async function main() {
  const fs = require('node:fs');
  const hasBuild = fs.existsSync(path.join(webRoot, 'index.html'));
  const backend = await createDevBackend({ port, portalPort, host, webRoot: fs.existsSync(webRoot) ? webRoot : undefined, portalAccount });
  console.log(`NERQ dev backend on ${backend.url}`);
  console.log(`  app:          ${hasBuild ? `${backend.url}/  (from ${webRoot})` : `no web build in ${webRoot} (run the web export first)`}`);
  console.log(`  demo account: ${DEMO_ACCOUNT.username} / ${DEMO_ACCOUNT.password}`);
  console.log(`  portal:       ${backend.portalUrl}/portal/marine/applyfornewlicense/  (its own origin; account ${portalAccount.username})`);
  console.log(`  switches:     POST ${backend.url}/__dev/scenario, POST /__dev/reset, GET /__dev/state`);
  console.log(`  outbox:       ${backend.url}/__dev/outbox  (what registration and recovery would have sent)`);
  if (!['127.0.0.1', 'localhost', '::1'].includes(host)) console.log('  warning: listening beyond this machine');
  const stop = () => backend.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err) => {
  console.error(`Could not start the dev backend: ${err.message}`);
  process.exit(1);
});
