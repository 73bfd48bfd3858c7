import { defaultSystemFonts } from 'react-native-render-html';

// Verdana where the system has it; a phone without it draws its own sans-serif, as the rest of the app.
export const ARTICLE_FONT_FAMILY = 'Verdana';
export const ARTICLE_SYSTEM_FONTS = [...defaultSystemFonts, 'Verdana'];
export const ARTICLE_FALLBACK_FONTS = undefined;
