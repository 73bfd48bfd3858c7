// Extends app.json with what only phone builds need, from settings given at build time.
// Without a Facebook app id the app's Facebook login reports that it is not configured.
// A phone build without GOOGLE_MAPS_API_KEY or EXPO_PUBLIC_BASE_PATH stops at prebuild: the Google map
// of Android closes the app at start without a key, and the default base URL names the phone itself.
// A release (production profile) stops at once without a sound EXPO_PUBLIC_BASE_PATH.
const { withDangerousMod } = require('expo/config-plugins');

const fs = require('node:fs');
const path = require('node:path');

const { phoneBuildProblem, refusal, releaseProblems, updatesProblem } = require('./plugins/buildSettings');
// the English permission texts are the base ones; locales/ holds all three languages
const englishTexts = require('./locales/en.json');

// Only the when-in-use location text: the app never asks for location in the background or for motion.
function withLocationText(config) {
  const plugin = [
    'expo-location',
    {
      locationWhenInUsePermission: englishTexts.NSLocationWhenInUseUsageDescription,
      locationAlwaysAndWhenInUsePermission: false,
      locationAlwaysPermission: false,
      motionUsagePermission: false,
    },
  ];
  return { ...config, plugins: [...(config.plugins ?? []), plugin] };
}

function withFacebook(config) {
  const appID = process.env.FACEBOOK_APP_ID;
  if (!appID) return config;
  const plugins = [
    [
      'react-native-fbsdk-next',
      {
        appID,
        clientToken: process.env.FACEBOOK_CLIENT_TOKEN,
        displayName: config.name,
        scheme: `fb${appID}`,
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: false,
        isAutoInitEnabled: true,
      },
    ],
    // asked before an iOS Facebook login; without it the login is a Limited Login
    [
      'expo-tracking-transparency',
      {
        userTrackingPermission: englishTexts.NSUserTrackingUsageDescription,
      },
    ],
  ];
  return {
    ...config,
    plugins: [...(config.plugins ?? []), ...plugins],
    extra: { ...config.extra, facebookLogin: true },
  };
}

// Mods run only when native projects are made, so web builds and bundling never ask for these settings.
function withRefusal(config, platform, message) {
  return withDangerousMod(config, [
    platform,
    () => {
      throw new Error(message);
    },
  ]);
}

const withRequiredKey = (config, platform) =>
  withRefusal(
    config,
    platform,
    `GOOGLE_MAPS_API_KEY is not set: the ${platform} build needs a Google Maps key for its map (without one the map closes the app at start). Set it and build again.`,
  );

function withBaseAddress(config) {
  const problem = phoneBuildProblem(process.env);
  return problem ? withRefusal(withRefusal(config, 'android', problem), 'ios', problem) : config;
}

function withGoogleMaps(config) {
  const apiKey = process.env.GOOGLE_MAPS_API_KEY?.trim();
  if (!apiKey) return withRequiredKey(withRequiredKey(config, 'android'), 'ios');
  const plugin = ['react-native-maps', { androidGoogleMapsApiKey: apiKey, iosGoogleMapsApiKey: apiKey }];
  return { ...config, plugins: [...(config.plugins ?? []), plugin] };
}

// The error-report SDK's native parts, only in builds that report (EXPO_PUBLIC_SENTRY_DSN). Its build
// steps upload the source maps and debug files to SENTRY_ORG/SENTRY_PROJECT when SENTRY_AUTH_TOKEN is set;
// the token is read from the environment at build time, never written into the project.
function withErrorReporting(config) {
  if (!process.env.EXPO_PUBLIC_SENTRY_DSN?.trim()) return config;
  const plugin = [
    '@sentry/react-native/expo',
    {
      url: process.env.SENTRY_URL?.trim() || 'https://sentry.io/',
      ...(process.env.SENTRY_ORG ? { organization: process.env.SENTRY_ORG } : {}),
      ...(process.env.SENTRY_PROJECT ? { project: process.env.SENTRY_PROJECT } : {}),
    },
  ];
  const withoutUpload = process.env.SENTRY_AUTH_TOKEN?.trim() ? [] : ['./plugins/withoutSourceMapUpload'];
  return { ...config, plugins: [...(config.plugins ?? []), ...withoutUpload, plugin] };
}

// Over-the-air updates of the JavaScript for the same app version, from EXPO_PUBLIC_UPDATES_URL: checked at
// each start by the library, downloaded in the background and run from the next start (no wait at launch);
// an update that crashes at start is rolled back by the library. Off without the setting.
function withUpdates(config) {
  const url = process.env.EXPO_PUBLIC_UPDATES_URL?.trim();
  const withPolicy = { ...config, runtimeVersion: { policy: 'appVersion' } };
  if (!url) return { ...withPolicy, updates: { enabled: false } };
  const problem = updatesProblem(process.env, (file) => fs.existsSync(path.resolve(__dirname, file)));
  if (problem) return withRefusal(withRefusal({ ...withPolicy, updates: { enabled: false } }, 'android', problem), 'ios', problem);
  return {
    ...withPolicy,
    updates: {
      enabled: true,
      url,
      checkAutomatically: 'ON_LOAD',
      fallbackToCacheTimeout: 0,
      codeSigningCertificate: `./${path.normalize(process.env.EXPO_UPDATES_CODE_SIGNING_CERTIFICATE.trim())}`,
      codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
    },
  };
}

module.exports = ({ config }) => {
  const problems = releaseProblems(process.env);
  if (problems.length > 0) throw refusal(problems);
  return withUpdates(withErrorReporting(withBaseAddress(withGoogleMaps(withFacebook(withLocationText(config))))));
};
