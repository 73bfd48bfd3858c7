/*
 * Draws nothing and writes to the document instead: the store's language goes to the root
 * element's `lang`, the theme's colour to a meta tag.
 */
import { useEffect } from 'react';

import { useAppSelector } from '../../store';
import { useTheme } from '../../theme';
import { pageLanguageOf } from './pageLanguage';

function themeColorMeta(): HTMLMetaElement {
  // An existing tag is reused, so repeated colour changes do not pile up tags in the head.
  const found = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (found) return found;
  const meta = document.createElement('meta');
  meta.name = 'theme-color';
  document.head.appendChild(meta);
  return meta;
}

/** Keeps the page's language and the browser's bar colour with the app's language and theme. */
export function PageHead() {
  const language = useAppSelector((state) => state.settings.language);
  const barColor = useTheme().androidStatusBar;
  useEffect(() => {
    document.documentElement.lang = pageLanguageOf(language);
  }, [language]);
  useEffect(() => {
    themeColorMeta().content = barColor;
  }, [barColor]);
  return null;
}
