import type { WidgetStation } from '../storage/persisted';

export type { WidgetStation };

/** Where the phones' home-screen widgets read the favourites' figures; writing redraws them. */
export type WidgetShelf = {
  write(stations: readonly WidgetStation[]): Promise<void>;
};
