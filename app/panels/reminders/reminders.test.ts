/*
 * Checks the reminder rules first as a plain table of inputs and steps, then the reminder book on
 * a fake clock with scripted arrivals, memory storage and a notifier that records what it is
 * given. Each book test builds its own book through one helper, so no reminders or answers pass
 * between tests unless a test copies them. Time moves only when a test advances it, which makes
 * the number of polls exact.
 */
import type { ResponseRecord } from '../../api/envelope';
import type { IncomingBuses } from '../../api/records';
import type { NotificationPermission } from '../../platform/notifications/types';
import { createMemoryStorage } from '../../platform/storage/memoryStorage';
import { type ArrivalReminder, readSaved, savedArrivalReminders } from '../../platform/storage/persisted';
import { createReminderBook, REMINDER_POLL_MS } from './reminderBook';
import { REMINDER_LIFETIME_MS, reminderStep } from './reminderRules';

const MINUTE = 60_000;
/**
 * Set at time 0, so the time passed to the rule below is also the reminder's age.
 */
const reminder: ArrivalReminder = { stationId: 's1', stationName: 'Qendra', busId: 'b1', lineSign: '4', minutesBefore: 5, setAt: 0 };
const arrivalsWith = (...buses: [string, number | string][]): IncomingBuses => ({
  station_id: 's1',
  station_name: 'Qendra',
  distance_in_minutes: 3,
  passing_lines: [],
  incoming_buses: buses.map(([id, minutes]) => ({ _id: id, line_sign: '4', line_color: '#f00', direction_towards: 'X', distance_from_station_min: minutes })),
});

describe('a reminder step', () => {
  // With 5 minutes chosen, 6 waits and 5 notifies, as the limit is inclusive. The text "3" is
  // converted and notifies, while "soon" becomes NaN and waits. The age is tested before the
  // arrivals, so at exactly one hour even a bus 1 minute away ends as expired.
  test.each([
    ['the bus beyond its minutes', arrivalsWith(['b1', 6]), 10 * MINUTE, { kind: 'wait' }],
    ['the bus at exactly its minutes', arrivalsWith(['b1', 5]), 10 * MINUTE, { kind: 'notify', minutes: 5 }],
    ['the bus inside its minutes, sent as text', arrivalsWith(['b1', '3']), 10 * MINUTE, { kind: 'notify', minutes: 3 }],
    ['minutes that are no number', arrivalsWith(['b1', 'soon']), 10 * MINUTE, { kind: 'wait' }],
    ['the bus no longer coming', arrivalsWith(['b2', 1]), 10 * MINUTE, { kind: 'end', reason: 'gone' }],
    ['no answer to be had', null, 10 * MINUTE, { kind: 'wait' }],
    ['an hour gone, whatever the bus', arrivalsWith(['b1', 1]), REMINDER_LIFETIME_MS, { kind: 'end', reason: 'expired' }],
    ['an hour gone without an answer', null, REMINDER_LIFETIME_MS, { kind: 'end', reason: 'expired' }],
  ] as const)('%s', (_name, arrivals, now, step) => {
    expect(reminderStep(reminder, arrivals, now)).toEqual(step);
  });
});

describe('the reminder book', () => {
  // The fake clock covers Date.now too, which the book reads by default, so setAt and the polling
  // timers share one time.
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  // Answers are queued per station, an Error standing for a failed request; permission is the
  // state at the start and grant the user's reply if asked.
  function bookWith(answers: Record<string, (IncomingBuses | Error)[]>, permission: NotificationPermission = 'granted', grant = true) {
    const storage = createMemoryStorage();
    const shown: [string, string][] = [];
    const asked: string[] = [];
    const fetchArrivals = jest.fn(async (stationId: string): Promise<ResponseRecord<IncomingBuses>> => {
      const queue = answers[stationId] ?? [];
      // The last answer is never removed, so it repeats for all later polls.
      const answer = queue.length > 1 ? queue.shift()! : queue[0];
      if (!answer || answer instanceof Error) throw answer ?? new Error('none');
      return { data: { success: true, data: answer } };
    });
    // Kept outside the notifier so that a reply to the request is what the next permission check
    // sees.
    let currentPermission = permission;
    const book = createReminderBook({
      fetchArrivals,
      storage,
      log: () => {},
      notifier: {
        permission: async () => currentPermission,
        requestPermission: async (reason) => {
          asked.push(reason);
          currentPermission = grant ? 'granted' : 'denied';
          return grant;
        },
        show: async (title, body) => {
          shown.push([title, body]);
        },
      },
      texts: () => ({
        title: 'Dorvale',
        reason: 'why',
        arrives: (r, minutes) => `Line ${r.lineSign} arrives at ${r.stationName} in ${minutes} min`,
      }),
    });
    return { book, storage, shown, asked, fetchArrivals };
  }
  const target = { stationId: 's1', stationName: 'Qendra', busId: 'b1', lineSign: '4' };
  // Lets pending promise steps run without moving the clock, so no poll falls due meanwhile.
  const settle = async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };

  test('polls the station every 30 s and notifies once when the bus comes within its minutes, then ends', async () => {
    // Setting the reminder asks at once and gets 9; the polls at 30 s and 60 s get 7 and 4. Only 4
    // is within the chosen 5.
    const { book, shown, fetchArrivals, storage } = bookWith({ s1: [arrivalsWith(['b1', 9]), arrivalsWith(['b1', 7]), arrivalsWith(['b1', 4])] });
    expect(await book.set(target, 5)).toBe(true);
    await settle();
    expect(fetchArrivals).toHaveBeenCalledTimes(1);
    expect(await readSaved(storage, savedArrivalReminders)).toHaveLength(1);

    await jest.advanceTimersByTimeAsync(REMINDER_POLL_MS);
    expect(shown).toEqual([]);
    await jest.advanceTimersByTimeAsync(REMINDER_POLL_MS);
    expect(shown).toEqual([['Dorvale', 'Line 4 arrives at Qendra in 4 min']]);
    expect(book.state().reminders).toEqual([]);
    expect(await readSaved(storage, savedArrivalReminders)).toEqual([]);

    // With its last reminder gone the station's timer is cleared, so five more intervals leave the
    // count at three.
    await jest.advanceTimersByTimeAsync(5 * REMINDER_POLL_MS);
    expect(fetchArrivals).toHaveBeenCalledTimes(3);
    expect(shown).toHaveLength(1);
  });

  test('ends without a notification when the bus leaves the arrivals or after an hour of no answers', async () => {
    // b2 is within 5 minutes, but the reminder is for b1: its absence ends the reminder without a
    // notification.
    const gone = bookWith({ s1: [arrivalsWith(['b1', 9]), arrivalsWith(['b2', 2])] });
    await gone.book.set(target, 5);
    await jest.advanceTimersByTimeAsync(REMINDER_POLL_MS);
    expect(gone.book.state().reminders).toEqual([]);
    expect(gone.shown).toEqual([]);

    const silent = bookWith({ s1: [new Error('Network Error')] });
    await silent.book.set(target, 10);
    // Polls fall on multiples of 30 s. The 119th, at 59.5 minutes, still waits; the 120th lands on
    // exactly one hour and ends the reminder.
    await jest.advanceTimersByTimeAsync(REMINDER_LIFETIME_MS - REMINDER_POLL_MS);
    expect(silent.book.state().reminders).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(REMINDER_POLL_MS);
    expect(silent.book.state().reminders).toEqual([]);
    expect(silent.shown).toEqual([]);
  });

  test('one reminder per bus and station: setting again replaces it, cancelling stops the polling', async () => {
    const { book, fetchArrivals } = bookWith({ s1: [arrivalsWith(['b1', 20])] });
    await book.set(target, 5);
    await book.set(target, 10);
    expect(book.state().reminders.map((r) => r.minutesBefore)).toEqual([10]);
    book.cancel(target);
    // Counted after the cancel, so that requests made by the two set calls don't matter and any
    // later poll would show.
    const calls = fetchArrivals.mock.calls.length;
    await jest.advanceTimersByTimeAsync(3 * REMINDER_POLL_MS);
    expect(fetchArrivals.mock.calls.length).toBe(calls);
  });

  // The last row would grant if asked, so a false result with no recorded reason shows that the
  // request wasn't made.
  test.each([
    ['asked and granted', 'undecided', true, true, ['why']],
    ['asked and refused', 'undecided', false, false, ['why']],
    ['refused before: not asked again', 'denied', true, false, []],
  ] as const)('permission %s', async (_name, permission, grant, isSet, asked) => {
    const made = bookWith({ s1: [arrivalsWith(['b1', 20])] }, permission, grant);
    expect(await made.book.set(target, 5)).toBe(isSet);
    expect(made.asked).toEqual(asked);
    expect(made.book.state()).toMatchObject({ isRefused: !isSet, reminders: isSet ? [expect.objectContaining({ busId: 'b1' })] : [] });
  });

  test('reminders survive a new run, the expired ones dropped', async () => {
    const first = bookWith({ s1: [arrivalsWith(['b1', 20], ['b9', 30])] });
    await first.book.set(target, 5);
    await first.book.set({ ...target, busId: 'b9' }, 2);
    first.book.stop();
    // Moves the clock alone; the saved reminders are now 10 minutes old.
    jest.setSystemTime(10 * MINUTE);
    const stored = (await first.storage.getItem('arrivalReminders'))!;
    // Its setAt is 50 minutes before time 0, which makes it exactly one hour old and so just
    // expired.
    const old = { ...reminder, busId: 'old', setAt: 10 * MINUTE - REMINDER_LIFETIME_MS };

    const second = bookWith({ s1: [arrivalsWith(['b1', 20], ['b9', 30])] });
    // The second book has its own storage, so the first run's saved text is copied over, with the
    // expired entry added, before restore reads it.
    await second.storage.setItem('arrivalReminders', JSON.stringify([...JSON.parse(stored), old]));
    await second.book.restore();
    expect(second.book.state().reminders.map((r) => r.busId)).toEqual(['b1', 'b9']);
    await settle();
    expect(second.fetchArrivals).toHaveBeenCalledWith('s1');
  });
});
