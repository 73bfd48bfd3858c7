// Line-drawn symbols on a 24×24 grid, stroked by whoever places them.

export type SymbolName = 'cup' | 'museum' | 'bag' | 'cutlery' | 'book' | 'bread' | 'flower' | 'bus' | 'ticket' | 'heart';

/**
 * The shapes name no colour or line width, since both come from the group that drawSymbol puts
 * around them. Tiny strokes such as "h.01" in the bus show as dots only because that group sets
 * round line caps.
 */
const SYMBOL_PATHS: Record<SymbolName, string> = {
  cup: '<path d="M5 9h11v5a5 5 0 0 1-5 5h-1a5 5 0 0 1-5-5z"/><path d="M16 11h1.5a2.5 2.5 0 0 1 0 5H16"/><path d="M8 3c-1 1.5 1 2.5 0 4M12 3c-1 1.5 1 2.5 0 4"/>',
  museum: '<path d="M3 9l9-5 9 5z"/><path d="M5.5 10v8M9.8 10v8M14.2 10v8M18.5 10v8"/><path d="M3 20.5h18"/>',
  bag: '<path d="M5 8h14l-1.2 12.5H6.2z"/><path d="M9 10.5V6.5a3 3 0 0 1 6 0v4"/>',
  cutlery: '<path d="M6 3v6a2.5 2.5 0 0 0 5 0V3M8.5 3v18"/><path d="M17.5 3c-2.5 2-2.5 7 0 9v9"/>',
  book: '<path d="M4 5.5A2.5 2.5 0 0 1 6.5 3H20v15H6.5A2.5 2.5 0 0 0 4 20.5z"/><path d="M4 20.5V5.5M8.5 7.5h7M8.5 11h5"/>',
  bread: '<path d="M4 13a8 5 0 0 1 16 0v5H4z"/><path d="M8.5 10l1.5 3M12 9.5v3.5M15.5 10l-1.5 3"/>',
  flower: '<circle cx="12" cy="8" r="2.2"/><path d="M12 3.5v2.3M12 10.2v2.3M7.5 8h2.3M14.2 8h2.3"/><path d="M12 12.5V21M12 17c-1.5-2-4-2.5-5.5-1.5M12 19c1.5-2 4-2.5 5.5-1.5"/>',
  bus: '<rect x="4.5" y="3" width="15" height="15" rx="3"/><path d="M4.5 11h15M8 18v2.5M16 18v2.5M8 14.5h.01M16 14.5h.01M9 6.5h6"/>',
  ticket: '<path d="M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4z"/><path d="M14.5 7.5v1.5M14.5 11.2v1.6M14.5 15v1.5"/>',
  heart: '<path d="M12 20s-7.5-4.6-7.5-10A4.2 4.2 0 0 1 12 7.4 4.2 4.2 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10z"/>',
};

/** The symbol drawn `size` wide with its top-left corner at (x, y). */
export function drawSymbol(name: SymbolName, x: number, y: number, size: number, color: string, strokeWidth = 2): string {
  // Scaling applies to the stroke as well, so strokeWidth is in grid units: a size of 80 gives a
  // scale of 3.33, and a width of 1.8 comes out 6 wide. Larger symbols therefore need a smaller
  // strokeWidth to keep the same line.
  const scale = size / 24;
  return (
    `<g transform="translate(${x} ${y}) scale(${scale})" fill="none" stroke="${color}" stroke-width="${strokeWidth}" ` +
    `stroke-linecap="round" stroke-linejoin="round">${SYMBOL_PATHS[name]}</g>`
  );
}
