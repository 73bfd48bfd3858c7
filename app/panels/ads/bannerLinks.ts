import type { StationAd } from '../../api/records';

/** The address to try first on a platform, then the general link. */
export type BannerLinks = (ad: StationAd) => [primary: string, fallback: string];

export const androidBannerLinks: BannerLinks = (ad) => [ad.android_link, ad.link];

export const iosBannerLinks: BannerLinks = (ad) => [ad.ios_link, ad.link];
