import type { BusPosition } from '../../../api/feedRecords';
import { busIconUri } from '../../../ui/busIcons/busIconUri';

/** One opaque black pixel: drawn for a bus whose line colour has no icon yet. */
export const ONE_PIXEL_PLACEHOLDER_URI =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGNgYGAAAAAEAAH2FzhVAAAAAElFTkSuQmCC';

/** Icons are looked up by the colour text exactly as the feed spells it. */
export function busMarkerIconUri(busIcons: Readonly<Record<string, string>>, color: string): string {
  const icon = Object.prototype.hasOwnProperty.call(busIcons, color) ? busIcons[color] : undefined;
  return icon ? busIconUri(icon) : ONE_PIXEL_PLACEHOLDER_URI;
}

/** The accessible name: the text for "Line", a blank and the line's sign. */
export function busMarkerLabel(lineText: string, bus: BusPosition): string {
  return `${lineText} ${bus.number}`;
}
