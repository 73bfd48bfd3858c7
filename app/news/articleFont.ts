import { Platform } from 'react-native';
import { defaultFallbackFonts, defaultSystemFonts, type FallbackFontsDefinitions } from 'react-native-render-html';

type ArticleFonts = { family: string; systemFonts: string[]; fallbackFonts: FallbackFontsDefinitions | undefined };

export const articleFonts: ArticleFonts = Platform.select<ArticleFonts>({
  // A browser without Verdana would fall back to its default serif: the family names the app's own font
  // after it ('System', which the web build turns into the platform's font stack).
  web: { family: 'sans-serif', systemFonts: defaultSystemFonts, fallbackFonts: { ...defaultFallbackFonts, 'sans-serif': 'Verdana, System' } },
  // Verdana where the system has it; a phone without it draws its own sans-serif, as the rest of the app.
  default: { family: 'Verdana', systemFonts: [...defaultSystemFonts, 'Verdana'], fallbackFonts: undefined },
});
