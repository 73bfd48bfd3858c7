/*
 * Names the two events the banner logs and builds the parameters both share, so a view and a click
 * carry the same fields.
 */
import type { StationAd } from '../../api/records';
import type { AnalyticsParams } from '../../platform/analytics';

export const AD_VIEWED = 'AD_VIEWED';
export const AD_CLICKED = 'AD_CLICKED';

export function adEventParams(ad: StationAd, stationId: string): AnalyticsParams {
  return { ad_id: ad._id, ad_title: ad.title, station_id: stationId };
}
