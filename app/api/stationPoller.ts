import type { AppActivityMonitor } from '../platform/appState/types';
import type { ResponseRecord } from './envelope';
import type { IncomingBuses } from './records';
import type { SelectionBody } from './selectionBody';

/** How often a station that anything shows or watches is asked for its arrivals. */
export const STATION_POLL_MS = 30_000;

/** One poll's outcome: the answer, or the failure of the request. */
export type ArrivalsResult =
  | { kind: 'answer'; answer: ResponseRecord<IncomingBuses> }
  | { kind: 'failure'; error: unknown };

export type ArrivalsListener = (result: ArrivalsResult) => void;

/** The selected station's poll, held by the selection that made it. */
export type SelectedStationPoll = {
  /** resolves once the answer (or failure) of the poll sent at the selection has been handed out */
  first: Promise<void>;
  /** the selection no longer needs the station asked (its answers still come while others need it) */
  pause(): void;
  /** asks at once and every 30 s again */
  resume(): void;
  stop(): void;
};

export type StationPoller = {
  /**
   * Hands `onAnswer` every answer of the station from now on, the last one at once when the station is
   * already asked; the station is asked every 30 s while anything watches it. Returns the unwatch.
   */
  watch(stationId: string, onAnswer: ArrivalsListener): () => void;
  /**
   * The selected station: asked at once with `body`, then every 30 s with the same body while the selection
   * lasts. A new selection stops the previous one's.
   */
  select(stationId: string, body: SelectionBody, onAnswer: ArrivalsListener): SelectedStationPoll;
  /** the stations being asked */
  polled(): string[];
  stop(): void;
};

export type StationPollerDeps = {
  fetchArrivals: (stationId: string, body: SelectionBody) => Promise<ResponseRecord<IncomingBuses>>;
  /** the body for a station watched without being selected, built when its first watcher starts */
  watchBody: () => SelectionBody;
  /** a return to the front asks the watched stations at once: their timers may have been held */
  appActivity?: Pick<AppActivityMonitor, 'subscribe'>;
};

type Selected = { body: SelectionBody; onAnswer: ArrivalsListener; isPaused: boolean };

type Station = {
  readonly id: string;
  readonly watchers: Set<ArrivalsListener>;
  watchBody: SelectionBody | null;
  selected: Selected | null;
  timer: ReturnType<typeof setInterval> | null;
  inFlight: { body: SelectionBody; done: Promise<void> } | null;
  last: ArrivalsResult | null;
};

const sameBody = (a: SelectionBody, b: SelectionBody) =>
  a.userId === b.userId && a.location[0] === b.location[0] && a.location[1] === b.location[1];

/**
 * One arrivals poll per station, shared by everything that shows or watches it: each station is asked
 * once per 30 s while anything needs it, and every answer goes to all of them.
 */
export function createStationPoller(deps: StationPollerDeps): StationPoller {
  const stations = new Map<string, Station>();
  let selected: { station: Station; selection: Selected } | null = null;

  const isNeeded = (station: Station) => station.watchers.size > 0 || (station.selected !== null && !station.selected.isPaused);
  const bodyOf = (station: Station) => station.selected?.body ?? station.watchBody ?? deps.watchBody();

  function hand(station: Station, result: ArrivalsResult): void {
    station.last = result;
    for (const listener of [...station.watchers]) listener(result);
    station.selected?.onAnswer(result);
  }

  /** sends the station's request; an ask out of turn joins one with the same body on its way */
  function ask(station: Station, mayJoin: boolean): Promise<void> {
    const body = bodyOf(station);
    if (mayJoin && station.inFlight && sameBody(station.inFlight.body, body)) return station.inFlight.done;
    const done = deps.fetchArrivals(station.id, body).then(
      (answer) => hand(station, { kind: 'answer', answer }),
      (error: unknown) => hand(station, { kind: 'failure', error }),
    );
    const inFlight = { body, done: done.finally(() => {
      if (station.inFlight === inFlight) station.inFlight = null;
    }) };
    station.inFlight = inFlight;
    return inFlight.done;
  }

  function clearTimer(station: Station): void {
    if (station.timer !== null) clearInterval(station.timer);
    station.timer = null;
  }

  /** asks at once and every 30 s from now on */
  function askNowAndRepeat(station: Station): Promise<void> {
    clearTimer(station);
    station.timer = setInterval(() => void ask(station, false), STATION_POLL_MS);
    return ask(station, true);
  }

  function stationFor(stationId: string): Station {
    let station = stations.get(stationId);
    if (!station) {
      station = { id: stationId, watchers: new Set(), watchBody: null, selected: null, timer: null, inFlight: null, last: null };
      stations.set(stationId, station);
    }
    return station;
  }

  /** after a watcher or the selection let go */
  function settle(station: Station): void {
    if (station.watchers.size === 0) station.watchBody = null;
    if (!isNeeded(station)) clearTimer(station);
    if (station.watchers.size === 0 && station.selected === null) stations.delete(station.id);
  }

  function endSelection(): void {
    if (!selected) return;
    const { station } = selected;
    station.selected = null;
    selected = null;
    settle(station);
  }

  const stopActivity =
    deps.appActivity?.subscribe((activity) => {
      if (activity !== 'active') return;
      for (const station of stations.values()) if (station.watchers.size > 0) void askNowAndRepeat(station);
    }) ?? (() => {});

  return {
    watch(stationId, onAnswer) {
      const station = stationFor(stationId);
      const wasNeeded = isNeeded(station);
      const listener: ArrivalsListener = (result) => onAnswer(result);
      if (station.watchers.size === 0) station.watchBody = deps.watchBody();
      station.watchers.add(listener);
      if (!wasNeeded) void askNowAndRepeat(station);
      else if (station.last && !station.inFlight) {
        const last = station.last;
        void Promise.resolve().then(() => {
          if (station.watchers.has(listener)) listener(last);
        });
      }
      return () => {
        if (!station.watchers.delete(listener)) return;
        settle(station);
      };
    },
    select(stationId, body, onAnswer) {
      endSelection();
      const station = stationFor(stationId);
      const selection: Selected = { body, onAnswer, isPaused: false };
      station.selected = selection;
      selected = { station, selection };
      const isCurrent = () => station.selected === selection;
      return {
        first: askNowAndRepeat(station),
        pause() {
          if (!isCurrent()) return;
          selection.isPaused = true;
          settle(station);
        },
        resume() {
          if (!isCurrent()) return;
          selection.isPaused = false;
          void askNowAndRepeat(station);
        },
        stop() {
          if (isCurrent()) endSelection();
        },
      };
    },
    polled: () => [...stations.values()].filter((station) => station.timer !== null).map((station) => station.id),
    stop() {
      stopActivity();
      stations.forEach(clearTimer);
      stations.clear();
      selected = null;
    },
  };
}
