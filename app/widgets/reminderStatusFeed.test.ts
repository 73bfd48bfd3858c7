import type { ResponseRecord } from '../api/envelope';
import type { IncomingBuses } from '../api/records';
import { createStationPoller, STATION_POLL_MS } from '../api/stationPoller';
import { createAppBadge } from '../platform/reminderStatus/appBadge';
import type { ArrivalReminder } from '../platform/storage/persisted';
import { createReminderList } from '../reminders/reminderList';
import { incomingBusRecord, incomingBusesRecord } from '../testing/records';
import { startReminderStatus } from './reminderStatusFeed';

const reminder: ArrivalReminder = { stationId: 's1', stationName: 'Qendra', busId: 'b1', lineSign: '4', minutesBefore: 2, setAt: 0 };
const withBus = (minutes: number | string) =>
  incomingBusesRecord({ station_id: 's1', station_name: 'Qendra', incoming_buses: [incomingBusRecord({ _id: 'b1', distance_from_station_min: minutes })] });

describe('the installed web app\'s badge', () => {
  // The clock must be faked before badgeFor creates the poller, so that its polls run on the fake
  // time.
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  function badgeFor(answers: (IncomingBuses | Error)[], navigator: Parameters<typeof createAppBadge>[0]) {
    const fetchArrivals = jest.fn(async (): Promise<ResponseRecord<IncomingBuses>> => {
      // Answers are used up in order, and the last one repeats for as long as polling goes on.
      const answer = answers.length > 1 ? answers.shift()! : answers[0]!;
      if (answer instanceof Error) throw answer;
      return { data: { success: true, data: answer } };
    });
    const stations = createStationPoller({ fetchArrivals, watchBody: () => ({ location: [0, 0], userId: 'unknown' }) });
    const list = createReminderList();
    const stop = startReminderStatus({ reminders: list, stations, status: createAppBadge(navigator, () => {}) });
    return { list, stop, stations };
  }

  test('shows the minutes of the set reminder on each answer, a mark under a minute or while unknown, and clears when it ends', async () => {
    const badge: unknown[] = [];
    const navigator = {
      setAppBadge: async (contents?: number) => void badge.push(contents ?? 'mark'),
      clearAppBadge: async () => void badge.push('clear'),
    };
    const { list, stations } = badgeFor([withBus(9), new Error('Network Error'), withBus('7'), withBus('<1')], navigator);
    // With no reminder set, starting the feed causes no badge call, not even a clear.
    expect(badge).toEqual([]);
    list.change({ reminders: [reminder] });
    // Setting the reminder shows it at once, before its station has answered: its minutes are
    // null, which gives a mark.
    expect(badge).toEqual(['mark']);
    await jest.advanceTimersByTimeAsync(0);
    expect(badge).toEqual(['mark', 9]);
    // a failed answer leaves the last minutes
    await jest.advanceTimersByTimeAsync(STATION_POLL_MS);
    expect(badge).toEqual(['mark', 9]);
    await jest.advanceTimersByTimeAsync(STATION_POLL_MS);
    await jest.advanceTimersByTimeAsync(STATION_POLL_MS);
    // The string '7' counts as a number, while '<1' rounds down to 0 and so shows as a mark
    // instead of a figure.
    expect(badge).toEqual(['mark', 9, 7, 'mark']);
    list.change({ reminders: [] });
    expect(badge).toEqual(['mark', 9, 7, 'mark', 'clear']);
    // Once no reminder needs the station, its poll must end too.
    expect(stations.polled()).toEqual([]);
  });

  test('the nearest of two reminders gives the minutes', async () => {
    const badge: unknown[] = [];
    const two = incomingBusesRecord({
      station_id: 's1',
      incoming_buses: [incomingBusRecord({ _id: 'b1', distance_from_station_min: 12 }), incomingBusRecord({ _id: 'b2', distance_from_station_min: 4 })],
    });
    const { list } = badgeFor([two], { setAppBadge: async (n?: number) => void badge.push(n), clearAppBadge: async () => undefined });
    list.change({ reminders: [reminder, { ...reminder, busId: 'b2' }] });
    await jest.advanceTimersByTimeAsync(0);
    // Both buses come in one answer, 12 and 4 minutes away, so the badge shows 4. Only the last
    // call is compared, as a mark without a number precedes it.
    expect(badge.at(-1)).toBe(4);
  });

  test('a browser without the Badging API is left alone', async () => {
    const { list, stop } = badgeFor([withBus(9)], {});
    list.change({ reminders: [reminder] });
    await jest.advanceTimersByTimeAsync(0);
    expect(() => stop()).not.toThrow();
  });
});
