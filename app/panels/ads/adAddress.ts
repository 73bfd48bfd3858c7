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

/** True for an address a web view may show: http or https only. */
export function isWebPageAddress(url: string): boolean {
  return /^https?:\/\/[^/?#\s]+/i.test(url.trim());
}
