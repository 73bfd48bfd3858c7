// The README's settings tables name every setting that the app and its build configuration read.
const fs = require('node:fs');
const path = require('node:path');

const { namesInFirstColumn } = require('./readmeTables');

const root = path.resolve(__dirname, '..', '..');

function sourceFiles(dir) {
  return fs.readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const relative = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(relative);
    return /\.(ts|tsx|js)$/.test(entry.name) && !/\.test\./.test(entry.name) ? [relative] : [];
  });
}

function namesRead(files, pattern) {
  const names = new Set();
  for (const file of files) {
    for (const match of fs.readFileSync(path.join(root, file), 'utf8').matchAll(pattern)) names.add(match[1]);
  }
  return [...names].sort();
}

// set by the build service itself, not by whoever builds
const SET_BY_THE_BUILD_SERVICE = new Set(['EAS_BUILD_PROFILE']);

test('every setting the app reads is in the settings table', () => {
  // the web build's own scripts read them too (its Content-Security-Policy)
  const read = namesRead([...sourceFiles('app'), 'index.ts', 'app.config.js', ...sourceFiles('plugins'), ...sourceFiles('scripts/web')], /\b(EXPO_PUBLIC_[A-Z0-9_]+)/g);
  expect(read.length).toBeGreaterThan(10);
  const documented = namesInFirstColumn('Settings');
  expect(read.filter((name) => !documented.has(name))).toEqual([]);
});

test('every setting the phone build configuration reads is in the phone builds table', () => {
  const read = namesRead(['app.config.js', ...sourceFiles('plugins')], /\benv\.([A-Z][A-Z0-9_]+)/g).filter(
    (name) => !name.startsWith('EXPO_PUBLIC_') && !SET_BY_THE_BUILD_SERVICE.has(name),
  );
  expect(read).toContain('GOOGLE_MAPS_API_KEY');
  const documented = namesInFirstColumn('Phone builds');
  expect(read.filter((name) => !documented.has(name))).toEqual([]);
});

// not a setting of the stand-in's own: its guard only reads it
const READ_BY_THE_STAND_IN_ONLY_AS_A_GUARD = new Set(['NODE_ENV']);

test('every setting the stand-in reads is in the settings table', () => {
  // env.NAME, or a switch read by its name
  const read = namesRead(sourceFiles('sim'), /(?:\benv\.|readSwitch\(env, ')([A-Z][A-Z0-9_]+)/g).filter((name) => !READ_BY_THE_STAND_IN_ONLY_AS_A_GUARD.has(name));
  expect(read).toEqual(expect.arrayContaining(['SIM_PORT', 'SIM_HOST', 'SIM_FEED_INTERVAL_MS', 'SIM_DEVELOPMENT', 'FIREBASE_AUTH_EMULATOR_HOST']));
  const documented = namesInFirstColumn('Settings');
  expect(read.filter((name) => !documented.has(name))).toEqual([]);
});
