import { defaultFallbackFonts, defaultSystemFonts } from 'react-native-render-html';

// A browser without Verdana would fall back to its default serif: the family names the app's own font
// after it ('System', which the web build turns into the platform's font stack).
export const ARTICLE_FONT_FAMILY = 'sans-serif';
export const ARTICLE_SYSTEM_FONTS = defaultSystemFonts;
export const ARTICLE_FALLBACK_FONTS = { ...defaultFallbackFonts, 'sans-serif': 'Verdana, System' };
