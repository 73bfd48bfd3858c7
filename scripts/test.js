// @ts-check
// npm test: unit and integration tests (Jest, which starts the Auth emulator itself), then the browser tests.
const { ensureDeps } = require('./ensure-deps');

ensureDeps();

const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvale-test-'));
const jestJson = path.join(work, 'jest.json');
const tapFile = path.join(work, 'e2e.tap');

/** @param {string[]} args @param {Record<string, string>} [env] */
function run(args, env = {}) {
  const result = spawnSync(args[0] ?? '', args.slice(1), { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status ?? 1;
}

const jestBin = path.join(root, 'node_modules', '.bin', 'jest');
const jestStatus = run([jestBin, '--json', `--outputFile=${jestJson}`, ...process.argv.slice(2)]);
const e2eStatus = run([process.execPath, path.join(root, 'e2e', 'run.js')], { E2E_TAP_FILE: tapFile });

let passed = 0;
let failed = 0;
if (fs.existsSync(jestJson)) {
  const summary = JSON.parse(fs.readFileSync(jestJson, 'utf8'));
  passed += summary.numPassedTests;
  failed += summary.numFailedTests;
  // a suite that fails to load has no failed test of its own
  failed += summary.numRuntimeErrorTestSuites ?? 0;
} else {
  failed += 1;
}
if (fs.existsSync(tapFile)) {
  const tap = fs.readFileSync(tapFile, 'utf8');
  passed += Number(/^# pass (\d+)/m.exec(tap)?.[1] ?? 0);
  failed += Number(/^# fail (\d+)/m.exec(tap)?.[1] ?? 0);
} else if (e2eStatus !== 0) {
  failed += 1;
}
fs.rmSync(work, { recursive: true, force: true });

console.log(`\nJest: ${jestStatus === 0 ? 'ok' : 'FAILED'}; browser tests: ${e2eStatus === 0 ? 'ok' : 'FAILED'}`);
console.log(`Tests: ${passed} passed, ${failed} failed`);
process.exit(jestStatus !== 0 || e2eStatus !== 0 ? 1 : 0);
