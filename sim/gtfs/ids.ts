import { createHash } from 'node:crypto';

const SAFE = /^[A-Za-z0-9_.:~-]+$/;

/**
 * An identifier that the app can put in a request path as it is: feed ids with slashes, spaces or
 * other characters get those replaced, and a short hash keeps them apart.
 */
export function pathSafeId(raw: string): string {
  if (SAFE.test(raw)) return raw;
  const hash = createHash('sha1').update(raw).digest('hex').slice(0, 6);
  return `${raw.replace(/[^A-Za-z0-9_.:~-]/g, '_')}~${hash}`;
}
