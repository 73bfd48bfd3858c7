// @ts-check
// How long a browser may keep each file of the web build, and which files go out compressed.

// Metro and the asset export put their content's hash in these names: a new build writes new names
const HASHED_NAME = /[.-][0-9a-f]{20,}\./;

/** Types worth compressing; pictures are compressed already. */
const COMPRESSIBLE = /\.(html|js|mjs|css|json|webmanifest|svg|txt|map)$/;

/**
 * A hashed file never changes under its name; everything else (index.html, sw.js, the manifest, the icons)
 * is asked again each time and answered 304 while it is unchanged.
 * @param {string} urlPath
 */
function cacheControlFor(urlPath) {
  return HASHED_NAME.test(urlPath) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

module.exports = { HASHED_NAME, COMPRESSIBLE, cacheControlFor };
