import { readSaved, savedDarkMode, savedLanguage } from '../platform/storage/persisted';
import type { KeyValueStorage } from '../platform/storage/types';
import { backgroundChange, languageChange, valueChange, type AppDispatch } from '../store';

/** Puts the saved language and dark mode back; both reads answer in any order, and anything else stored is ignored. */
export function restoreSettings(storage: Pick<KeyValueStorage, 'getItem'>, dispatch: AppDispatch): Promise<void[]> {
  const language = readSaved(storage, savedLanguage).then((value) => {
    if (value !== null) dispatch(languageChange(value));
  });
  const darkMode = readSaved(storage, savedDarkMode).then((isDark) => {
    if (isDark === null) return;
    dispatch(valueChange(isDark));
    dispatch(backgroundChange(isDark));
  });
  return Promise.all([language, darkMode]);
}
