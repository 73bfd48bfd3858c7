import { useTexts, type Translate } from '../i18n';
import { useAppSelector } from './hooks';

// For views: texts in the language of the store, redrawn as soon as it changes.
export function useTranslation(): Translate {
  const language = useAppSelector((state) => state.settings.language);
  return useTexts(language);
}
