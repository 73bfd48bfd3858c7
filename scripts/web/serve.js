// @ts-check
// Serves a built web app (or any folder) as it ships: the browser tests, the benchmarks and `npm run serve:web`.
//   node scripts/web/serve.js [dir] [port]     (default dist/ on 8080)
// Text files go out as the build's brotli or gzip copy when the browser takes it, hashed names are kept for a
// year and the rest is revalidated (scripts/web/cachePolicy.js).
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const { cacheControlFor } = require('./cachePolicy');

/** @type {Record<string, string>} */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

/** Best first; a copy counts only when it is not older than its file (a file changed in place goes out as it is). */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

/**
 * The encodings the request's Accept-Encoding allows (a q of 0 refuses one).
 * @param {string | undefined} header
 */
function acceptedEncodings(header) {
  const accepted = new Set();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) accepted.add(name);
  }
  return accepted;
}

/**
 * @param {string} file
 * @param {fs.Stats} stat
 * @param {string | undefined} acceptEncoding
 * @returns {{ file: string, stat: fs.Stats, encoding?: string, hasVariants: boolean }}
 */
function pickVariant(file, stat, acceptEncoding) {
  const accepted = acceptedEncodings(acceptEncoding);
  let hasVariants = false;
  for (const { name, suffix } of ENCODINGS) {
    const copy = statOrNull(file + suffix);
    if (!copy || copy.mtimeMs < stat.mtimeMs) continue;
    hasVariants = true;
    if (accepted.has(name)) return { file: file + suffix, stat: copy, encoding: name, hasVariants };
  }
  return { file, stat, hasVariants };
}

/** @param {string} file */
function statOrNull(file) {
  try {
    const stat = fs.statSync(file);
    return stat.isFile() ? stat : null;
  } catch {
    return null;
  }
}

/**
 * Serves a folder on 127.0.0.1; unknown paths fall back to index.html (client-side routes).
 * @param {string} dir
 * @param {{ port?: number, host?: string }} [options]
 * @returns {Promise<{ url: string, close: () => Promise<void> }>}
 */
function serveStatic(dir, { port = 0, host = '127.0.0.1' } = {}) {
  const base = path.resolve(dir);
  const server = http.createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let urlPath;
    try {
      urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = path.resolve(base, '.' + urlPath);
    if (!file.startsWith(base + path.sep) && file !== base) {
      res.writeHead(403).end();
      return;
    }
    let stat = statOrNull(file);
    if (!stat) {
      file = path.join(base, 'index.html');
      urlPath = '/index.html';
      stat = statOrNull(file);
      if (!stat) {
        res.writeHead(404).end();
        return;
      }
    }
    const variant = pickVariant(file, stat, req.headers['accept-encoding']);
    const etag = `W/"${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}${variant.encoding ? `-${variant.encoding}` : ''}"`;
    /** @type {Record<string, string | number>} */
    const headers = {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': cacheControlFor(urlPath),
      ETag: etag,
      'Last-Modified': stat.mtime.toUTCString(),
    };
    if (variant.hasVariants) headers.Vary = 'Accept-Encoding';
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers).end();
      return;
    }
    if (variant.encoding) headers['Content-Encoding'] = variant.encoding;
    headers['Content-Length'] = variant.stat.size;
    res.writeHead(200, headers);
    if (req.method === 'HEAD') res.end();
    else fs.createReadStream(variant.file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      const boundPort = typeof address === 'object' && address ? address.port : 0;
      resolve({ url: `http://${host}:${boundPort}`, close: () => new Promise((r) => server.close(() => r())) });
    });
  });
}

module.exports = { serveStatic };

if (require.main === module) {
  const dir = path.resolve(process.argv[2] ?? path.join(__dirname, '..', '..', 'dist'));
  const port = Number(process.argv[3] ?? process.env.WEB_PORT ?? 8080);
  serveStatic(dir, { port }).then(
    ({ url }) => console.log(`Serving ${dir} on ${url} (Ctrl-C stops it)`),
    (error) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
