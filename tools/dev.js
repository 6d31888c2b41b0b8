#!/usr/bin/env node
// `npm run dev`: builds the web app against the dev backend, then serves both on one origin
// (http://127.0.0.1:8080, PORT to change) with the portal stand-in on an origin of its own (the next
// port, PORTAL_PORT to change), and prints the addresses and the demo account. The build's portal
// settings are page-relative: the backend names its portal origin in the page it serves.
const { buildWeb } = require('./build-web');

try {
  buildWeb({ gallery: true });
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
require('./dev-backend/cli');
