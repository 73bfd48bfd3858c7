// Starts the Auth emulator once for the node project; tests start their own stand-in on a free port.
const { startAuthEmulator, PROJECT_ID, TEST_SIM_CLOCK } = require('../scripts/services');

module.exports = async function globalSetup() {
  // the stand-ins of the tests take the emulator's tokens and have their test controls
  process.env.SIM_DEVELOPMENT = '1';
  process.env.SIM_TEST_CONTROLS = '1';
  // buses run by the timetables: the tests keep their own clock, in service hours
  process.env.SIM_CLOCK = TEST_SIM_CLOCK;
  if (process.env.FIREBASE_AUTH_EMULATOR_HOST) return;
  const emulator = await startAuthEmulator();
  process.env.FIREBASE_AUTH_EMULATOR_HOST = emulator.host;
  process.env.SIM_FIREBASE_PROJECT_ID = PROJECT_ID;
  globalThis.__dorvaleEmulator = emulator;
};
