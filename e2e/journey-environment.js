// Jest environment of the browser journeys: every test file gets its own dev backend on a free port,
// serving the web build in dist/, so journeys in parallel workers never see each other's scenarios
// or sessions. The harness (baseUrl, scenario, resetBackend) reads its address from E2E_BASE_URL,
// and the portal stand-in's own origin (a second port of the same backend) from E2E_PORTAL_URL,
// both set in this file's sandbox only. The app learns the portal origin from its page (the backend
// names it there), so one build serves every pair of ports.
//
// With E2E_BASE_URL already set (a server started by `npm run dev`), the journeys use that server
// and run one at a time (jest.config.js), as they share it.
const path = require('node:path');

const { TestEnvironment } = require('jest-environment-node');

const { createDevBackend } = require('../tools/dev-backend/server');

const WEB_ROOT = path.resolve(__dirname, '..', 'dist');

class JourneyEnvironment extends TestEnvironment {
  async setup() {
    await super.setup();
    if (process.env.E2E_BASE_URL) return;
    this.backend = await createDevBackend({ port: 0, webRoot: WEB_ROOT, logger: () => {} });
    this.global.process.env.E2E_BASE_URL = this.backend.url;
    this.global.process.env.E2E_PORTAL_URL = this.backend.portalUrl;
  }

  async teardown() {
    await this.backend?.close();
    this.backend = null;
    await super.teardown();
  }
}

module.exports = JourneyEnvironment;
