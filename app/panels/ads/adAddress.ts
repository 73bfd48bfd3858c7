// Only these are handed to the system's opener; anything else an advertisement carries is ignored.
const OPENABLE_SCHEMES = new Set(['http', 'https', 'tel', 'mailto']);

/** True for an http, https, tel or mailto address with something after its scheme. */
export function isAdOpenableAddress(url: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*):(\S+)$/i.exec(url.trim());
  if (match === null) return false;
  const scheme = match[1]!.toLowerCase();
  if (!OPENABLE_SCHEMES.has(scheme)) return false;
  return scheme === 'http' || scheme === 'https' ? /^\/\/[^/?#\s]+/.test(match[2]!) : true;
}

// The stores' own links, which the system hands to the store app. Nothing else: the app's own scheme
// would let an advertisement drive its screens, and other apps' schemes do what those apps let them.
const STORE_SCHEMES = new Set(['market', 'itms-apps']);

/** True for a banner's own platform link: as `isAdOpenableAddress`, or a store link (`market:`, `itms-apps:`). */
export function isAdAppLink(url: string): boolean {
  if (isAdOpenableAddress(url)) return true;
  const match = /^([a-z][a-z0-9+.-]*):(\S+)$/i.exec(url.trim());
  return match !== null && STORE_SCHEMES.has(match[1]!.toLowerCase());
}

/** True for an address a web view may show: http or https only. */
export function isWebPageAddress(url: string): boolean {
  return /^https?:\/\/[^/?#\s]+/i.test(url.trim());
}
