import type { Language } from '../store';

export type LanguageChoice = { code: Language; label: string };

// The labels are the same in every language, so a user can always find their own.
export const languageChoices: readonly LanguageChoice[] = [
  { code: 'al', label: 'Shqip' },
  { code: 'en', label: 'English' },
  { code: 'sr', label: 'Serbian' },
];

export function isLanguage(value: unknown): value is Language {
  return languageChoices.some((choice) => choice.code === value);
}
