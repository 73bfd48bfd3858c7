// @ts-check
// Browser tests: starts the Auth emulator, builds the web app against a stand-in port and serves it,
// then runs every e2e/tests/*.e2e.ts with node's test runner. Each test file starts the stand-in
// on that port with the settings it needs (see harness.ts).
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { findChromium } = require('../scripts/browser/chromium');
const { freePort, startAuthEmulator, TEST_SIM_CLOCK } = require('../scripts/services');
const { buildWeb } = require('../scripts/web/build');
const { serveStatic } = require('../scripts/web/serve');

const root = path.resolve(__dirname, '..');

async function main() {
  const chromium = findChromium();
  const only = process.argv.slice(2);
  const testsDir = path.join(__dirname, 'tests');
  const files = fs
    .readdirSync(testsDir)
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .map((f) => path.join(testsDir, f));
  if (files.length === 0) throw new Error('no browser tests matched');

  const emulator = await startAuthEmulator();
  const simPort = await freePort();
  const dataDir = fs.mkdtempSync(path.join(require('node:os').tmpdir(), 'dorvale-e2e-sim-'));
  const simEnv = {
    FIREBASE_AUTH_EMULATOR_HOST: emulator.host,
    SIM_FIREBASE_PROJECT_ID: emulator.projectId,
    SIM_DATA_DIR: dataDir,
    // the emulator's tokens, and the feed switch some journeys use
    SIM_DEVELOPMENT: '1',
    SIM_TEST_CONTROLS: '1',
    // buses run by the timetables: a clock in service hours, whatever the time here
    SIM_CLOCK: TEST_SIM_CLOCK,
  };
  /** @type {{ url: string, close: () => Promise<void> } | undefined} */
  let web;
  let status = 1;
  /** @type {Array<() => void>} */
  const cleanups = [];
  try {
    // a folder per run, so that runs side by side never serve each other's build
    const outDir = fs.mkdtempSync(path.join(require('node:os').tmpdir(), 'dorvale-web-'));
    cleanups.push(() => fs.rmSync(outDir, { recursive: true, force: true }));
    const basePath = `http://127.0.0.1:${simPort}/api/public`;
    console.log(`Building the web app against ${basePath} ...`);
    await buildWeb(outDir, { EXPO_PUBLIC_BASE_PATH: basePath, EXPO_PUBLIC_AUTH_EMULATOR_HOST: emulator.host, EXPO_PUBLIC_STORE_INSPECTOR: '1' });
    web = await serveStatic(outDir);
    // async: the static server lives in this process and must keep answering
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        '--test',
        '--test-concurrency=1',
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        ...(process.env.E2E_TAP_FILE ? ['--test-reporter=tap', `--test-reporter-destination=${process.env.E2E_TAP_FILE}`] : []),
        ...files,
      ],
      {
        cwd: root,
        stdio: 'inherit',
        env: {
          ...process.env,
          CHROMIUM_PATH: chromium,
          E2E_APP_URL: web.url,
          E2E_WEB_DIR: outDir,
          E2E_SIM_PORT: String(simPort),
          E2E_SIM_ENV: JSON.stringify(simEnv),
          E2E_AUTH_EMULATOR_HOST: emulator.host,
          E2E_FIREBASE_PROJECT_ID: emulator.projectId,
        },
      },
    );
    status = await new Promise((resolve) => child.on('exit', (code) => resolve(code ?? 1)));
  } finally {
    await web?.close();
    await emulator.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
    for (const cleanup of cleanups) cleanup();
  }
  process.exit(status);
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
