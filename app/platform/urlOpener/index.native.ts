/*
 * Checks the form of a link before passing it to the phone's link handling, so a refused scheme
 * gets no further, whether asked about or opened.
 */
import * as Linking from 'expo-linking';

import { isOpenableAddress } from './openableAddress';
import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

export const urlOpener: UrlOpener = {
  async canOpen(url) {
    if (!isOpenableAddress(url)) return false;
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  async open(url) {
    if (!isOpenableAddress(url)) throw new Error(`cannot open ${url}`);
    // The check trims before it matches, so a padded address passes and has to be trimmed again
    // here.
    await Linking.openURL(url.trim());
  },
};
