/*
 * Runs the station poller on a fake clock with a fake fetch that notes the station id and body of
 * each request. The `poller` helper builds a fresh poller with levers for the watch body and the
 * app's activity. A test then selects, watches, pauses or stops, moves the clock, and compares the
 * requests sent with what its listeners wrote down. Timers fire when a test moves the clock, so
 * the counts of requests are exact.
 */
import type { ResponseRecord } from './envelope';
import type { IncomingBuses } from './records';
import type { SelectionBody } from './selectionBody';
import { type ArrivalsResult, createStationPoller, STATION_POLL_MS } from './stationPoller';

const selectionBody: SelectionBody = { location: [21.1, 42.6], userId: 'token-at-selection' };

function poller() {
  const sent: [string, SelectionBody][] = [];
  let watchBody: SelectionBody = { location: [0, 0], userId: 'unknown' };
  const activity = new Set<(activity: 'active' | 'background') => void>();
  const stations = createStationPoller({
    fetchArrivals: async (stationId, body): Promise<ResponseRecord<IncomingBuses>> => {
      // Noted before the failure below, so a failed request counts as sent too.
      sent.push([stationId, body]);
      if (stationId === 'broken') throw new Error('Network Error');
      return { data: { success: true, data: { station_id: stationId } as IncomingBuses } };
    },
    // Reads the variable at the call, so `setWatchBody` decides what the next first watcher is
    // asked with.
    watchBody: () => watchBody,
    appActivity: {
      subscribe(listener) {
        activity.add(listener);
        return () => activity.delete(listener);
      },
    },
  });
  // Makes a listener that writes into the caller's list, so two selections can share one list and
  // show whose answers arrived.
  const heard = (into: string[]) => (result: ArrivalsResult) =>
    into.push(result.kind === 'answer' ? `answer ${result.answer.data.data?.station_id}` : 'failure');
  return {
    stations,
    sent,
    heard,
    setWatchBody: (body: SelectionBody) => (watchBody = body),
    comeToFront: () => activity.forEach((listener) => listener('active')),
  };
}

/**
 * The async form lets promise callbacks run between timers; with the plain one, answers could
 * still be waiting when the expectations run.
 */
const after = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

describe('one arrivals poll per station', () => {
  test('the panel and a reminder on one station share its poll: one request per 30 s, every answer to both', async () => {
    const { stations, sent, heard } = poller();
    const panel: string[] = [];
    const reminder: string[] = [];
    const selected = stations.select('s1', selectionBody, heard(panel));
    await selected.first;
    stations.watch('s1', heard(reminder));
    // No time passes: the stored answer is handed over in a microtask, and this lets it run.
    await after(0);
    // the answer already had is handed over, not asked again
    expect(sent).toHaveLength(1);
    expect(reminder).toEqual(['answer s1']);

    await after(3 * STATION_POLL_MS);
    // One request at the selection and three at 30, 60 and 90 s. The reminder's four are the
    // answer handed over and those three.
    expect(sent).toHaveLength(4);
    expect(panel).toHaveLength(4);
    expect(reminder).toHaveLength(4);
    // the selected station is asked with the body built at its selection, unchanged
    expect(sent.every(([, body]) => body === selectionBody)).toBe(true);
  });

  test('a station watched without being selected is asked with the body of its first watcher’s start, also after a selection of it ends', async () => {
    const { stations, sent, heard, setWatchBody } = poller();
    const first: SelectionBody = { location: [1, 2], userId: 'first' };
    setWatchBody(first);
    stations.watch('s1', heard([]));
    setWatchBody({ location: [3, 4], userId: 'later' });
    stations.watch('s1', heard([]));
    await after(STATION_POLL_MS);
    const selected = stations.select('s1', selectionBody, heard([]));
    await after(STATION_POLL_MS);
    selected.stop();
    await after(STATION_POLL_MS);
    // The watcher's body at 0 and 30 s, the selection's at 30 s (at once, restarting the timer)
    // and 60 s, then the watcher's kept body at 90 s.
    expect(sent.map(([, body]) => body.userId)).toEqual(['first', 'first', 'token-at-selection', 'token-at-selection', 'first']);
  });

  test('a new selection stops the previous one’s poll; the last watcher gone, the station is no longer asked', async () => {
    const { stations, sent, heard } = poller();
    const panel: string[] = [];
    stations.select('s1', selectionBody, heard(panel));
    const unwatch = stations.watch('s2', heard([]));
    stations.select('s3', selectionBody, heard(panel));
    await after(STATION_POLL_MS);
    expect(stations.polled().sort()).toEqual(['s2', 's3']);
    unwatch();
    await after(2 * STATION_POLL_MS);
    expect(stations.polled()).toEqual(['s3']);
    // Three at the start, s2 and s3 at 30 s, then s3 alone at 60 and 90 s.
    expect(sent.map(([id]) => id)).toEqual(['s1', 's2', 's3', 's2', 's3', 's3', 's3']);
    // the first selection's answer came after the second began: it is not handed over
    expect(panel).toEqual(['answer s3', 'answer s3', 'answer s3', 'answer s3']);
  });

  test('a paused selection is asked only while something else watches its station; its resume asks at once', async () => {
    const { stations, sent, heard } = poller();
    const selected = stations.select('s1', selectionBody, heard([]));
    selected.pause();
    await after(3 * STATION_POLL_MS);
    expect(sent).toHaveLength(1);
    const unwatch = stations.watch('s1', heard([]));
    await after(STATION_POLL_MS);
    // The new watcher asks at once and again 30 s later: 1 + 2 = 3.
    expect(sent).toHaveLength(3);
    unwatch();
    selected.resume();
    // Checked without waiting: the request leaves within `resume` itself.
    expect(sent).toHaveLength(4);
    await after(STATION_POLL_MS);
    expect(sent).toHaveLength(5);
  });

  test('a return to the front asks the watched stations at once, not one only shown', async () => {
    const { stations, sent, heard, comeToFront } = poller();
    stations.select('s1', selectionBody, heard([]));
    stations.watch('s2', heard([]));
    await after(10_000);
    comeToFront();
    await after(0);
    // At 10 s no timer is due, so the second s2 request comes from the return to the front.
    expect(sent.map(([id]) => id)).toEqual(['s1', 's2', 's2']);
  });

  test('a failed request is told to the watchers and the poll goes on', async () => {
    const { stations, sent, heard } = poller();
    const reminder: string[] = [];
    stations.watch('broken', heard(reminder));
    await after(STATION_POLL_MS);
    expect(reminder).toEqual(['failure', 'failure']);
    expect(sent).toHaveLength(2);
  });
});
