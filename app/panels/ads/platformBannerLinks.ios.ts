export { iosBannerLinks as platformBannerLinks } from './bannerLinks';
