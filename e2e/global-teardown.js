// Closes the backend held on globalThis, if there is one.
module.exports = async function globalTeardown() {
  await globalThis.__NERQ_BACKEND__?.close();
};
