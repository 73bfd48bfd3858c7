export { PageHead } from './PageHead';
export { pageLanguageOf } from './pageLanguage';
export type { PageLanguage } from './pageLanguage';
