import type { WidgetShelf } from './types';

export type { WidgetShelf, WidgetStation } from './types';
export { createStoredWidgetShelf } from './storedWidgetShelf';

/** The web has no home-screen widget: no shelf, so the favourites are not asked for it. */
export const noWidgetShelf: WidgetShelf | null = null;
