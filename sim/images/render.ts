import { Resvg } from '@resvg/resvg-js';

// Phones cannot draw SVG in their image views, so pictures go out as PNG, rendered once per name.
const pngCache = new Map<string, Buffer>();

export function renderPng(cacheKey: string, svg: () => string): Buffer {
  const cached = pngCache.get(cacheKey);
  if (cached) return cached;
  // the drawings hold no text, so system fonts need not be scanned
  const png = new Resvg(svg(), { font: { loadSystemFonts: false } }).render().asPng();
  pngCache.set(cacheKey, png);
  return png;
}
