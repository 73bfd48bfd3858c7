// The web build follows Android.
export { androidBannerLinks as platformBannerLinks } from './bannerLinks';
