/**
 * The sheet library's holders clip with overflow hidden, which a browser still scrolls to bring a
 * clicked or focused element into view, leaving the sheet drawn off its resting place. Overflow clip
 * draws the same and cannot be scrolled. Up to the map screen, not beyond it.
 */
export function clipSheetHolders(sheet: unknown): void {
  const start = sheet as HTMLElement | null;
  for (let holder = start?.parentElement; holder && holder.dataset.testid !== 'home-map-screen'; holder = holder.parentElement) {
    const { overflowX, overflowY } = getComputedStyle(holder);
    if (overflowX !== 'hidden' && overflowY !== 'hidden') continue;
    holder.style.overflow = 'clip';
    holder.scrollTop = 0;
    holder.scrollLeft = 0;
  }
}
