import type { StationPoller } from '../api/stationPoller';
import type { DebugLog } from '../config/debugLog';
import type { AppActivityMonitor } from '../platform/appState/types';
import { readSaved, savedFavouriteStations, savedWidgetStations } from '../platform/storage/persisted';
import type { KeyValueStorage } from '../platform/storage/types';
import type { WidgetShelf, WidgetStation } from '../platform/widgetShelf/types';
import { widgetStationOf, widgetStationsFor } from './widgetFigures';

export type WidgetFeed = {
  /** reads the favourites and follows them */
  start(): Promise<void>;
  /** the favourites were changed: the widgets follow the new list */
  favouritesChanged(): Promise<void>;
  stop(): void;
};

/** Where there is no widget to feed, nothing is watched. */
export const noWidgetFeed: WidgetFeed = { start: async () => {}, favouritesChanged: async () => {}, stop: () => {} };

/**
 * The one writer of what the home-screen widgets show: while the app runs, its favourite stations (the
 * first three) are watched on the shared arrivals polls, and each answer is written with its time to
 * the widgets' shelf. A failed answer leaves the figures as they were, with their older time. In the
 * background the favourites are not asked (the widgets' own updates serve then): a return asks them again.
 */
export function createWidgetFeed(deps: {
  stations: Pick<StationPoller, 'watch'>;
  storage: Pick<KeyValueStorage, 'getItem'>;
  shelf: WidgetShelf;
  log: DebugLog;
  appActivity?: Pick<AppActivityMonitor, 'current' | 'subscribe'>;
  now?: () => number;
}): WidgetFeed {
  const { stations, storage, shelf, log, appActivity, now = () => Date.now() } = deps;
  let shown: WidgetStation[] = [];
  const watches = new Map<string, () => void>();
  let isStopped = false;
  let stopActivity = () => {};

  function unwatchAll(): void {
    watches.forEach((unwatch) => unwatch());
    watches.clear();
  }

  const write = () => shelf.write(shown).catch((error: unknown) => log('Error on writing the widgets\' figures', error));

  function onAnswer(stationId: string, answered: WidgetStation): void {
    if (!watches.has(stationId)) return;
    shown = shown.map((station) => (station.id === stationId ? answered : station));
    void write();
  }

  async function follow(): Promise<void> {
    const [ids, kept] = await Promise.all([readSaved(storage, savedFavouriteStations), readSaved(storage, savedWidgetStations)]);
    if (isStopped) return;
    // what the app already had this run stands over the kept copy
    shown = widgetStationsFor(ids, [...shown, ...kept]);
    const wanted = new Set(shown.map((station) => station.id));
    for (const [id, unwatch] of watches) {
      if (wanted.has(id)) continue;
      unwatch();
      watches.delete(id);
    }
    await write();
    if (isStopped || appActivity?.current() === 'background') return;
    for (const id of wanted) {
      if (watches.has(id)) continue;
      watches.set(id, () => {});
      const unwatch = stations.watch(id, (result) => {
        if (result.kind === 'failure' || !result.answer.data.success) return;
        onAnswer(id, widgetStationOf(id, result.answer.data.data, now()));
      });
      if (watches.has(id)) watches.set(id, unwatch);
      else unwatch();
    }
  }

  return {
    start() {
      stopActivity();
      stopActivity =
        appActivity?.subscribe((activity) => {
          if (activity === 'background') unwatchAll();
          else void follow();
        }) ?? (() => {});
      return follow();
    },
    favouritesChanged: follow,
    stop() {
      isStopped = true;
      stopActivity();
      unwatchAll();
    },
  };
}
