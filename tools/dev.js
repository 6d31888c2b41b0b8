#!/usr/bin/env node
// `npm run dev`: builds the web app against the dev backend, then serves both on one origin
// (http://127.0.0.1:8080, PORT to change) and prints the address and the demo account.
const { buildWeb } = require('./build-web');

try {
  buildWeb({ gallery: true });
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
require('./dev-backend/cli');
