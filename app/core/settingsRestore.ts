import { backgroundChange, languageChange, valueChange, type AppDispatch, type Language } from '../store';
import type { KeyValueStorage } from '../platform/storage/types';

const LANGUAGES: readonly string[] = ['al', 'en', 'sr'] satisfies Language[];

function isLanguage(value: string | null): value is Language {
  return value !== null && LANGUAGES.includes(value);
}

async function readOrNull(storage: Pick<KeyValueStorage, 'getItem'>, key: string): Promise<string | null> {
  try {
    return await storage.getItem(key);
  } catch {
    return null;
  }
}

/** Puts the saved language and dark mode back; both reads answer in any order, and anything else stored is ignored. */
export function restoreSettings(storage: Pick<KeyValueStorage, 'getItem'>, dispatch: AppDispatch): Promise<void[]> {
  const language = readOrNull(storage, 'language').then((value) => {
    if (isLanguage(value)) dispatch(languageChange(value));
  });
  const darkMode = readOrNull(storage, 'darkmode').then((value) => {
    if (value !== '0' && value !== '1') return;
    dispatch(valueChange(value === '1'));
    dispatch(backgroundChange(value === '1'));
  });
  return Promise.all([language, darkMode]);
}
