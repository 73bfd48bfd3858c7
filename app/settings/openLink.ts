import type { UrlOpener } from '../platform/urlOpener';

/** Opens a link when something on the device handles it; otherwise nothing happens. */
export async function openLink(url: string, opener: UrlOpener): Promise<void> {
  try {
    if (await opener.canOpen(url)) await opener.open(url);
  } catch {
    // no app for the link (no Viber, no mail app): the screen stays as it is
  }
}
