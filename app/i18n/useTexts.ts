import { useCallback } from 'react';

import { translate, type TextValues } from './translate';
import type { TextKey } from './types';

export type Translate = (key: TextKey, values?: TextValues) => string;

// `t` changes identity with the language, so memoised views redraw when it changes.
export function useTexts(language: string | null | undefined): Translate {
  return useCallback((key: TextKey, values?: TextValues) => translate(language, key, values), [language]);
}
