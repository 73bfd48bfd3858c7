import { useCallback } from 'react';

import { translate } from './translate';
import type { TextKey } from './types';

export type Translate = (key: TextKey) => string;

// `t` changes identity with the language, so memoised views redraw when it changes.
export function useTexts(language: string | null | undefined): Translate {
  return useCallback((key: TextKey) => translate(language, key), [language]);
}
