// The web build's Content-Security-Policy follows its settings.
const fs = require('node:fs');
/**
 * The tests run against an empty settings object or one written out here, so the environment of
 * the machine that runs them plays no part.
 */
const os = require('node:os');
const path = require('node:path');

const { addContentSecurityPolicy, contentSecurityPolicy } = require('./contentSecurityPolicy');

/** @param {string} policy */
const directives = (policy) => Object.fromEntries(policy.split('; ').map((part) => [part.split(' ')[0], part.split(' ').slice(1)]));

test('the backend, its feed, the Auth emulator and the error reports may be reached; nothing runs from text', () => {
  // The policy string is read back as a map from directive to source list, so "default-src 'self';
  // object-src 'none'" becomes two entries. Comparing whole lists also catches a source that was
  // added by accident.
  const policy = directives(
    contentSecurityPolicy({
      EXPO_PUBLIC_BASE_PATH: 'https://api.dorvale.example/api/public',
      EXPO_PUBLIC_AUTH_EMULATOR_HOST: '127.0.0.1:9099',
      EXPO_PUBLIC_SENTRY_DSN: 'https://key@o1.ingest.example.io/5',
      EXPO_PUBLIC_MAP_TILE_URL: 'https://{s}.tiles.example.org/{z}/{x}/{y}.png',
      EXPO_PUBLIC_REMOTE_CONFIG_URL: 'https://config.example.org/remote.json',
    }),
  );
  expect(policy['default-src']).toEqual(["'self'"]);
  expect(policy['script-src']).toEqual(["'self'"]);
  // Only origins are expected here: the backend loses its /api/public path, the Sentry DSN its key
  // and project number. The backend appears a second time as wss, since a live feed over WebSocket
  // needs its own scheme in connect-src.
  expect(policy['connect-src']).toEqual([
    "'self'",
    'https://api.dorvale.example',
    'wss://api.dorvale.example',
    'https://config.example.org',
    'http://127.0.0.1:9099',
    'https://o1.ingest.example.io',
  ]);
  // The {s} placeholder of the tile address becomes the wildcard *, because a policy source can't
  // hold a template; the {z}/{x}/{y} path is dropped.
  expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https://api.dorvale.example', 'https://*.tiles.example.org']);
  expect(policy['frame-src']).toContain('https:');
  expect(policy['object-src']).toEqual(["'none'"]);
  expect(Object.values(policy).flat()).not.toContain("'unsafe-eval'");
});

test('without settings: the default backend over ws, the real Auth service, no error reports, no tiles', () => {
  const policy = directives(contentSecurityPolicy({}));
  expect(policy['connect-src']).toEqual([
    "'self'",
    'http://127.0.0.1:4000',
    'ws://127.0.0.1:4000',
    'https://identitytoolkit.googleapis.com',
    'https://securetoken.googleapis.com',
  ]);
  expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:', 'http://127.0.0.1:4000']);
});

test('a backend that is not an http(s) address stops the build', () => {
  // javascript:alert(1) parses as a URL, so a check that it merely parses would let it through.
  // The error must name the setting.
  expect(() => contentSecurityPolicy({ EXPO_PUBLIC_BASE_PATH: 'javascript:alert(1)' })).toThrow('EXPO_PUBLIC_BASE_PATH');
});

test('every page of the build gets the policy once, after its charset', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvale-csp-'));
  try {
    fs.mkdirSync(path.join(dir, 'news'));
    const page = '<!DOCTYPE html><html><head>\n<meta charset="utf-8" />\n<title>x</title></head><body></body></html>';
    fs.writeFileSync(path.join(dir, 'index.html'), page);
    fs.writeFileSync(path.join(dir, 'news', 'index.html'), page);
    // This file holds a head tag but is no page; it must come out unchanged and stay out of the
    // count, which is 2 for the two index.html files.
    fs.writeFileSync(path.join(dir, 'app.js'), '<head>');
    expect(addContentSecurityPolicy(dir, {})).toBe(2);
    const written = fs.readFileSync(path.join(dir, 'news', 'index.html'), 'utf8');
    // The [^"]+ also proves that no double quote inside the policy ends the content attribute
    // early.
    expect(written).toMatch(/<meta charset="utf-8" \/>\n\s*<meta http-equiv="Content-Security-Policy" content="default-src 'self'; [^"]+" \/>\n<title>/);
    expect(fs.readFileSync(path.join(dir, 'app.js'), 'utf8')).toBe('<head>');
    // A second run throws instead of adding another tag, as browsers enforce every policy they
    // find on a page.
    expect(() => addContentSecurityPolicy(dir, {})).toThrow('already has a Content-Security-Policy');
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
