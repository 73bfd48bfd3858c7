// Makes the native projects of a copy of the app in a temporary folder, never in the work tree.
const { spawnSync, execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const ROOT = path.join(__dirname, '..', '..');

// Settings that would change what is checked are dropped from the caller's environment.
const BUILD_SETTINGS = [
  'GOOGLE_MAPS_API_KEY',
  'FACEBOOK_APP_ID',
  'FACEBOOK_CLIENT_TOKEN',
  'EAS_BUILD_PROFILE',
  'DORVALE_RELEASE',
  'EXPO_PUBLIC_BASE_PATH',
  'EXPO_PUBLIC_AUTH_EMULATOR_HOST',
  'EXPO_PUBLIC_SENTRY_DSN',
  'SENTRY_URL',
  'SENTRY_ORG',
  'SENTRY_PROJECT',
  'SENTRY_AUTH_TOKEN',
  'EXPO_PUBLIC_UPDATES_URL',
  'EXPO_UPDATES_CODE_SIGNING_CERTIFICATE',
];

function projectFiles() {
  const listed = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], { cwd: ROOT })
    .toString()
    .split('\0')
    .filter(Boolean);
  return listed.filter((file) => fs.existsSync(path.join(ROOT, file)));
}

/** A copy of the tracked and new files, sharing the installed node_modules. */
function copyProject() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvale-native-'));
  for (const file of projectFiles()) {
    if (file.startsWith('node_modules/') || file.startsWith('tools/emulator/')) continue;
    fs.mkdirSync(path.join(dir, path.dirname(file)), { recursive: true });
    fs.copyFileSync(path.join(ROOT, file), path.join(dir, file));
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/** Runs `expo prebuild` with these settings; returns its exit status and output. */
function prebuild(dir, settings, platform = 'all') {
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  for (const name of BUILD_SETTINGS) delete env[name];
  Object.assign(env, settings);
  const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean', '--platform', platform], {
    cwd: dir,
    env,
    encoding: 'utf8',
    timeout: 180_000,
  });
  return { status: result.status, output: `${result.stdout}\n${result.stderr}` };
}

/** Runs Expo's autolinking in the prebuilt copy, as the Podfile and Gradle do. */
function autolinking(dir, args) {
  const out = execFileSync('node', ['--no-warnings', '--eval', "require('expo/bin/autolinking')", 'expo-modules-autolinking', ...args], {
    cwd: dir,
    encoding: 'utf8',
    maxBuffer: 32 * 1024 * 1024,
  });
  return JSON.parse(out);
}

module.exports = { copyProject, prebuild, autolinking };
