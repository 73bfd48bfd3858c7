import { isOpenableAddress } from './openableAddress';
import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

// A new tab keeps the app itself open, as leaving for another app does on a phone.
export const urlOpener: UrlOpener = {
  async canOpen(url) {
    return typeof window !== 'undefined' && isOpenableAddress(url);
  },
  async open(url) {
    if (typeof window === 'undefined' || !isOpenableAddress(url)) throw new Error(`cannot open ${url}`);
    window.open(url.trim(), '_blank', 'noopener');
  },
};
