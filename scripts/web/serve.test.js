// The build's static server: compressed copies, how long each file may be kept, client-side routes.
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const { precompress } = require('./precompress');
const { serveStatic } = require('./serve');

const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

/** @type {string} */
let dir;
/** @type {{ url: string, close: () => Promise<void> }} */
let server;

// The order matters: files first, then their copies, then the server, because a copy older than
// its file is ignored. Each text is repeated past the 1024 bytes below which precompress skips a
// file: the bundle is 200 times 20 bytes, so 4000.
beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvale-serve-test-'));
  fs.mkdirSync(path.join(dir, path.dirname(BUNDLE)), { recursive: true });
  fs.writeFileSync(path.join(dir, BUNDLE), 'console.log("bus");\n'.repeat(200));
  fs.writeFileSync(path.join(dir, 'index.html'), `<!DOCTYPE html><html>${'<p>Dorvale</p>'.repeat(100)}</html>`);
  fs.writeFileSync(path.join(dir, 'sw.js'), '// worker\n'.repeat(200));
  await precompress(dir);
  server = await serveStatic(dir);
});

afterAll(async () => {
  await server.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * @param {string} urlPath
 * @param {Record<string, string>} [headers]
 * @returns {Promise<{ status: number, headers: http.IncomingHttpHeaders, body: Buffer }>}
 */
function get(urlPath, headers = {}) {
  // http.request hands over the body as it was sent. fetch would decompress it, and the length
  // check against Content-Length would then compare the wrong bytes.
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(server.url);
    const req = http.request({ hostname, port, path: urlPath, headers }, (res) => {
      /** @type {Buffer[]} */
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/** @param {{ headers: http.IncomingHttpHeaders, body: Buffer }} res */
function decoded(res) {
  if (res.headers['content-encoding'] === 'br') return zlib.brotliDecompressSync(res.body).toString();
  if (res.headers['content-encoding'] === 'gzip') return zlib.gunzipSync(res.body).toString();
  return res.body.toString();
}

// The second row refuses brotli with a q of 0, so the next best copy goes out. The last two rows
// get the plain file, yet still with Vary, because copies exist that another browser would get.
test.each([
  ['gzip, deflate, br', 'br'],
  ['gzip;q=1, br;q=0', 'gzip'],
  ['identity', undefined],
  [undefined, undefined],
])('Accept-Encoding %s gets %s, the same file either way', async (accept, encoding) => {
  // A header whose value is undefined makes http.request throw, so the last row leaves it out
  // altogether.
  const res = await get(BUNDLE, accept ? { 'Accept-Encoding': accept } : {});
  expect(res.status).toBe(200);
  expect(res.headers['content-encoding']).toBe(encoding);
  expect(res.headers.vary).toBe('Accept-Encoding');
  expect(Number(res.headers['content-length'])).toBe(res.body.length);
  expect(decoded(res)).toBe(fs.readFileSync(path.join(dir, BUNDLE), 'utf8'));
});

test('a hashed name is kept for a year; the page, a route and the worker are asked again and answered 304 while unchanged', async () => {
  expect((await get(BUNDLE)).headers['cache-control']).toBe('public, max-age=31536000, immutable');
  // Neither / nor /station/abc is a file, so both fall back to index.html and take its cache rule.
  for (const urlPath of ['/', '/station/abc', '/sw.js']) {
    const first = await get(urlPath, { 'Accept-Encoding': 'br' });
    expect(first.headers['cache-control']).toBe('no-cache');
    // The ETag ends in the encoding sent, here -br, so the second request must repeat the same
    // Accept-Encoding to match.
    const again = await get(urlPath, { 'Accept-Encoding': 'br', 'If-None-Match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  }
  expect(decoded(await get('/station/abc', { 'Accept-Encoding': 'br' }))).toContain('<p>Dorvale</p>');
});

test('a file changed after its copies were made goes out as it now is', async () => {
  const worker = path.join(dir, 'sw.js');
  // Equal times would still count the copies as fresh, and an append right after compression could
  // land that close. Five seconds past the .br copy puts the file clearly after both copies.
  const later = new Date(fs.statSync(`${worker}.br`).mtimeMs + 5000);
  fs.appendFileSync(worker, '// next build\n');
  fs.utimesSync(worker, later, later);
  const res = await get('/sw.js', { 'Accept-Encoding': 'gzip, br' });
  expect(res.headers['content-encoding']).toBeUndefined();
  expect(res.body.toString()).toMatch(/next build\n$/);
});

test('nothing outside the folder is served', async () => {
  // Encoded slashes keep the URL parser from folding the dots away; they turn into ../ only once
  // the server decodes the path, and its folder check must then answer 403. Plain ../ would be
  // folded first and end at index.html.
  expect((await get('/..%2f..%2f..%2fetc%2fpasswd')).status).toBe(403);
});
