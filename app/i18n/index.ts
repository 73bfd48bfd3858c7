export { textTables } from './tables';
export { defaultLanguage, resolveLanguage, translate } from './translate';
export { useTexts } from './useTexts';
export type { Translate } from './useTexts';
export type { TextValues } from './translate';
export type { LanguageCode, TextKey, TextTable } from './types';
