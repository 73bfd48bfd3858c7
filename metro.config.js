// Metro as Expo sets it up, through the error-report SDK's wrapper (it gives every bundle a debug id
// that ties its source map to the reports; nothing is uploaded here), with one change: zod's messages
// in English only (see metro/zodLocales.js), without the parts of zod the app never calls (see
// metro/zodUnused.js), and on the web a light stand-in for the colour package of React Navigation's
// views (see metro/lightColor.js).
const path = require('node:path');

const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const config = getSentryExpoConfig(__dirname);

const zodFolder = path.join(__dirname, 'node_modules', 'zod', 'v4');
const replaced = new Map([
  [path.join(zodFolder, 'locales', 'index.js'), path.join(__dirname, 'metro', 'zodLocales.js')],
  ...['compile.js', 'to-json-schema.js', 'json-schema-processors.js', 'json-schema-generator.js'].map((file) => [
    path.join(zodFolder, 'core', file),
    path.join(__dirname, 'metro', 'zodUnused.js'),
  ]),
]);

const colorPackage = path.join(__dirname, 'node_modules', 'color', 'index.js');
const lightColor = path.join(__dirname, 'metro', 'lightColor.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  const replacement = resolved.type === 'sourceFile' ? replaced.get(resolved.filePath) : undefined;
  if (replacement) return { type: 'sourceFile', filePath: replacement };
  if (platform === 'web' && resolved.type === 'sourceFile' && resolved.filePath === colorPackage) return { type: 'sourceFile', filePath: lightColor };
  return resolved;
};

module.exports = config;
