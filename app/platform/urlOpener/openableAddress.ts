// Schemes that run or embed content inside the page instead of leading somewhere.
const REFUSED_SCHEMES = new Set(['javascript', 'data', 'vbscript', 'blob', 'file']);

/** True for an address of the form scheme:rest whose scheme leads out of the app. */
export function isOpenableAddress(url: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*):\S+$/i.exec(url.trim());
  return match !== null && !REFUSED_SCHEMES.has(match[1]!.toLowerCase());
}
