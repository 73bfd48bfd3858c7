import type { IncomingBuses } from '../api/records';
import type { ArrivalsResult, StationPoller } from '../api/stationPoller';

/** One poll's outcome for a station: the answer, or the failure of the request. */
export type StationArrivals = ArrivalsResult;

/**
 * What the trips need of the shared arrivals polls: whoever watches a station gets each of its answers (the
 * last one at once when it is already asked), the station asked once per 30 s for all while anything watches it.
 */
export type ArrivalsWatch = Pick<StationPoller, 'watch'>;

/** The record of an outcome, or null for a failure or an answer without success. */
export function arrivalsOf(result: StationArrivals): IncomingBuses | null {
  return result.kind === 'answer' && result.answer.data.success === true ? result.answer.data.data : null;
}

/** The next answer of a station, from the watch shared with everything else that shows it. */
export function nextArrivals(arrivals: ArrivalsWatch, stationId: string): Promise<IncomingBuses | null> {
  return new Promise((resolve) => {
    let unwatch: (() => void) | null = null;
    let isDone = false;
    unwatch = arrivals.watch(stationId, (result) => {
      if (isDone) return;
      isDone = true;
      resolve(arrivalsOf(result));
      // an answer handed at once comes before watch() has returned its unwatch
      if (unwatch) unwatch();
      else queueMicrotask(() => unwatch?.());
    });
  });
}
