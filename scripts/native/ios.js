// What the generated iOS project must hold.
const fs = require('fs');
const path = require('path');
const plist = require('@expo/plist').default;

const { autolinking } = require('./prebuild');
const { imageInfo } = require('./images');

// The app asks only for the position while it is open, and for tracking only before a Facebook login.
const LOCATION_TEXT = 'NSLocationWhenInUseUsageDescription';
const TRACKING_TEXT = 'NSUserTrackingUsageDescription';
// The links the app asks about before opening them (http and https need no entry).
const QUERIED_SCHEMES = ['tel', 'mailto', 'viber', 'itms-apps'];
const LANGUAGES = ['sq', 'en', 'sr', 'sr-Latn'];

/**
 * Collects the `key = "text";` lines of a strings file into an object. The key must be bare word
 * characters: a quoted key, a comment or an entry split over lines is skipped, and so looks like a
 * missing translation to checkIos. A key given twice keeps its last text.
 */
function readStrings(file) {
  const entries = {};
  for (const line of fs.readFileSync(file, 'utf8').split('\n')) {
    // The greedy group runs to the last quote before the semicolon, so quotes inside a text stay
    // in it; escapes are kept as written, not decoded.
    const match = /^\s*(\w+)\s*=\s*"(.*)";\s*$/.exec(line);
    if (match) entries[match[1]] = match[2];
  }
  return entries;
}

/** Every pod the Podfile names, directly or through autolinking, with the podspec it resolves to. */
function podsOf(dir) {
  // Three sources feed one list of { name, source, podspec }: the Podfile's own lines, React
  // Native autolinking and Expo autolinking. The list is not deduplicated, and a podspec is null
  // when no package could be read from a Podfile line; checkPods reports that.
  const pods = [];
  const podfile = fs.readFileSync(path.join(dir, 'ios', 'Podfile'), 'utf8');
  // pod 'name/Subspec', :path => variable   with   variable = File.dirname(`...require.resolve('pkg/package.json')...`)
  const variables = {};
  // Maps each Podfile variable to its package name, and must run before the pod lines are read,
  // since those may give only the variable.
  for (const m of podfile.matchAll(/(\w+)\s*=\s*File\.dirname\(`node --print "require\.resolve\('([^']+)\/package\.json'\)"`\)/g)) {
    variables[m[1]] = m[2];
  }
  // Takes only pods with a path, in either Ruby hash style; a pod named without one is not
  // collected. With the m flag the anchors work per line, so a commented-out pod line does not
  // match.
  for (const m of podfile.matchAll(/^\s*pod\s+'([^']+)'\s*,\s*(?::path\s*=>|path:)\s*(.+)$/gm)) {
    const [name, where] = [m[1], m[2].trim()];
    const inline = /require\.resolve\('([^']+)\/package\.json'\)/.exec(where);
    // Without an inline package, the whole text after the path must be exactly a known variable
    // name; anything more on the line finds nothing and leaves the package undefined.
    const pkg = inline ? inline[1] : variables[where];
    // Resolving from dir finds the packages as the checked project would, not as this script
    // would. A package that cannot be found throws here and ends the run, instead of going through
    // fail.
    const root = pkg ? path.dirname(require.resolve(`${pkg}/package.json`, { paths: [dir] })) : null;
    // A subspec lives in its parent's podspec, so only the part before the slash names the file:
    // react-native-maps/Google gives react-native-maps.podspec.
    pods.push({ name, source: 'Podfile', podspec: root && path.join(root, `${name.split('/')[0]}.podspec`) });
  }
  const rn = autolinking(dir, ['react-native-config', '--json', '--platform', 'ios']);
  for (const [pkg, dep] of Object.entries(rn.dependencies)) {
    // Packages with no iOS part have no podspecPath and add no pod.
    const podspec = dep.platforms?.ios?.podspecPath;
    if (podspec) pods.push({ name: path.basename(podspec, '.podspec'), source: pkg, podspec });
  }
  const expo = autolinking(dir, ['resolve', '--platform', 'apple', '--json']);
  for (const mod of expo.modules) {
    for (const pod of mod.pods ?? []) pods.push({ name: pod.podName, source: mod.packageName, podspec: path.join(pod.podspecDir, `${pod.podName}.podspec`) });
  }
  return pods;
}

/**
 * Reports every pod that does not resolve, then returns the length of the list, which checkIos
 * hands back for the summary line in check.js.
 */
function checkPods(dir, fail) {
  const pods = podsOf(dir);
  // the map asks for the Google provider on iOS too, which only this subspec brings
  if (!pods.some((pod) => pod.name === 'react-native-maps/Google')) fail('the Podfile does not name react-native-maps/Google');
  for (const pod of pods) {
    if (!pod.podspec || !fs.existsSync(pod.podspec)) {
      fail(`pod ${pod.name} (${pod.source}) has no podspec in node_modules${pod.podspec ? `: ${pod.podspec}` : ''}`);
      continue;
    }
    // Either path will do: the one autolinking gave, or the real one behind a symlink. It fails
    // only when neither goes through node_modules.
    if (!pod.podspec.includes(`${path.sep}node_modules${path.sep}`) && !fs.realpathSync(pod.podspec).includes('node_modules')) {
      fail(`pod ${pod.name} resolves outside node_modules: ${pod.podspec}`);
    }
    // Undefined for a plain pod name, which skips the search of the podspec text.
    const subspec = pod.name.split('/')[1];
    if (subspec && !new RegExp(`subspec\\s+['"]${subspec}['"]`).test(fs.readFileSync(pod.podspec, 'utf8'))) {
      fail(`pod ${pod.name}: ${path.basename(pod.podspec)} has no subspec ${subspec}`);
    }
  }
  return pods.length;
}

// Sign in with Apple, from expo-apple-authentication's plugin; no push (the reminders are local notifications).
// the App Group holds what the widget and the Live Activity read, shared by the app and the widgets' extension
const APP_GROUP = 'group.city.dorvale.client';
/**
 * Compared as JSON text in checkEntitlements, so an extra entitlement, a missing one or another
 * key order all fail.
 */
const ENTITLEMENTS = { 'com.apple.developer.applesignin': ['Default'], 'com.apple.security.application-groups': [APP_GROUP] };
const WIDGETS_TARGET = 'ExpoWidgetsTarget';

// The widgets' extension (expo-widgets' config plugin): its target in the Xcode project and the Podfile, the
// favourites widget in small and medium, the App Group in its entitlements, and the app's Live Activities.
function checkWidgets(dir, info, project, fail) {
  if (info.NSSupportsLiveActivities !== true) fail('Info.plist does not declare NSSupportsLiveActivities');
  if (info.ExpoWidgetsAppGroupIdentifier !== APP_GROUP) fail(`the app's widgets App Group is ${info.ExpoWidgetsAppGroupIdentifier}`);
  const target = path.join(dir, 'ios', WIDGETS_TARGET);
  const entitlementsFile = path.join(target, `${WIDGETS_TARGET}.entitlements`);
  // A missing file counts as empty entitlements, so it is reported by the comparison below instead
  // of throwing.
  const entitlements = fs.existsSync(entitlementsFile) ? plist.parse(fs.readFileSync(entitlementsFile, 'utf8')) : {};
  if (JSON.stringify(entitlements['com.apple.security.application-groups']) !== JSON.stringify([APP_GROUP])) {
    fail(`the widgets' extension has the App Groups ${JSON.stringify(entitlements['com.apple.security.application-groups'])}, not ${APP_GROUP}`);
  }
  // `[^}]*` keeps the match inside one object of the project file, so the name and the product
  // type must belong to the same target; the quotes round the name are optional.
  const nativeTarget = new RegExp(`isa = PBXNativeTarget;[^}]*name = "?${WIDGETS_TARGET}"?;[^}]*productType = "com\\.apple\\.product-type\\.app-extension"`);
  if (!nativeTarget.test(project)) fail(`the Xcode project has no app extension target ${WIDGETS_TARGET}`);
  if (!fs.readFileSync(path.join(dir, 'ios', 'Podfile'), 'utf8').includes(`target "${WIDGETS_TARGET}"`)) fail(`the Podfile has no ${WIDGETS_TARGET} target`);
  const widget = path.join(target, 'FavouriteStations.swift');
  const swift = fs.existsSync(widget) ? fs.readFileSync(widget, 'utf8') : '';
  if (!swift.includes('.supportedFamilies([.systemSmall, .systemMedium])')) fail('the favourites widget is not in small and medium sizes');
  const index = path.join(target, 'index.swift');
  if (!fs.existsSync(index) || !fs.readFileSync(index, 'utf8').includes('WidgetLiveActivity()')) fail('the widgets\' extension holds no Live Activity');
}

function checkEntitlements(app, fail) {
  const file = path.join(app, 'Dorvale.entitlements');
  const entitlements = fs.existsSync(file) ? plist.parse(fs.readFileSync(file, 'utf8')) : {};
  if (JSON.stringify(entitlements) !== JSON.stringify(ENTITLEMENTS)) {
    fail(`the entitlements are ${JSON.stringify(entitlements)}; expected ${JSON.stringify(ENTITLEMENTS)}`);
  }
}

/**
 * Problems go to fail and the checks carry on, so one run lists them all; a missing Info.plist or
 * AppDelegate.swift still throws. A null facebookAppId turns the Facebook checks round: its id
 * must then be absent, and a tracking text counts as one too many.
 */
function checkIos(dir, { mapsKey, facebookAppId }, fail) {
  const app = path.join(dir, 'ios', 'Dorvale');
  const info = plist.parse(fs.readFileSync(path.join(app, 'Info.plist'), 'utf8'));

  const usage = Object.keys(info).filter((key) => /Usage(Description)?$/.test(key)).sort();
  const expectedUsage = facebookAppId ? [LOCATION_TEXT, TRACKING_TEXT] : [LOCATION_TEXT];
  // Both lists are sorted before joining, so order does not matter, but a usage text that a
  // library adds beyond the expected ones fails as well.
  if (usage.join() !== expectedUsage.sort().join()) fail(`Info.plist usage strings are ${usage.join(', ')}; expected ${expectedUsage.join(', ')}`);
  if (/\$\(PRODUCT_NAME\)|Allow .* to access/.test(info[LOCATION_TEXT] ?? '')) fail('the location text is the library default');

  const schemes = info.LSApplicationQueriesSchemes ?? [];
  for (const scheme of QUERIED_SCHEMES) if (!schemes.includes(scheme)) fail(`LSApplicationQueriesSchemes lacks ${scheme}`);
  if (facebookAppId && info.FacebookAppID !== facebookAppId) fail('Info.plist has no FacebookAppID');
  if (!facebookAppId && info.FacebookAppID !== undefined) fail('FacebookAppID set in a build without Facebook');

  // the export compliance answer: the app uses only the system's HTTPS, so App Store Connect asks nothing more
  if (info.ITSAppUsesNonExemptEncryption !== false) fail(`ITSAppUsesNonExemptEncryption is ${info.ITSAppUsesNonExemptEncryption}, not false`);
  checkEntitlements(app, fail);

  if (info.GMSApiKey !== mapsKey) fail(`GMSApiKey is ${info.GMSApiKey}`);
  const delegate = fs.readFileSync(path.join(app, 'AppDelegate.swift'), 'utf8');
  if (!delegate.includes(`GMSServices.provideAPIKey("${mapsKey}")`)) fail('AppDelegate does not give Google Maps its key');

  // Read before the loop as the baseline that shows a translation left in English.
  const english = readStrings(path.join(app, 'Supporting', 'en.lproj', 'InfoPlist.strings'));
  const project = fs.readFileSync(path.join(dir, 'ios', 'Dorvale.xcodeproj', 'project.pbxproj'), 'utf8');
  for (const language of LANGUAGES) {
    const file = path.join(app, 'Supporting', `${language}.lproj`, 'InfoPlist.strings');
    if (!fs.existsSync(file)) {
      fail(`no ${language}.lproj/InfoPlist.strings`);
      continue;
    }
    if (!project.includes(`${language}.lproj/InfoPlist.strings`)) fail(`${language}.lproj/InfoPlist.strings is not in the Xcode project`);
    const texts = readStrings(file);
    for (const key of expectedUsage) {
      // An empty text counts as missing too. English is left out of the comparison that follows,
      // since it would always equal itself.
      if (!texts[key]) fail(`${language}: no translation of ${key}`);
      else if (!language.startsWith('en') && texts[key] === english[key]) fail(`${language}: ${key} is the English text`);
    }
  }
  checkWidgets(dir, info, project, fail);
  const localizations = info.CFBundleLocalizations ?? [];
  for (const language of ['sq', 'en', 'sr']) if (!localizations.includes(language)) fail(`CFBundleLocalizations lacks ${language}`);

  const iconSet = path.join(app, 'Images.xcassets', 'AppIcon.appiconset');
  const icons = fs.readdirSync(iconSet).filter((f) => f.endsWith('.png'));
  // Other sizes in the set are ignored. The alpha answer comes from the PNG colour type, so an
  // icon saved with an alpha channel fails even if every pixel is opaque.
  const icon = icons.map((f) => imageInfo(path.join(iconSet, f))).find((i) => i.width === 1024 && i.height === 1024);
  if (!icon) fail('no 1024 x 1024 app icon');
  else if (icon.alpha) fail('the app icon has an alpha channel, which the App Store refuses');
  const splash = path.join(app, 'Images.xcassets', 'SplashScreenLogo.imageset');
  for (const file of ['image.png', 'image@2x.png', 'image@3x.png', 'dark_image.png', 'dark_image@3x.png']) {
    if (!fs.existsSync(path.join(splash, file))) fail(`splash logo ${file} missing`);
  }

  return checkPods(dir, fail);
}

module.exports = { checkIos };
