import type { StationAd } from '../../api/records';
import { AD_CLICKED, adEventParams } from './adEvents';
import { isAdAppLink, isAdOpenableAddress } from './adAddress';
import type { AdServices } from './adServices';
import type { BannerLinks } from './bannerLinks';

/** Whether the banner reacts to taps at all. */
export function isTappableAd(ad: StationAd): boolean {
  return ad.link.trim() !== '';
}

async function opened(services: AdServices, url: string, isAllowed: (url: string) => boolean): Promise<boolean> {
  if (!isAllowed(url)) return false;
  try {
    await services.urlOpener.open(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * A tap on the banner: the click is reported, and only once the backend accepts it is the
 * platform's link opened, or the general link when that one cannot be. Failures pass silently.
 */
export async function clickBanner(ad: StationAd, stationId: string, services: AdServices, links: BannerLinks): Promise<void> {
  if (!isTappableAd(ad)) return;
  try {
    const answer = await services.api.clickStationAd(stationId, ad._id);
    if (answer.data.success !== true) return;
  } catch {
    return;
  }
  const [primary, fallback] = links(ad);
  // the platform's own link may lead into a store or an app; the general one stays a web or contact link
  if ((await opened(services, primary, isAdAppLink)) || (await opened(services, fallback, isAdOpenableAddress))) {
    void services.analytics.logEvent(AD_CLICKED, adEventParams(ad, stationId)).catch(() => undefined);
  }
}
