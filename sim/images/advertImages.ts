import { drawSymbol, type SymbolName } from './symbols';
import { linearGradient, svgDocument } from './svg';

// Map pins, banner icons and banner backgrounds of the advertisers.

export type AdvertPalette = { from: string; to: string };

/**
 * Map pin of the app's pin box (50 × 62) at twice its size, 100×124 pixels, so that it is sharp on a phone's screen:
 * a drop in the advertiser's colours with its symbol, tip at the bottom centre.
 */
export function pinIconSvg(symbol: SymbolName, palette: AdvertPalette): string {
  return svgDocument(
    50,
    62,
    `<defs>${linearGradient('pin', palette.from, palette.to)}</defs>` +
      '<g transform="translate(25 31) scale(.95) translate(-32 -31)">' +
      '<ellipse cx="32" cy="61" rx="9" ry="2.5" fill="#000" opacity=".3"/>' +
      '<path d="M32 61C21 47 9 37 9 24a23 23 0 0 1 46 0c0 13-12 23-23 37z" fill="url(#pin)" stroke="#fff" stroke-width="3"/>' +
      drawSymbol(symbol, 18, 10, 28, '#fff', 2.2) +
      '</g>',
    2,
  );
}

/** 128×128 rounded square, the icon at the left of a station banner. */
export function bannerIconSvg(symbol: SymbolName, palette: AdvertPalette): string {
  return svgDocument(
    128,
    128,
    `<defs>${linearGradient('icon', palette.from, palette.to, false)}</defs>` +
      '<rect x="4" y="4" width="120" height="120" rx="28" fill="url(#icon)"/>' +
      '<rect x="4" y="4" width="120" height="60" rx="28" fill="#fff" opacity=".12"/>' +
      drawSymbol(symbol, 24, 24, 80, '#fff', 1.8),
  );
}

/** 720×140 background of a station banner; the app writes the text over it, so the left half stays calm. */
export function bannerPhotoSvg(palette: AdvertPalette): string {
  const rings = [0, 1, 2, 3]
    .map((i) => `<circle cx="${600 + i * 30}" cy="${70 - i * 8}" r="${40 + i * 34}" fill="none" stroke="#fff" stroke-width="10" opacity="${0.22 - i * 0.04}"/>`)
    .join('');
  return svgDocument(
    720,
    140,
    `<defs>${linearGradient('banner', palette.from, palette.to, false)}</defs>` +
      '<rect width="720" height="140" fill="url(#banner)"/>' +
      '<path d="M0 110C180 80 320 150 720 90V140H0z" fill="#fff" opacity=".1"/>' +
      rings,
  );
}
