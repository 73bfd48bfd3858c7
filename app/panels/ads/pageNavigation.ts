import { isAdOpenableAddress } from './adAddress';

/** Compares addresses as a web view reports them: a bare host gains a "/", a fragment does not move the page. */
function comparable(url: string): string {
  const withoutFragment = url.trim().split('#')[0]!;
  return withoutFragment.replace(/^(https?:\/\/[^/?]+)(\?|$)/i, '$1/$2').toLowerCase();
}

export function isSameAddress(a: string, b: string): boolean {
  return comparable(a) === comparable(b);
}

export type NavigationDecision = 'stay' | 'openOutside' | 'ignore';

/**
 * What the advertiser's page may do when it moves to `target`: its own address loads in place,
 * any other leaves for the system's opener when that is safe to hand over, and is dropped otherwise.
 */
export function navigationDecision(pageAddress: string, target: string): NavigationDecision {
  if (isSameAddress(pageAddress, target) || target === 'about:blank') return 'stay';
  return isAdOpenableAddress(target) ? 'openOutside' : 'ignore';
}
