// Declares the kinds of link the app opens, so that asking the system whether one can be opened
// answers truly: Android 11+ hides the apps for undeclared intents, iOS answers "no" for schemes
// missing from LSApplicationQueriesSchemes.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

// contact pages (telephone, e-mail, Viber, websites), store pages of the upgrade overlay and banners
const ANDROID_VIEW_SCHEMES = ['http', 'https', 'tel', 'mailto', 'viber', 'market'];
const IOS_QUERY_SCHEMES = ['tel', 'mailto', 'viber', 'itms-apps'];

function viewIntent(scheme) {
  return {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

function declaredSchemes(queries) {
  const schemes = new Set();
  for (const query of queries) {
    for (const intent of query.intent ?? []) {
      const isView = (intent.action ?? []).some((a) => a.$?.['android:name'] === 'android.intent.action.VIEW');
      if (!isView) continue;
      for (const data of intent.data ?? []) if (data.$?.['android:scheme']) schemes.add(data.$['android:scheme']);
    }
  }
  return schemes;
}

function addAndroidQueries(manifest, schemes) {
  const root = manifest.manifest;
  root.queries = root.queries ?? [{}];
  const present = declaredSchemes(root.queries);
  const target = root.queries[0];
  target.intent = target.intent ?? [];
  for (const scheme of schemes) if (!present.has(scheme)) target.intent.push(viewIntent(scheme));
  return manifest;
}

function addIosQuerySchemes(infoPlist, schemes) {
  const current = Array.isArray(infoPlist.LSApplicationQueriesSchemes) ? infoPlist.LSApplicationQueriesSchemes : [];
  infoPlist.LSApplicationQueriesSchemes = [...current, ...schemes.filter((s) => !current.includes(s))];
  return infoPlist;
}

function withLinkQueries(config) {
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = addAndroidQueries(mod.modResults, ANDROID_VIEW_SCHEMES);
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    mod.modResults = addIosQuerySchemes(mod.modResults, IOS_QUERY_SCHEMES);
    return mod;
  });
}

module.exports = withLinkQueries;
module.exports.ANDROID_VIEW_SCHEMES = ANDROID_VIEW_SCHEMES;
module.exports.IOS_QUERY_SCHEMES = IOS_QUERY_SCHEMES;
