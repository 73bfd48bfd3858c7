import { savedWidgetStations, writeSaved } from '../storage/persisted';
import type { KeyValueStorage } from '../storage/types';
import type { WidgetShelf, WidgetStation } from './types';

/**
 * Android's: the widget's update runs the app's own JavaScript, which reads the app's storage, so the
 * figures are kept there and the widgets on the home screen are then drawn again from them.
 */
export function createStoredWidgetShelf(storage: Pick<KeyValueStorage, 'setItem'>, redraw: (stations: readonly WidgetStation[]) => Promise<void>): WidgetShelf {
  return {
    async write(stations) {
      await writeSaved(storage, savedWidgetStations, [...stations]);
      await redraw(stations);
    },
  };
}
