import { Platform } from 'react-native';

import { androidBannerLinks, type BannerLinks, iosBannerLinks } from './bannerLinks';

// The web build follows Android.
export const platformBannerLinks: BannerLinks = Platform.select({ ios: iosBannerLinks, default: androidBannerLinks });
