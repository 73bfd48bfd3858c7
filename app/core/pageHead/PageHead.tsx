/*
 * Writes the app's language, description and bar colour into the web page's document and renders
 * nothing. Values come from the store, the translations and the theme.
 */
import { useEffect } from 'react';

import { useAppSelector, useTranslation } from '../../store';
import { useTheme } from '../../theme';
import { pageLanguageOf } from './pageLanguage';

/**
 * Reuses a tag the page already has, so a repeated call adds no duplicate.
 */
function namedMeta(name: string): HTMLMetaElement {
  const found = document.querySelector<HTMLMetaElement>(`meta[name="${name}"]`);
  if (found) return found;
  const meta = document.createElement('meta');
  meta.name = name;
  document.head.appendChild(meta);
  return meta;
}

/** Keeps the page's language, description and the browser's bar colour with the app's language and theme. */
export function PageHead() {
  const language = useAppSelector((state) => state.settings.language);
  const description = useTranslation()('webApp.description');
  const barColor = useTheme().androidStatusBar;
  // Three separate effects, so a theme change does not rewrite the language or description.
  useEffect(() => {
    document.documentElement.lang = pageLanguageOf(language);
  }, [language]);
  useEffect(() => {
    namedMeta('description').content = description;
  }, [description]);
  useEffect(() => {
    namedMeta('theme-color').content = barColor;
  }, [barColor]);
  return null;
}
