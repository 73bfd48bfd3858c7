module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest sets NODE_ENV to test; the bundles of Metro keep their import() calls
    env: { test: { plugins: ['./jest/dynamicImportAsRequire'] } },
  };
};
