import type { WidgetShelf } from './types';

export type { WidgetShelf, WidgetStation } from './types';
export { createStoredWidgetShelf } from './storedWidgetShelf';

/** The web has no home-screen widget: nothing is written. */
export const noWidgetShelf: WidgetShelf = { write: async () => {} };
