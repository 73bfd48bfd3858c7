// @ts-check
// Builds the web app for serving: `expo export`, then the service worker over its output and the compressed copies.
//   node scripts/web/build.js [outDir]     (default dist/; EXPO_PUBLIC_* settings from the environment)
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { addContentSecurityPolicy } = require('./contentSecurityPolicy');
const { paintLaunchScreenFirst } = require('./launchScreen');
const { precompress } = require('./precompress');
const { addServiceWorker } = require('./serviceWorker');

const root = path.resolve(__dirname, '..', '..');

/**
 * @param {string} outDir
 * @param {Record<string, string>} env EXPO_PUBLIC_* settings baked into the build
 * @param {{ isMinified?: boolean }} options unminified, a profile of the build names the app's functions
 */
async function buildWeb(outDir, env = {}, { isMinified = true } = {}) {
  // Metro's cache lives in the temp folder and ignores EXPO_PUBLIC_ values: a folder of its own per build,
  // so that builds side by side never bake in each other's settings
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvale-metro-'));
  try {
    execFileSync(path.join(root, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', outDir, '--clear', ...(isMinified ? [] : ['--no-minify'])], {
      cwd: root,
      // Metro's tree shaking (Expo's, still marked unstable) drops the exports nothing imports, a twelfth of the
      // start bundle gzipped; the browser journeys run on this build
      env: { ...process.env, CI: '1', TMPDIR: tmp, EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1', ...env },
      stdio: ['ignore', 'inherit', 'inherit'],
    });
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
  // before the worker, which precaches the pages as written
  addContentSecurityPolicy(outDir, { ...process.env, ...env });
  paintLaunchScreenFirst(outDir);
  const { count, size } = await addServiceWorker(outDir);
  console.log(`Service worker: ${count} files precached (${(size / 1024 / 1024).toFixed(1)} MB)`);
  // last: the copies must hold the pages and the worker as written
  const compressed = await precompress(outDir);
  console.log(`Compressed copies of ${compressed.count} files: ${(compressed.bytes / 1024).toFixed(0)} kB, ${(compressed.brotliBytes / 1024).toFixed(0)} kB with brotli`);
}

module.exports = { buildWeb };

if (require.main === module) {
  buildWeb(path.resolve(process.argv[2] ?? path.join(root, 'dist'))).catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
