// @ts-check
// Writes the web build's service worker: it precaches the app shell and its static files, so that the
// app opens without network after one visit. The backend's answers are not cached.
const path = require('node:path');

const { generateSW } = require('workbox-build');

const { HASHED_NAME } = require('./cachePolicy');

/**
 * @param {string} outDir a finished `expo export --platform web` folder
 * @returns {Promise<{ count: number, size: number }>} the precached files and their bytes
 */
async function addServiceWorker(outDir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,css,png,jpg,svg,ico,ttf,woff2,webmanifest}'],
    globIgnores: ['sw.js', 'metadata.json'],
    swDest: path.join(outDir, 'sw.js'),
    // every address of the app is index.html's (the app reads its path itself)
    navigateFallback: '/index.html',
    // files of the site's own, asked for by address
    navigateFallbackDenylist: [/^\/robots\.txt$/],
    // names that carry their content's hash need no revision of their own
    dontCacheBustURLsMatching: HASHED_NAME,
    // the bundle is larger than the library's 2 MB default
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    // a new worker waits until the app's "reload" asks it to take over
    skipWaiting: false,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}

module.exports = { addServiceWorker };
