// Stops the Auth emulator only if globalSetup started one itself.
module.exports = async function globalTeardown() {
  const emulator = globalThis.__dorvaleEmulator;
  if (emulator) await emulator.stop();
};
