// @ts-check
// Starting and stopping the local services: the Firebase Auth emulator and the stand-in backend.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const emulatorDir = path.join(root, 'tools', 'emulator');
const firebaseBin = path.join(emulatorDir, 'node_modules', '.bin', 'firebase');
const tsxBin = path.join(root, 'node_modules', '.bin', 'tsx');
const PROJECT_ID = 'demo-dorvale';
/** the stand-in's clock in the tests: a Wednesday's morning rush hour in the city, whatever the time here */
const TEST_SIM_CLOCK = '2026-03-04T08:00:00+01:00';
/** characters of a service's output kept for the message of a failed start */
const OUTPUT_KEPT = 2000;

/** @returns {Promise<number>} */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/**
 * @param {string} url
 * @param {number} timeoutMs
 * @param {() => boolean} [hasExited]
 */
async function waitForHttp(url, timeoutMs, hasExited) {
  const deadline = Date.now() + timeoutMs;
  let lastError = '';
  while (Date.now() < deadline) {
    if (hasExited?.()) throw new Error(`process for ${url} exited before it answered`);
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
      lastError = `status ${res.status}`;
    } catch (e) {
      lastError = e instanceof Error ? e.message : String(e);
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms (${lastError})`);
}

/**
 * @param {import('node:child_process').ChildProcess} child
 * @returns {Promise<void>}
 */
function stopProcess(child) {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    const timer = setTimeout(() => {
      try {
        if (child.pid) process.kill(-child.pid, 'SIGKILL');
      } catch {
        child.kill('SIGKILL');
      }
    }, 5000);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    try {
      // each service runs in its own process group, so its children stop with it
      if (child.pid) process.kill(-child.pid, 'SIGTERM');
    } catch {
      child.kill('SIGTERM');
    }
  });
}

/**
 * The last of a child's output, for the message of a failed start; the tail only, since the stand-in's
 * request log runs on for as long as it does.
 * @param {import('node:child_process').ChildProcess} child
 */
function outputTail(child) {
  let output = '';
  const keep = (/** @type {Buffer} */ d) => (output = (output + d).slice(-OUTPUT_KEPT));
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  return () => output;
}

function ensureEmulatorInstalled() {
  if (fs.existsSync(firebaseBin)) return;
  const { execFileSync } = require('node:child_process');
  // a folder of its own: --omit=optional skips re2's source build without touching the app's packages
  execFileSync('npm', ['ci', '--omit=optional', '--no-audit', '--no-fund'], { cwd: emulatorDir, stdio: 'inherit' });
}

/**
 * Starts the Auth emulator on free ports (or the given one).
 * @param {{ port?: number, quiet?: boolean }} [options]
 */
async function startAuthEmulator(options = {}) {
  ensureEmulatorInstalled();
  const port = options.port ?? (await freePort());
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvale-emulator-'));
  const firebaseJson = {
    emulators: {
      auth: { host: '127.0.0.1', port },
      hub: { host: '127.0.0.1', port: await freePort() },
      logging: { host: '127.0.0.1', port: await freePort() },
      ui: { enabled: false },
      singleProjectMode: true,
    },
  };
  fs.writeFileSync(path.join(dir, 'firebase.json'), JSON.stringify(firebaseJson, null, 2));
  const child = spawn(
    firebaseBin,
    ['emulators:start', '--only', 'auth', '--project', PROJECT_ID, '--non-interactive'],
    {
      cwd: dir,
      detached: true,
      env: { ...process.env, CI: 'true', NO_UPDATE_NOTIFIER: '1', FIREBASE_CLI_DISABLE_UPDATE_CHECK: '1' },
      stdio: options.quiet === false ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    },
  );
  const output = outputTail(child);
  const host = `127.0.0.1:${port}`;
  try {
    await waitForHttp(`http://${host}/`, 60000, () => child.exitCode !== null);
  } catch (e) {
    await stopProcess(child);
    throw new Error(`Auth emulator did not start: ${e instanceof Error ? e.message : e}\n${output()}`);
  }
  return {
    host,
    projectId: PROJECT_ID,
    pid: child.pid,
    stop: async () => {
      await stopProcess(child);
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * Starts the stand-in backend as a child process.
 * @param {{ port?: number, env?: Record<string, string>, quiet?: boolean }} [options]
 */
async function startSim(options = {}) {
  const port = options.port ?? (await freePort());
  const child = spawn(tsxBin, [path.join(root, 'sim', 'main.ts')], {
    cwd: root,
    detached: true,
    env: { ...process.env, SIM_PORT: String(port), ...options.env },
    stdio: options.quiet === false ? 'inherit' : ['ignore', 'pipe', 'pipe'],
  });
  const output = outputTail(child);
  const url = `http://127.0.0.1:${port}`;
  try {
    // a large GTFS feed takes a while to load; the generated city answers within seconds
    const startTimeoutMs = (options.env?.SIM_GTFS ?? process.env.SIM_GTFS) ? 600000 : 60000;
    await waitForHttp(`${url}/api/public/zones`, startTimeoutMs, () => child.exitCode !== null);
  } catch (e) {
    await stopProcess(child);
    throw new Error(`stand-in backend did not start: ${e instanceof Error ? e.message : e}\n${output()}`);
  }
  return { url, port, pid: child.pid, stop: () => stopProcess(child) };
}

module.exports = { freePort, waitForHttp, stopProcess, startAuthEmulator, startSim, PROJECT_ID, TEST_SIM_CLOCK, root };
