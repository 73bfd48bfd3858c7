// @ts-check
// npm start: the Auth emulator, the stand-in backend and the web build of the app, stopped together by Ctrl-C.
const { ensureDeps } = require('./ensure-deps');

ensureDeps();

const { spawn } = require('node:child_process');
const path = require('node:path');
const { stationsCentre } = require('./gtfs/centre');
const { startAuthEmulator, startSim, stopProcess } = require('./services');

const SIM_PORT = Number(process.env.SIM_PORT ?? 4000);
const EMULATOR_PORT = Number(process.env.AUTH_EMULATOR_PORT ?? 9099);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);

async function main() {
  /** @type {Array<() => Promise<void>>} */
  const stops = [];
  let stopping = false;
  const stopAll = async (/** @type {number} */ code) => {
    if (stopping) return;
    stopping = true;
    console.log('\nStopping ...');
    for (const stop of stops.reverse()) await stop().catch(() => {});
    process.exit(code);
  };
  process.on('SIGINT', () => void stopAll(0));
  process.on('SIGTERM', () => void stopAll(0));

  try {
    const emulator = await startAuthEmulator({ port: EMULATOR_PORT });
    stops.push(emulator.stop);
    console.log(`Auth emulator on http://${emulator.host}`);

    const isOnFeed = Boolean(process.env.SIM_GTFS?.trim());
    if (isOnFeed) console.log(`Loading the GTFS feed ${process.env.SIM_GTFS} ...`);
    const sim = await startSim({
      port: SIM_PORT,
      // development mode: the stand-in accepts the emulator's unsigned tokens only when told so
      env: { FIREBASE_AUTH_EMULATOR_HOST: emulator.host, SIM_FIREBASE_PROJECT_ID: emulator.projectId, SIM_DEVELOPMENT: '1' },
      // a feed's load figures are worth seeing
      quiet: isOnFeed ? false : undefined,
    });
    stops.push(sim.stop);
    console.log(`Stand-in backend on ${sim.url}/api/public`);
    if (process.env.SIM_CLOCK?.trim()) console.log(`The stand-in's network runs from ${process.env.SIM_CLOCK.trim()} on (SIM_CLOCK)`);

    // the map opens over the feed's city, unless a region was set by hand
    const initialRegion = process.env.EXPO_PUBLIC_INITIAL_REGION ?? (isOnFeed ? await stationsCentre(`${sim.url}/api/public`) : null);
    if (initialRegion && isOnFeed) console.log(`Map starts over ${initialRegion}`);

    const expoBin = path.join(__dirname, '..', 'node_modules', '.bin', 'expo');
    const web = spawn(expoBin, ['start', '--web', '--port', String(WEB_PORT)], {
      cwd: path.join(__dirname, '..'),
      stdio: 'inherit',
      env: {
        ...process.env,
        BROWSER: 'none',
        EXPO_PUBLIC_BASE_PATH: process.env.EXPO_PUBLIC_BASE_PATH ?? `${sim.url}/api/public`,
        EXPO_PUBLIC_AUTH_EMULATOR_HOST: process.env.EXPO_PUBLIC_AUTH_EMULATOR_HOST ?? emulator.host,
        ...(initialRegion ? { EXPO_PUBLIC_INITIAL_REGION: initialRegion } : {}),
      },
    });
    stops.push(() => stopProcess(web));
    web.on('exit', (code) => void stopAll(code ?? 0));
    console.log(`\nDorvale: open http://localhost:${WEB_PORT} once the bundler is ready (Ctrl-C stops everything).\n`);
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    await stopAll(1);
  }
}

void main();
