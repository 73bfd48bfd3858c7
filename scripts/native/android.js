// What the generated Android project must hold.
const fs = require('fs');
const path = require('path');
const { AndroidConfig } = require('expo/config-plugins');

const { RELEASE_GUARD_MARK } = require('../../plugins/withStoreAnswers');
const { autolinking } = require('./prebuild');
const { imageInfo } = require('./images');

// What the app itself asks for: the network, the when-in-use location of the map, and exact alarms, so that
// an arrival reminder scheduled while the app is suspended comes at its minute: without them Android 12 and
// later may deliver it up to an hour late (granted at install on 12 and 13; from 14 the user may grant it).
const APP_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.INTERNET',
  'android.permission.SCHEDULE_EXACT_ALARM',
];
// Added by libraries: the connectivity monitor's, and the arrival reminders' notifications (asked at the first reminder).
const LIBRARY_PERMISSIONS = ['android.permission.ACCESS_NETWORK_STATE', 'android.permission.ACCESS_WIFI_STATE', 'android.permission.POST_NOTIFICATIONS'];
// Put in by the template or by libraries, used by nothing in the app.
const REMOVED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
  // a reminder lasts an hour at most: what it scheduled is not restored after a restart, the app's next answer schedules again
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'com.google.android.gms.permission.AD_ID',
];
// The links the app opens: websites, telephone, e-mail, Viber, store pages.
const OPENED_SCHEMES = ['http', 'https', 'tel', 'mailto', 'viber', 'market'];
// The notification's small icon: 24 dp, drawn by the system from its shape in the app's colour.
const NOTIFICATION_ICON_DP = 24;
const NOTIFICATION_COLOR = '#142D4E';
// Android 12 and later show the splash icon inside a circle of 192 dp; what lies outside is cut off.
const SPLASH_CIRCLE_DP = 192;
// Launcher icon sizes per density: legacy 48 dp, adaptive layers 108 dp.
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

function names(list) {
  return (list ?? []).map((item) => item.$['android:name']);
}

function permissionsOf(manifest) {
  const entries = manifest.manifest['uses-permission'] ?? [];
  return {
    kept: entries.filter((p) => p.$['tools:node'] !== 'remove').map((p) => p.$['android:name']),
    removed: entries.filter((p) => p.$['tools:node'] === 'remove').map((p) => p.$['android:name']),
  };
}

function viewSchemes(manifest) {
  const schemes = new Set();
  for (const query of manifest.manifest.queries ?? []) {
    for (const intent of query.intent ?? []) {
      if (!names(intent.action).includes('android.intent.action.VIEW')) continue;
      for (const data of intent.data ?? []) if (data.$['android:scheme']) schemes.add(data.$['android:scheme']);
    }
  }
  return schemes;
}

/** Permissions of the Android libraries that autolinking adds, read from their manifests. */
async function libraryPermissions(dir) {
  const sourceDirs = [];
  const rn = autolinking(dir, ['react-native-config', '--json', '--platform', 'android']);
  for (const dep of Object.values(rn.dependencies)) if (dep.platforms?.android?.sourceDir) sourceDirs.push(dep.platforms.android.sourceDir);
  const expo = autolinking(dir, ['resolve', '--platform', 'android', '--json']);
  for (const mod of expo.modules) for (const project of mod.projects ?? []) sourceDirs.push(project.sourceDir);
  const found = new Map();
  for (const sourceDir of sourceDirs) {
    const file = path.join(sourceDir, 'src', 'main', 'AndroidManifest.xml');
    if (!fs.existsSync(file)) continue;
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
    for (const name of names(manifest.manifest['uses-permission'])) found.set(name, file);
  }
  return found;
}

/** The splash logo, laid `imageWidth` dp wide, keeps its corners inside Android's circle. */
// The home-screen widget (react-native-android-widget's config plugin): its receiver, and the provider
// XML that gives its size and the system's update every 30 minutes (the shortest Android allows).
const WIDGET_RECEIVER = '.widget.FavouriteStations';
const WIDGET_PROVIDER = 'widgetprovider_favouritestations';

function checkFavouritesWidget(application, res, fail) {
  const receiver = (application.receiver ?? []).find((r) => r.$['android:name'] === WIDGET_RECEIVER);
  if (!receiver) {
    fail(`no widget receiver ${WIDGET_RECEIVER} in the manifest`);
    return;
  }
  if (receiver.$['android:exported'] !== 'false') fail('the widget receiver is exported');
  const actions = (receiver['intent-filter'] ?? []).flatMap((filter) => (filter.action ?? []).map((action) => action.$['android:name']));
  if (!actions.includes('android.appwidget.action.APPWIDGET_UPDATE')) fail('the widget receiver takes no APPWIDGET_UPDATE');
  const meta = [receiver['meta-data'] ?? []].flat().find((m) => m.$['android:name'] === 'android.appwidget.provider');
  if (meta?.$['android:resource'] !== `@xml/${WIDGET_PROVIDER}`) fail(`the widget receiver does not name @xml/${WIDGET_PROVIDER}`);
  const file = path.join(res, 'xml', `${WIDGET_PROVIDER}.xml`);
  if (!fs.existsSync(file)) {
    fail(`missing res/xml/${WIDGET_PROVIDER}.xml`);
    return;
  }
  const xml = fs.readFileSync(file, 'utf8');
  if (!xml.includes('android:updatePeriodMillis="1800000"')) fail('the widget does not update itself every 30 minutes');
  if (!xml.includes('android:widgetCategory="home_screen"')) fail('the widget is not for the home screen');
}

function checkSplashFits(dir, fail) {
  const appJson = JSON.parse(fs.readFileSync(path.join(dir, 'app.json'), 'utf8')).expo;
  const [, splash] = appJson.plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen');
  const width = splash.android?.imageWidth ?? splash.imageWidth;
  for (const image of [splash.image, splash.dark?.image].filter(Boolean)) {
    const logo = imageInfo(path.join(dir, image));
    const scale = width / Math.max(logo.width, logo.height);
    const diagonal = Math.hypot(logo.width * scale, logo.height * scale);
    if (diagonal > SPLASH_CIRCLE_DP) fail(`the splash logo ${image} reaches ${diagonal.toFixed(0)} dp across, beyond the ${SPLASH_CIRCLE_DP} dp circle`);
  }
}

async function checkAndroid(dir, { mapsKey, facebookAppId }, fail) {
  const res = path.join(dir, 'android', 'app', 'src', 'main', 'res');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
  );

  const { kept, removed } = permissionsOf(manifest);
  const sorted = (list) => [...new Set(list)].sort().join(', ');
  if (sorted(kept) !== sorted(APP_PERMISSIONS)) fail(`app permissions are ${sorted(kept)}; expected ${sorted(APP_PERMISSIONS)}`);
  for (const name of REMOVED_PERMISSIONS) if (!removed.includes(name)) fail(`${name} is not removed from the merged manifest`);

  const fromLibraries = await libraryPermissions(dir);
  const merged = new Set([...kept, ...fromLibraries.keys()].filter((name) => !removed.includes(name)));
  const expected = [...APP_PERMISSIONS, ...LIBRARY_PERMISSIONS];
  for (const name of merged) {
    if (!expected.includes(name)) fail(`${name} would be in the app (from ${fromLibraries.get(name) ?? 'the app manifest'})`);
  }

  const schemes = viewSchemes(manifest);
  for (const scheme of OPENED_SCHEMES) if (!schemes.has(scheme)) fail(`<queries> has no VIEW intent for ${scheme}: links would answer "cannot open"`);

  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const meta = Object.fromEntries((application['meta-data'] ?? []).map((m) => [m.$['android:name'], m.$['android:value'] ?? m.$['android:resource']]));
  if (meta['com.google.android.geo.API_KEY'] !== mapsKey) fail(`maps key meta-data is ${meta['com.google.android.geo.API_KEY']}`);
  if (facebookAppId && meta['com.facebook.sdk.ApplicationId'] !== '@string/facebook_app_id') fail('no Facebook application id meta-data');

  if (meta['expo.modules.notifications.default_notification_icon'] !== '@drawable/notification_icon') fail('no notification small icon meta-data');
  if (meta['expo.modules.notifications.default_notification_color'] !== '@color/notification_icon_color') fail('no notification colour meta-data');
  const colors = fs.readFileSync(path.join(res, 'values', 'colors.xml'), 'utf8');
  if (!colors.includes(`name="notification_icon_color">${NOTIFICATION_COLOR}<`)) fail(`the notification colour is not ${NOTIFICATION_COLOR}`);
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const file = path.join(res, `drawable-${density}`, 'notification_icon.png');
    if (!fs.existsSync(file)) {
      fail(`missing ${path.relative(dir, file)}`);
      continue;
    }
    const { width, alpha } = imageInfo(file);
    if (width !== NOTIFICATION_ICON_DP * scale) fail(`${path.relative(dir, file)} is ${width} wide, not ${NOTIFICATION_ICON_DP * scale}`);
    // the system draws only the alpha: an opaque icon shows as a white square
    if (!alpha) fail(`${path.relative(dir, file)} has no transparency`);
  }
  checkSplashFits(dir, fail);
  checkFavouritesWidget(application, res, fail);

  const gradle = fs.readFileSync(path.join(dir, 'android', 'app', 'build.gradle'), 'utf8');
  if (!gradle.includes(RELEASE_GUARD_MARK)) fail('app/build.gradle does not refuse a release signed with the debug keystore');

  const strings = fs.readFileSync(path.join(res, 'values', 'strings.xml'), 'utf8');
  if (!strings.includes('name="expo_system_ui_user_interface_style" translatable="false">automatic<')) {
    fail('the interface style is not handed to the system (expo-system-ui)');
  }
  if (facebookAppId && !strings.includes(`name="facebook_app_id">${facebookAppId}<`)) fail('strings.xml lacks the Facebook app id');

  for (const [density, scale] of Object.entries(DENSITIES)) {
    const icons = { ic_launcher: 48, ic_launcher_round: 48, ic_launcher_foreground: 108, ic_launcher_monochrome: 108 };
    for (const [name, dp] of Object.entries(icons)) {
      const file = path.join(res, `mipmap-${density}`, `${name}.webp`);
      if (!fs.existsSync(file)) {
        fail(`missing ${path.relative(dir, file)}`);
        continue;
      }
      const { width, height } = imageInfo(file);
      if (width !== dp * scale || height !== dp * scale) fail(`${path.relative(dir, file)} is ${width}x${height}, not ${dp * scale}`);
    }
    for (const folder of [`drawable-${density}`, `drawable-night-${density}`]) {
      if (!fs.existsSync(path.join(res, folder, 'splashscreen_logo.png'))) fail(`missing ${folder}/splashscreen_logo.png`);
    }
  }
  const adaptive = fs.readFileSync(path.join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml'), 'utf8');
  for (const layer of ['@color/iconBackground', '@mipmap/ic_launcher_foreground', '@mipmap/ic_launcher_monochrome']) {
    if (!adaptive.includes(layer)) fail(`the adaptive icon has no ${layer}`);
  }
}

module.exports = { checkAndroid };
