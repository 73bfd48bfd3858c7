// @ts-check
// npm run soak: the browser soak of e2e/tests/soak.e2e.ts for a given time, e.g. --minutes 10.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const at = process.argv.indexOf('--minutes');
const minutes = at >= 0 ? Number(process.argv[at + 1]) : 10;
if (!Number.isFinite(minutes) || minutes <= 0) {
  console.error('usage: node e2e/soak.js --minutes <minutes>');
  process.exit(2);
}
const result = spawnSync(process.execPath, [path.join(__dirname, 'run.js'), 'soak.e2e'], {
  stdio: 'inherit',
  env: { ...process.env, SOAK_SECONDS: String(Math.round(minutes * 60)) },
});
process.exit(result.status ?? 1);
