// Builds the web app when it is out of date and starts the dev backend serving it on a free port.
const path = require('node:path');

const { buildWeb } = require('../tools/build-web');
const { createDevBackend } = require('../tools/dev-backend/server');

module.exports = async function globalSetup() {
  if (!process.env.E2E_BASE_URL) {
    buildWeb({ gallery: true });
    const backend = await createDevBackend({ port: 0, webRoot: path.resolve(__dirname, '..', 'dist'), logger: () => {} });
    globalThis.__NERQ_BACKEND__ = backend;
    process.env.E2E_BASE_URL = backend.url;
  }
};
