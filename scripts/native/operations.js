// What the generated projects hold for error reports and updates: the error-report SDK's build steps and
// its project settings when a DSN is given, none of it without one, and no upload without a token; the update
// server, signature certificate, check at launch and runtime version when an update URL is given, updates off
// without one, and the library's rollback protection left on.
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const plist = require('@expo/plist').default;

const { GRADLE_SWITCH, XCODE_SWITCH } = require('../../plugins/withoutSourceMapUpload');

const read = (file) => (fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null);

function checkSentryProperties(file, { organization, project }, fail) {
  const properties = read(file);
  if (properties === null) return fail(`${path.basename(path.dirname(file))}/sentry.properties is missing`);
  if (!properties.includes(`defaults.org=${organization}`)) fail(`${file} does not name the organisation ${organization}`);
  if (!properties.includes(`defaults.project=${project}`)) fail(`${file} does not name the project ${project}`);
  if (/auth\.token=/.test(properties)) fail(`${file} holds an auth token`);
}

/**
 * @param {string} dir the prebuilt copy
 * @param {{ isReporting: boolean, isUploading?: boolean, organization?: string, project?: string }} expected
 */
function checkErrorReporting(dir, expected, fail) {
  const gradle = read(path.join(dir, 'android', 'app', 'build.gradle')) ?? '';
  const pbxproj = read(path.join(dir, 'ios', 'Dorvale.xcodeproj', 'project.pbxproj')) ?? '';
  const hasGradleStep = gradle.includes('sentry.gradle');
  const hasXcodeSteps = pbxproj.includes('sentry-xcode.sh') && pbxproj.includes('Upload Debug Symbols to Sentry');
  if (!expected.isReporting) {
    if (hasGradleStep || hasXcodeSteps) fail('a build without EXPO_PUBLIC_SENTRY_DSN carries the error-report build steps');
    return;
  }
  if (!hasGradleStep) fail('android/app/build.gradle does not apply sentry.gradle');
  if (!hasXcodeSteps) fail('the Xcode project lacks the error-report steps (sentry-xcode.sh, Upload Debug Symbols to Sentry)');
  for (const platform of ['android', 'ios']) checkSentryProperties(path.join(dir, platform, 'sentry.properties'), expected, fail);
  const gradleOff = gradle.includes(GRADLE_SWITCH.trim());
  const xcodeOff = pbxproj.split(JSON.stringify(XCODE_SWITCH).slice(1, -1)).length - 1;
  if (expected.isUploading && (gradleOff || xcodeOff > 0)) fail('a build with SENTRY_AUTH_TOKEN has its source-map upload turned off');
  if (!expected.isUploading && (!gradleOff || xcodeOff !== 2)) {
    fail(`a build without SENTRY_AUTH_TOKEN would upload: Gradle switch ${gradleOff ? 'on' : 'missing'}, ${xcodeOff} of 2 Xcode phases switched off`);
  }
}

/** Writes a certificate for signed updates into the copy (its key is thrown away); returns its path there. */
function makeUpdatesCertificate(dir) {
  const keys = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvale-update-keys-'));
  try {
    execFileSync(
      'npx',
      ['expo-updates', 'codesigning:generate', '--key-output-directory', keys, '--certificate-output-directory', 'certs',
        '--certificate-validity-duration-years', '1', '--certificate-common-name', 'Dorvale check'],
      { cwd: dir, stdio: 'ignore' },
    );
  } finally {
    fs.rmSync(keys, { recursive: true, force: true });
  }
  return 'certs/certificate.pem';
}

function androidUpdateSettings(dir) {
  const manifest = read(path.join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml')) ?? '';
  const strings = read(path.join(dir, 'android', 'app', 'src', 'main', 'res', 'values', 'strings.xml')) ?? '';
  const settings = {};
  for (const match of manifest.matchAll(/<meta-data android:name="expo\.modules\.updates\.(\w+)" android:value="([^"]*)"/g)) {
    settings[match[1]] = match[2].replace(/^@string\/(\w+)$/, (_, name) => new RegExp(`<string name="${name}">([^<]*)<`).exec(strings)?.[1] ?? '');
  }
  return settings;
}

/**
 * @param {string} dir the prebuilt copy
 * @param {{ url: string | null, runtimeVersion: string }} expected
 */
function checkUpdates(dir, { url, runtimeVersion }, fail) {
  const android = androidUpdateSettings(dir);
  const expoPlist = path.join(dir, 'ios', 'Dorvale', 'Supporting', 'Expo.plist');
  const ios = fs.existsSync(expoPlist) ? plist.parse(fs.readFileSync(expoPlist, 'utf8')) : {};
  if (android.DISABLE_ANTI_BRICKING_MEASURES === 'true' || ios.EXUpdatesDisableAntiBrickingMeasures === true) {
    fail('the update library\'s rollback protection is turned off');
  }
  if (url === null) {
    if (android.ENABLED !== 'false' || android.EXPO_UPDATE_URL) fail(`Android takes updates without EXPO_PUBLIC_UPDATES_URL (${JSON.stringify(android)})`);
    if (ios.EXUpdatesEnabled !== false || ios.EXUpdatesURL) fail('iOS takes updates without EXPO_PUBLIC_UPDATES_URL');
    return;
  }
  const expectAndroid = { ENABLED: 'true', EXPO_UPDATE_URL: url, EXPO_UPDATES_CHECK_ON_LAUNCH: 'ALWAYS', EXPO_UPDATES_LAUNCH_WAIT_MS: '0', EXPO_RUNTIME_VERSION: runtimeVersion };
  for (const [key, value] of Object.entries(expectAndroid)) {
    if (android[key] !== value) fail(`Android update setting ${key} is ${JSON.stringify(android[key])}, expected ${JSON.stringify(value)}`);
  }
  const expectIos = { EXUpdatesEnabled: true, EXUpdatesURL: url, EXUpdatesCheckOnLaunch: 'ALWAYS', EXUpdatesLaunchWaitMs: 0, EXUpdatesRuntimeVersion: runtimeVersion };
  for (const [key, value] of Object.entries(expectIos)) {
    if (ios[key] !== value) fail(`iOS update setting ${key} is ${JSON.stringify(ios[key])}, expected ${JSON.stringify(value)}`);
  }
  if (!String(android.CODE_SIGNING_CERTIFICATE ?? '').includes('BEGIN CERTIFICATE')) fail('Android carries no certificate for signed updates');
  if (!String(ios.EXUpdatesCodeSigningCertificate ?? '').includes('BEGIN CERTIFICATE')) fail('iOS carries no certificate for signed updates');
}

module.exports = { checkErrorReporting, checkUpdates, makeUpdatesCertificate };
