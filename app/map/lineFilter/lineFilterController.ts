import type { ResponseRecord } from '../../api/envelope';
import { createRetry } from '../../api/retry';
import type { DebugLog } from '../../config/debugLog';
import type { Connectivity, ConnectivityState } from '../../platform/connectivity/types';
import { readSaved, savedLineShown, writeSaved } from '../../platform/storage/persisted';
import type { KeyValueStorage } from '../../platform/storage/types';
import {
  type AppDispatch,
  type FilterEntry,
  loadBusData,
  loadMap,
  loadPolylines,
  setBusFilters,
  setCurrentMarker,
} from '../../store';
import { areAllOn, filterEntryFor, type FilterLine, toggleAll, toggleLine } from './filterEntries';

/** The outside services of the line filter. */
export type LineFilterServices = {
  connectivity: Pick<Connectivity, 'current' | 'subscribe'>;
  /** GET /zones, the filter's own load of the lines */
  fetchLines: () => Promise<ResponseRecord<FilterLine[]>>;
  storage: Pick<KeyValueStorage, 'getItem' | 'setItem'>;
  log: DebugLog;
};

export type LineFilterState = {
  zones: FilterEntry[];
  /** the "All lines" switch */
  allBus: boolean;
};

export type LineFilter = {
  getState(): LineFilterState;
  subscribe(listener: () => void): () => void;
  /**
   * Watches connectivity and loads the lines once, from the first report of the device online; a
   * failed load is asked again at each report of connected and after growing waits. Returns the stop.
   */
  start(): () => void;
  toggleLine(sign: string): void;
  toggleAll(): void;
};

/**
 * The filter's list and its effects: every change stores each line's value under its sign and hands
 * the list to the store; a switch tap also drops the map's selection. The list arriving does not: it
 * may come minutes late, with retries, over a station the passenger opened meanwhile.
 */
export function createLineFilter(services: LineFilterServices, dispatch: AppDispatch): LineFilter {
  const { connectivity, fetchLines, storage, log } = services;
  let state: LineFilterState = { zones: [], allBus: false };
  const listeners = new Set<() => void>();
  let isFilterActive = true;
  let isStopped = false;

  function change(zones: FilterEntry[], isSwitchTap: boolean): void {
    if (isSwitchTap) {
      dispatch(setCurrentMarker({ type: 'Map' }));
      void dispatch(loadBusData());
      dispatch(loadMap());
      dispatch(loadPolylines([]));
    }
    for (const entry of zones) {
      writeSaved(storage, savedLineShown(entry.line), entry.value).catch((error: unknown) =>
        log('Error on storing line filter value', error),
      );
    }
    dispatch(setBusFilters(zones));
    state = { zones, allBus: areAllOn(zones) };
    listeners.forEach((listener) => listener());
  }

  /** Resolves true once the list is loaded (or the filter stopped), false when it is to be asked again. */
  async function load(): Promise<boolean> {
    let answer: ResponseRecord<FilterLine[]>;
    try {
      answer = await fetchLines();
    } catch (error) {
      log('Error on fetching data line filter', error);
      return false;
    }
    if (!answer.data.success) {
      log('Error on fetching data line filter');
      return false;
    }
    isFilterActive = false;
    // all reads first, then the entries one after the other in one go: the map draws the whole list
    // once instead of redrawing at each read. A storage that cannot be read counts as nothing stored.
    const lines = answer.data.data;
    const shown = await Promise.all(lines.map((line) => readSaved(storage, savedLineShown(line.bus_sign))));
    if (isStopped) return true;
    change(
      lines.map((line, index) => filterEntryFor(line, shown[index]!)),
      false,
    );
    return true;
  }

  // Without its lines the map shows no bus, so a failed load is asked again until it succeeds.
  const retry = createRetry(load);

  function onConnectivity({ isConnected }: ConnectivityState): void {
    if (isConnected !== true || !isFilterActive || isStopped) return;
    retry.run();
  }

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    start() {
      isStopped = false;
      const unsubscribe = connectivity.subscribe(onConnectivity);
      connectivity.current().then(onConnectivity, (error: unknown) => log('Error on reading connectivity', error));
      return () => {
        isStopped = true;
        retry.stop();
        unsubscribe();
      };
    },
    toggleLine: (sign) => change(toggleLine(state.zones, sign), true),
    toggleAll: () => change(toggleAll(state.zones, state.allBus), true),
  };
}
