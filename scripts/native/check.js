// npm run check:native: makes the Android and iOS projects of a copy of the app in a temporary
// folder with test keys, and checks what the phone builds would hold: permissions, link queries,
// the maps key, icons, usage texts in three languages, the location permissions, the notification icon,
// the entitlements and the export answer, the release signing guard, the error-report build steps and the
// update settings when their settings are given, and that every pod resolves to a podspec in node_modules. Also checks that builds lacking
// a required setting refuse to start.
// Gradle, CocoaPods and the phones themselves are not run here.
const fs = require('fs');

const { checkAndroid } = require('./android');
const { checkIos } = require('./ios');
const { checkErrorReporting, checkUpdates, makeUpdatesCertificate } = require('./operations');
const { copyProject, prebuild } = require('./prebuild');

const MAPS_KEY = 'check-maps-key';
const FACEBOOK = { FACEBOOK_APP_ID: '1234567890', FACEBOOK_CLIENT_TOKEN: 'check-client-token' };
const RELEASE_BASE = 'https://api.operator.example/api/public';
// a development build talks to the stand-in on the developer's computer, by its address on the network
const DEVELOPMENT_BASE = 'http://192.168.1.20:4000/api/public';
const REPORTING = {
  EXPO_PUBLIC_SENTRY_DSN: 'https://public@errors.operator.example/1',
  SENTRY_ORG: 'operator',
  SENTRY_PROJECT: 'dorvale',
};
const SENTRY_AUTH_TOKEN = 'check-sentry-token';
const UPDATES_URL = 'https://updates.operator.example/api/manifest';
// the certificate is made in the copy before the first build
const UPDATES_CERTIFICATE = 'certs/certificate.pem';
const UPDATES = { EXPO_PUBLIC_UPDATES_URL: UPDATES_URL, EXPO_UPDATES_CODE_SIGNING_CERTIFICATE: UPDATES_CERTIFICATE };
const RUNTIME_VERSION = require('../../app.json').expo.version;

const builds = [
  {
    name: 'phone build with Facebook, error reports and updates',
    settings: { GOOGLE_MAPS_API_KEY: MAPS_KEY, EXPO_PUBLIC_BASE_PATH: DEVELOPMENT_BASE, ...FACEBOOK, ...REPORTING, ...UPDATES },
    updatesUrl: UPDATES_URL,
    facebookAppId: FACEBOOK.FACEBOOK_APP_ID,
    reporting: { isReporting: true, isUploading: false, organization: REPORTING.SENTRY_ORG, project: REPORTING.SENTRY_PROJECT },
  },
  {
    name: 'phone build without Facebook, error reports or updates',
    settings: { GOOGLE_MAPS_API_KEY: MAPS_KEY, EXPO_PUBLIC_BASE_PATH: DEVELOPMENT_BASE },
    updatesUrl: null,
    facebookAppId: null,
    reporting: { isReporting: false },
  },
  {
    name: 'release uploading its source maps, with updates',
    settings: { GOOGLE_MAPS_API_KEY: MAPS_KEY, ...FACEBOOK, DORVALE_RELEASE: '1', EXPO_PUBLIC_BASE_PATH: RELEASE_BASE, ...REPORTING, SENTRY_AUTH_TOKEN, ...UPDATES },
    updatesUrl: UPDATES_URL,
    facebookAppId: FACEBOOK.FACEBOOK_APP_ID,
    reporting: { isReporting: true, isUploading: true, organization: REPORTING.SENTRY_ORG, project: REPORTING.SENTRY_PROJECT },
  },
];

// Each must stop before making a project, naming the setting to fix.
const refusals = [
  { name: 'Android without a maps key', platform: 'android', settings: { EXPO_PUBLIC_BASE_PATH: DEVELOPMENT_BASE }, says: 'GOOGLE_MAPS_API_KEY' },
  { name: 'iOS without a maps key', platform: 'ios', settings: { EXPO_PUBLIC_BASE_PATH: DEVELOPMENT_BASE }, says: 'GOOGLE_MAPS_API_KEY' },
  ...['development', 'preview'].flatMap((profile) =>
    ['android', 'ios'].map((platform) => ({
      name: `${platform} ${profile} build without a base URL`,
      platform,
      settings: { GOOGLE_MAPS_API_KEY: MAPS_KEY, EAS_BUILD_PROFILE: profile },
      says: 'EXPO_PUBLIC_BASE_PATH is not set',
    })),
  ),
  { name: 'release without a base URL', settings: { GOOGLE_MAPS_API_KEY: MAPS_KEY, DORVALE_RELEASE: '1' }, says: 'EXPO_PUBLIC_BASE_PATH is not set' },
  {
    name: 'updates over http',
    settings: { GOOGLE_MAPS_API_KEY: MAPS_KEY, EXPO_PUBLIC_BASE_PATH: DEVELOPMENT_BASE, ...UPDATES, EXPO_PUBLIC_UPDATES_URL: 'http://updates.operator.example/api/manifest' },
    says: 'is not an https address',
  },
  {
    name: 'updates without their signature certificate',
    settings: { GOOGLE_MAPS_API_KEY: MAPS_KEY, EXPO_PUBLIC_BASE_PATH: DEVELOPMENT_BASE, EXPO_PUBLIC_UPDATES_URL: UPDATES_URL },
    says: 'EXPO_UPDATES_CODE_SIGNING_CERTIFICATE is not set',
  },
  {
    name: 'release of the production profile over http',
    settings: { GOOGLE_MAPS_API_KEY: MAPS_KEY, EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_BASE_PATH: 'http://api.operator.example/api/public' },
    says: 'is not https',
  },
];

async function main() {
  const dir = copyProject();
  const failures = [];
  try {
    if (makeUpdatesCertificate(dir) !== UPDATES_CERTIFICATE) throw new Error('the updates certificate is not where the builds look');
    for (const build of builds) {
      const fail = (message) => failures.push(`${build.name}: ${message}`);
      const run = prebuild(dir, build.settings);
      if (run.status !== 0) {
        fail(`prebuild failed\n${run.output}`);
        continue;
      }
      const keys = { mapsKey: MAPS_KEY, facebookAppId: build.facebookAppId };
      await checkAndroid(dir, keys, fail);
      const pods = checkIos(dir, keys, fail);
      checkErrorReporting(dir, build.reporting, fail);
      checkUpdates(dir, { url: build.updatesUrl, runtimeVersion: RUNTIME_VERSION }, fail);
      console.log(`${build.name}: prebuilt and checked (${pods} pods)`);
    }
    for (const refusal of refusals) {
      const run = prebuild(dir, refusal.settings, refusal.platform);
      if (run.status === 0) failures.push(`${refusal.name}: prebuild went through`);
      else if (!run.output.includes(refusal.says)) failures.push(`${refusal.name}: failed without saying "${refusal.says}"\n${run.output}`);
      else console.log(`${refusal.name}: refused`);
    }
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
  if (failures.length > 0) {
    console.error(`\nNative check failed:\n- ${failures.join('\n- ')}`);
    process.exit(1);
  }
  console.log('Native check passed.');
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
