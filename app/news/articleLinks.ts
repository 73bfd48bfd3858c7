import { debugLog } from '../config/debugLog';
import type { UrlOpener } from '../platform/urlOpener';

/** Only web pages leave the article: no script, data, telephone or app links from the operator's HTML. */
export function isWebAddress(href: string): boolean {
  const trimmed = href.trim();
  if (!/^https?:\/\//i.test(trimmed)) return false;
  try {
    const url = new URL(trimmed);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/** Opens a link of the article body outside the app; returns whether it was handed to the platform. */
export function openArticleLink(href: string, opener: UrlOpener): boolean {
  if (!isWebAddress(href)) return false;
  opener.open(href.trim()).catch((error: unknown) => debugLog('Error on opening news link', error));
  return true;
}
