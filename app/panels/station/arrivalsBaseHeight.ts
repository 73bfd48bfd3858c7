/** The raised sheet (three fifths of the window) less its header. */
export function arrivalsBaseHeight(windowHeight: number): number {
  return (3 * windowHeight) / 5 - 100;
}
