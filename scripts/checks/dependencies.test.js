// The installed packages are the versions the Expo SDK expects, but for those that package.json
// excludes on purpose; the README gives each exclusion its reason.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const { tableRows } = require('./readmeTables');

const root = path.resolve(__dirname, '..', '..');
const packageJson = require(path.join(root, 'package.json'));

test('expo install --check finds every package at the SDK version or excluded', () => {
  const run = spawnSync(path.join(root, 'node_modules', '.bin', 'expo'), ['install', '--check'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
  expect({ status: run.status, output: `${run.stdout}${run.stderr}` }).toEqual({ status: 0, output: expect.stringContaining('up to date') });
});

test('each excluded package has its reason in the README', () => {
  const excluded = packageJson.expo?.install?.exclude ?? [];
  const reasons = new Map(tableRows('Dependencies').map(([name = '', reason = '']) => [name.replace(/`/g, ''), reason]));
  expect(excluded.filter((name) => !(reasons.get(name)?.length > 10))).toEqual([]);
});
