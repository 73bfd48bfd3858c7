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

// Schemes that run or embed content in place, reach into the device's files, start any component of any
// app (Android's intent URIs) or install apps from outside a store.
const REFUSED_APP_SCHEMES = new Set(['javascript', 'data', 'vbscript', 'blob', 'file', 'content', 'about', 'filesystem', 'intent', 'itms-services']);

/**
 * True for a banner's own platform link: as `isAdOpenableAddress`, or an app-store or app link
 * (`market:`, `itms-apps:`, an app's own scheme) that the system hands to the app it names.
 */
export function isAdAppLink(url: string): boolean {
  if (isAdOpenableAddress(url)) return true;
  const match = /^([a-z][a-z0-9+.-]*):(\S+)$/i.exec(url.trim());
  if (match === null) return false;
  const scheme = match[1]!.toLowerCase();
  return scheme !== 'http' && scheme !== 'https' && !REFUSED_APP_SCHEMES.has(scheme);
}

/** True for an address a web view may show: http or https only. */
export function isWebPageAddress(url: string): boolean {
  return /^https?:\/\/[^/?#\s]+/i.test(url.trim());
}
