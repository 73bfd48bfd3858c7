// Metro as Expo sets it up, through the error-report SDK's wrapper (it gives every bundle a debug id
// that ties its source map to the reports; nothing is uploaded here), with one change: zod's messages
// in English only (see metro/zodLocales.js).
const path = require('node:path');

const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const config = getSentryExpoConfig(__dirname);

const zodLocales = path.join(__dirname, 'node_modules', 'zod', 'v4', 'locales', 'index.js');
const englishOnly = path.join(__dirname, 'metro', 'zodLocales.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && resolved.filePath === zodLocales) return { type: 'sourceFile', filePath: englishOnly };
  return resolved;
};

module.exports = config;
