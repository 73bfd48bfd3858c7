// @ts-check
// Writes a brotli (.br) and a gzip (.gz) copy beside each text file of a build, for a server that sends them
// as they are (scripts/web/serve.js; nginx's gzip_static and brotli_static; Caddy's precompressed).
const fs = require('node:fs');
const path = require('node:path');
const { promisify } = require('node:util');
const zlib = require('node:zlib');

const { COMPRESSIBLE } = require('./cachePolicy');

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

// below this a compressed answer saves less than its headers cost
const MIN_BYTES = 1024;

/**
 * @param {string} dir
 * @returns {Promise<{ count: number, bytes: number, brotliBytes: number }>}
 */
async function precompress(dir) {
  const files = /** @type {string[]} */ (fs.readdirSync(dir, { recursive: true, encoding: 'utf8' }))
    .map((name) => path.join(dir, name))
    .filter((file) => COMPRESSIBLE.test(file) && fs.statSync(file).isFile() && fs.statSync(file).size >= MIN_BYTES);
  let bytes = 0;
  let brotliBytes = 0;
  await Promise.all(
    files.map(async (file) => {
      const content = fs.readFileSync(file);
      const [br, gz] = await Promise.all([
        brotli(content, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length } }),
        gzip(content, { level: 9 }),
      ]);
      fs.writeFileSync(`${file}.br`, br);
      fs.writeFileSync(`${file}.gz`, gz);
      bytes += content.length;
      brotliBytes += br.length;
    }),
  );
  return { count: files.length, bytes, brotliBytes };
}

module.exports = { precompress };
