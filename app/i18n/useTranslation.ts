import { useAppSelector } from '../store/hooks';
import { useTexts, type Translate } from './useTexts';

// For views: texts in the language of the store, redrawn as soon as it changes.
export function useTranslation(): Translate {
  const language = useAppSelector((state) => state.settings.language);
  return useTexts(language);
}
