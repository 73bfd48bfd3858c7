/*
 * Tests the widget feed from the favourites in storage to the figures written back there. The
 * poller and the stored shelf are real and share a memory storage with the feed, while arrivals,
 * redraws and the app's activity are controlled by the test. Time is faked, so a poll happens only
 * when a test moves the clock on, and the stored answer times can be compared exactly.
 */
import type { ResponseRecord } from '../api/envelope';
import type { IncomingBuses } from '../api/records';
import { createStationPoller, STATION_POLL_MS } from '../api/stationPoller';
import { createMemoryStorage } from '../platform/storage/memoryStorage';
import { readSaved, savedWidgetStations } from '../platform/storage/persisted';
import { createStoredWidgetShelf } from '../platform/widgetShelf';
import { incomingBusRecord, incomingBusesRecord } from '../testing/records';
import { createWidgetFeed } from './widgetFeed';

const bus = (id: string, line: string, color: string, minutes: number | string) =>
  incomingBusRecord({ _id: id, line_sign: line, line_color: color, distance_from_station_min: minutes });
/**
 * Gives pending promise callbacks five turns without moving the fake clock, so that a first answer
 * can be fetched and written before any further poll falls due.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/**
 * An app activity the test switches by hand. The current value changes before the listeners are
 * called, because the feed reads it again before it watches stations.
 */
function activityOf(initial: 'active' | 'background') {
  let current = initial;
  const listeners = new Set<(activity: 'active' | 'background') => void>();
  return {
    current: () => current,
    subscribe(listener: (activity: 'active' | 'background') => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    become(next: 'active' | 'background') {
      current = next;
      listeners.forEach((listener) => listener(next));
    },
  };
}

describe('the widgets\' figures', () => {
  // Starting at 1,000 makes the time of a first answer easy to tell from the kept figures' 500 and
  // from null.
  beforeEach(() => jest.useFakeTimers({ now: 1_000 }));
  afterEach(() => jest.useRealTimers());

  function feedWith(favourites: string[], answers: Record<string, (IncomingBuses | Error)[]>, activity = activityOf('active')) {
    const storage = createMemoryStorage();
    void storage.setItem('favouriteStations', JSON.stringify(favourites));
    let redraws = 0;
    const fetchArrivals = jest.fn(async (stationId: string): Promise<ResponseRecord<IncomingBuses>> => {
      // Each station has its own queue, whose last entry repeats. A station with no entry fails
      // like one that could not be reached.
      const queue = answers[stationId] ?? [];
      const answer = queue.length > 1 ? queue.shift()! : queue[0];
      if (!answer || answer instanceof Error) throw answer ?? new Error('none');
      return { data: { success: true, data: answer } };
    });
    const stations = createStationPoller({ fetchArrivals, watchBody: () => ({ location: [0, 0], userId: 'unknown' }) });
    const feed = createWidgetFeed({
      stations,
      storage,
      shelf: createStoredWidgetShelf(storage, async () => {
        redraws += 1;
      }),
      log: () => {},
      appActivity: activity,
    });
    const written = () => readSaved(storage, savedWidgetStations);
    return { feed, storage, written, fetchArrivals, redraws: () => redraws, stations };
  }

  test('the first three favourites are asked once each, and each line\'s next two buses are written in its colour with the time of the answer', async () => {
    const { feed, written, fetchArrivals, redraws } = feedWith(['s1', 's2', 's3', 's4'], {
      s1: [
        incomingBusesRecord({
          station_id: 's1',
          station_name: 'Qendra',
          incoming_buses: [bus('a', '4', '#E30613', 9), bus('b', '1', '#0055A4', '<1'), bus('c', '4', '#E30613', 3), bus('d', '4', '#E30613', 14), bus('e', '1', '#0055A4', 'soon')],
        }),
      ],
      s2: [incomingBusesRecord({ station_id: 's2', station_name: 'Stacioni', incoming_buses: [] })],
      s3: [new Error('Network Error')],
    });
    await feed.start();
    await settle();
    // The fourth favourite is past the widgets' limit of three, so it is never asked for.
    expect(fetchArrivals.mock.calls.map(([id]) => id).sort()).toEqual(['s1', 's2', 's3']);
    expect(await written()).toEqual([
      {
        id: 's1',
        name: 'Qendra',
        lines: [
          { sign: '1', color: '#0055A4', minutes: [0] },
          { sign: '4', color: '#E30613', minutes: [3, 9] },
        ],
        answeredAt: 1_000,
      },
      { id: 's2', name: 'Stacioni', lines: [], answeredAt: 1_000 },
      // not answered yet: no figures and no time
      { id: 's3', name: '', lines: [], answeredAt: null },
    ]);
    expect(redraws()).toBeGreaterThan(0);
  });

  test('a failed answer keeps the figures with their older time; the next answer writes new ones', async () => {
    const answered = incomingBusesRecord({ station_id: 's1', station_name: 'Qendra', incoming_buses: [bus('a', '4', '#E30613', 6)] });
    const later = incomingBusesRecord({ station_id: 's1', station_name: 'Qendra', incoming_buses: [bus('a', '4', '#E30613', 5)] });
    const { feed, written } = feedWith(['s1'], { s1: [answered, new Error('Network Error'), later] });
    await feed.start();
    await settle();
    await jest.advanceTimersByTimeAsync(STATION_POLL_MS);
    // The failed poll changes neither the minutes nor the time, so the age of the figures stays
    // true.
    expect(await written()).toEqual([expect.objectContaining({ lines: [{ sign: '4', color: '#E30613', minutes: [6] }], answeredAt: 1_000 })]);
    await jest.advanceTimersByTimeAsync(STATION_POLL_MS);
    expect(await written()).toEqual([
      expect.objectContaining({ lines: [{ sign: '4', color: '#E30613', minutes: [5] }], answeredAt: 1_000 + 2 * STATION_POLL_MS }),
    ]);
  });

  test('the kept figures show at start until answered, and a favourite removed leaves the widgets and its poll', async () => {
    const { feed, storage, written, stations } = feedWith(['s1', 's2'], { s1: [new Error('offline')], s2: [new Error('offline')] });
    const kept = { id: 's2', name: 'Stacioni', lines: [{ sign: '7', color: '#00A651', minutes: [2, 12] }], answeredAt: 500 };
    // The second entry is no favourite and its lines are not a list; it must not reach the widgets
    // or disturb the good entry beside it.
    await storage.setItem('widgetStations', JSON.stringify([kept, { id: 'gone', lines: 'bad' }]));
    await feed.start();
    await settle();
    // The order is that of the favourites, not of the kept copy: s1 has nothing kept and gets an
    // empty entry, while s2 keeps its figures from 500.
    expect(await written()).toEqual([{ id: 's1', name: '', lines: [], answeredAt: null }, kept]);

    await storage.setItem('favouriteStations', JSON.stringify(['s2']));
    // The feed does not watch the storage for changes, so it has to be told to read the favourites
    // again.
    await feed.favouritesChanged();
    expect(await written()).toEqual([kept]);
    expect(stations.polled()).toEqual(['s2']);
    feed.stop();
    // Stopping releases the remaining watch as well, leaving the shared poller with nothing to
    // ask.
    expect(stations.polled()).toEqual([]);
  });

  test('in the background the favourites are not asked; a return to the front asks them again', async () => {
    const activity = activityOf('active');
    const answer = incomingBusesRecord({ station_id: 's1', station_name: 'Qendra', incoming_buses: [bus('a', '4', '#E30613', 6)] });
    const { feed, fetchArrivals, stations } = feedWith(['s1'], { s1: [answer] }, activity);
    await feed.start();
    await settle();
    expect(fetchArrivals).toHaveBeenCalledTimes(1);
    activity.become('background');
    // The watches are dropped within the activity call itself, so no waiting is needed before this
    // check.
    expect(stations.polled()).toEqual([]);
    await jest.advanceTimersByTimeAsync(3 * STATION_POLL_MS);
    expect(fetchArrivals).toHaveBeenCalledTimes(1);
    activity.become('active');
    // Coming back reads the storage and writes the shelf before it watches again. Advancing by
    // zero lets those promises finish without reaching another poll interval, so the second
    // request comes from the new watch.
    await jest.advanceTimersByTimeAsync(0);
    expect(fetchArrivals).toHaveBeenCalledTimes(2);
    expect(stations.polled()).toEqual(['s1']);
  });
});
