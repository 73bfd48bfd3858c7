import { resolveLanguage } from '../../i18n';

// the Serbian texts are written in Latin letters
const PAGE_LANGUAGE = { al: 'sq', en: 'en', sr: 'sr-Latn' } as const;

export type PageLanguage = (typeof PAGE_LANGUAGE)[keyof typeof PAGE_LANGUAGE];

/** The page's `lang`: the app's codes are its own ("al"), the page wants the standard ones ("sq"). */
export function pageLanguageOf(language: string | null | undefined): PageLanguage {
  return PAGE_LANGUAGE[resolveLanguage(language)];
}
