import { useCallback } from 'react';

import { debugLog } from '../config/debugLog';
import type { KeyValueStorage } from '../platform/storage';
import { useAppServices } from '../services/AppServicesContext';
import { savedLanguage, writeSaved } from '../platform/storage/persisted';
import { backgroundChange, languageChange, useAppDispatch, valueChange, type AppDispatch } from '../store';
import { isLanguage } from './languageChoices';

/** The switch value first (which stores `darkmode`), then the theme. */
export function switchDarkMode(dispatch: AppDispatch, isDark: boolean): void {
  dispatch(valueChange(isDark));
  dispatch(backgroundChange(isDark));
}

/** Puts a chosen language in force and stores it; anything but a language code (the placeholder) does nothing. */
export function chooseLanguage(
  dispatch: AppDispatch,
  value: unknown,
  keyValueStorage: Pick<KeyValueStorage, 'setItem'>,
): void {
  if (!isLanguage(value)) return;
  dispatch(languageChange(value));
  // the choice already holds for this run; a failed write only loses it at the next start
  Promise.resolve()
    .then(() => writeSaved(keyValueStorage, savedLanguage, value))
    .catch((error: unknown) => debugLog('Error on saving language', error));
}

export function useSettingsActions() {
  const dispatch = useAppDispatch();
  const onDarkModeChange = useCallback((isDark: boolean) => switchDarkMode(dispatch, isDark), [dispatch]);
  const { keyValueStorage } = useAppServices();
  const onLanguageChoose = useCallback((value: unknown) => chooseLanguage(dispatch, value, keyValueStorage), [dispatch, keyValueStorage]);
  return { onDarkModeChange, onLanguageChoose };
}
