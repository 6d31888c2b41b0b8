// Builds the web app when it is out of date (each test file's environment then serves it from dist/).
const { buildWeb } = require('../tools/build-web');

module.exports = async function globalSetup() {
  if (!process.env.E2E_BASE_URL) buildWeb({ gallery: true });
};
