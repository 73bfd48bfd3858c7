// @ts-check
// The web build's Content-Security-Policy, written from the same build settings the app reads
// (app/config/config.ts), as a <meta> at the top of every exported page.
const fs = require('node:fs');
const path = require('node:path');

const DEFAULT_BASE_PATH = 'http://127.0.0.1:4000/api/public';
/** where the Firebase Auth JS SDK signs in and renews tokens when no emulator is set */
const FIREBASE_AUTH_HOSTS = ['https://identitytoolkit.googleapis.com', 'https://securetoken.googleapis.com'];

/** @param {string | undefined} value */
const setting = (value) => (value !== undefined && value.trim() !== '' ? value.trim() : null);

/** @param {string | null} address @returns {URL | null} */
function urlOf(address) {
  if (address === null) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/**
 * A tile address as Leaflet takes it, "https://{s}.tile.example.org/{z}/{x}/{y}.png" -> "https://*.tile.example.org"
 * @param {string | null} template
 */
function tileSource(template) {
  if (template === null) return null;
  const match = /^(https?:\/\/)([^/?#]+)/i.exec(template);
  if (!match) return null;
  const host = match[2].replace(/^\{[a-z]+\}\./i, '*.');
  return /[{}]/.test(host) ? null : `${match[1].toLowerCase()}${host.toLowerCase()}`;
}

/**
 * The policy for the given EXPO_PUBLIC_ settings.
 * @param {Record<string, string | undefined>} env
 */
function contentSecurityPolicy(env) {
  const backend = urlOf(setting(env.EXPO_PUBLIC_BASE_PATH) ?? DEFAULT_BASE_PATH);
  if (backend === null) throw new Error(`EXPO_PUBLIC_BASE_PATH is not an http(s) address: ${env.EXPO_PUBLIC_BASE_PATH}`);
  const feed = `${backend.protocol === 'https:' ? 'wss:' : 'ws:'}//${backend.host}`;
  const remoteConfig = urlOf(setting(env.EXPO_PUBLIC_REMOTE_CONFIG_URL));
  // an export is a production build: the emulator only when set, as the app itself decides
  const emulator = setting(env.EXPO_PUBLIC_AUTH_EMULATOR_HOST);
  const errorReporting = urlOf(setting(env.EXPO_PUBLIC_SENTRY_DSN));
  const tiles = tileSource(setting(env.EXPO_PUBLIC_MAP_TILE_URL));

  /** @param {(string | null | undefined)[]} sources */
  const list = (sources) => [...new Set(sources.filter((source) => typeof source === 'string' && source !== ''))].join(' ');
  const directives = {
    'default-src': "'self'",
    'script-src': "'self'",
    'connect-src': list([
      "'self'",
      backend.origin,
      feed,
      remoteConfig?.origin,
      ...(emulator ? [`http://${emulator}`] : FIREBASE_AUTH_HOSTS),
      errorReporting?.origin,
    ]),
    'img-src': list(["'self'", 'data:', 'blob:', backend.origin, tiles]),
    // react-native-web writes every style of the app into <style> elements while it runs, which no hash
    // made at build time can name; scripts stay without any inline allowance
    'style-src': "'self' 'unsafe-inline'",
    // advertisers' pages, and the stand-in's own in development
    'frame-src': list(['https:', backend.origin]),
    'worker-src': "'self'",
    'object-src': "'none'",
    'base-uri': "'self'",
    'form-action': "'self'",
  };
  return Object.entries(directives)
    .map(([name, value]) => `${name} ${value}`)
    .join('; ');
}

const META_MARK = 'http-equiv="Content-Security-Policy"';

/**
 * Puts the policy first in the head of every page of an exported build (before the worker precaches them).
 * @param {string} outDir
 * @param {Record<string, string | undefined>} env
 * @returns {number} the pages written
 */
function addContentSecurityPolicy(outDir, env) {
  const policy = contentSecurityPolicy(env);
  const meta = `<meta ${META_MARK} content="${policy.replace(/"/g, '&quot;')}" />`;
  let pages = 0;
  for (const entry of fs.readdirSync(outDir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !entry.name.endsWith('.html')) continue;
    const file = path.join(entry.parentPath, entry.name);
    const html = fs.readFileSync(file, 'utf8');
    if (html.includes(META_MARK)) throw new Error(`${file} already has a Content-Security-Policy`);
    // after the charset, which must come within the page's first bytes
    const charset = /<meta charset=[^>]*>/i;
    const written = charset.test(html) ? html.replace(charset, (tag) => `${tag}\n    ${meta}`) : html.replace(/<head[^>]*>/i, (head) => `${head}\n    ${meta}`);
    if (written === html) throw new Error(`${file} has no <head>`);
    fs.writeFileSync(file, written);
    pages += 1;
  }
  return pages;
}

module.exports = { contentSecurityPolicy, addContentSecurityPolicy };
