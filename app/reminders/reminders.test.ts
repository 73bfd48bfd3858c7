/*
 * Checks the reminder rules twice over: first the decision for a single answer as a pure function,
 * then whole runs of the reminders on a real station poller and memory storage. The notifier, the
 * arrivals and the app's activity are fakes that record what they are told or replay what a test
 * hands them. Time is Jest's fake clock, so a test sets a reminder, moves the clock by polls or
 * minutes, and then compares the recorded calls, the kept state and the storage. Each run builds
 * its own fakes, and nothing is shared between tests but the constants and the clock.
 */
import type { ResponseRecord } from '../api/envelope';
import type { IncomingBuses } from '../api/records';
import { createStationPoller, STATION_POLL_MS as REMINDER_POLL_MS } from '../api/stationPoller';
import type { NotificationPermission } from '../platform/notifications/types';
import { createMemoryStorage } from '../platform/storage/memoryStorage';
import { type ArrivalReminder, readSaved, savedArrivalReminders } from '../platform/storage/persisted';
import { incomingBusRecord, incomingBusesRecord } from '../testing/records';
import { createReminders, type Reminders } from './reminders';
import { REMINDER_LIFETIME_MS, reminderNotificationId, reminderStep } from './reminderRules';

const MINUTE = 60_000;
/**
 * Set at 0 with no notifyAt, so its hour ends at exactly REMINDER_LIFETIME_MS and the rule for an
 * already shown reminder stays out of the way.
 */
const reminder: ArrivalReminder = { stationId: 's1', stationName: 'Qendra', busId: 'b1', lineSign: '4', minutesBefore: 5, setAt: 0 };
/**
 * Takes pairs of bus id and minutes; text is allowed beside numbers because the rules must cope
 * with both.
 */
const arrivalsWith = (...buses: [string, number | string][]) =>
  incomingBusesRecord({
    station_id: 's1',
    station_name: 'Qendra',
    incoming_buses: buses.map(([id, minutes]) => incomingBusRecord({ _id: id, distance_from_station_min: minutes })),
  });

describe('a reminder step', () => {
  // The clock stands at minute 10 in most rows. A bus 6 minutes away with 5 asked for gives 10 +
  // (6 - 5) = 11; one 56 minutes away gives 10 + 51 = 61, past the hour that ends at 60, hence
  // null.
  test.each([
    ['the bus beyond its minutes: due when its estimate says', arrivalsWith(['b1', 6]), 10 * MINUTE, { kind: 'wait', notifyAt: 11 * MINUTE }],
    ['the bus due after the hour', arrivalsWith(['b1', 56]), 10 * MINUTE, { kind: 'wait', notifyAt: null }],
    ['the bus at exactly its minutes', arrivalsWith(['b1', 5]), 10 * MINUTE, { kind: 'notify', minutes: 5 }],
    ['the bus inside its minutes, sent as text', arrivalsWith(['b1', '3']), 10 * MINUTE, { kind: 'notify', minutes: 3 }],
    ['the bus under a minute away, sent as "<1"', arrivalsWith(['b1', '<1']), 10 * MINUTE, { kind: 'notify', minutes: 0 }],
    ['the bus at the station, sent as "0"', arrivalsWith(['b1', '0']), 10 * MINUTE, { kind: 'notify', minutes: 0 }],
    ['the bus inside its minutes, sent as " 3 "', arrivalsWith(['b1', ' 3 ']), 10 * MINUTE, { kind: 'notify', minutes: 3 }],
    ['minutes that are no number', arrivalsWith(['b1', 'soon']), 10 * MINUTE, { kind: 'wait' }],
    ['minutes sent as an empty text', arrivalsWith(['b1', ' ']), 10 * MINUTE, { kind: 'wait' }],
    ['the bus no longer coming', arrivalsWith(['b2', 1]), 10 * MINUTE, { kind: 'end', reason: 'gone' }],
    ['no answer to be had', null, 10 * MINUTE, { kind: 'wait' }],
    ['an hour gone, whatever the bus', arrivalsWith(['b1', 1]), REMINDER_LIFETIME_MS, { kind: 'end', reason: 'expired' }],
    ['an hour gone without an answer', null, REMINDER_LIFETIME_MS, { kind: 'end', reason: 'expired' }],
  ] as const)('%s', (_name, arrivals, now, step) => {
    // toEqual ignores undefined properties but tells null from an absent one, so a row expecting a
    // bare wait fails if the step says null, which would drop the scheduled notification.
    expect(reminderStep(reminder, arrivals, now)).toEqual(step);
  });

  test('the moment given to the system come, it was shown, whatever the answer', () => {
    const given = { ...reminder, notifyAt: 10 * MINUTE };
    // One millisecond before the moment the answer still decides, and 4 is within 5; from the
    // moment itself the shown rule comes first and the arrivals are not looked at.
    expect(reminderStep(given, arrivalsWith(['b1', 4]), 10 * MINUTE - 1)).toEqual({ kind: 'notify', minutes: 4 });
    expect(reminderStep(given, arrivalsWith(['b1', 4]), 10 * MINUTE)).toEqual({ kind: 'end', reason: 'shown' });
    expect(reminderStep(given, null, 10 * MINUTE)).toEqual({ kind: 'end', reason: 'shown' });
  });
});

describe('the reminders', () => {
  // The clock starts at 0 before each test, so a reminder set before it moves has setAt 0 and
  // expected moments can be written as plain minutes.
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  // Builds one run of the app around a fake system. To play a restart, pass an existing storage in
  // the options; otherwise each call gets an empty one.
  function bookWith(
    answers: Record<string, (IncomingBuses | Error)[]>,
    permission: NotificationPermission = 'granted',
    grant = true,
    { storage = createMemoryStorage(), schedulesOutliveApp = true, isSystemSlow = false, isExact = true } = {},
  ) {
    // Holds just what the app showed itself through show. A notification the system would deliver
    // on its own moment never appears here, which is how the tests tell the two apart.
    const shown: [string, string][] = [];
    // what the system was told, in order: ['schedule', id, minutes from now, body] and ['cancel', id]
    const system: (string | number)[][] = [];
    // One set serves both the poller and the reminders, so a single return to the front reaches
    // both, as on a device.
    const activity = new Set<(activity: 'active' | 'background') => void>();
    // a slow system takes each schedule only when told to
    const held: (() => void)[] = [];
    const asked: string[] = [];
    const fetchArrivals = jest.fn(async (stationId: string): Promise<ResponseRecord<IncomingBuses>> => {
      const queue = answers[stationId] ?? [];
      // Answers are used up in order, but the last one stays and is repeated for every later poll,
      // so a test lists answers only up to the last change. An Error in the list, or a station
      // without a list, makes the fetch reject.
      const answer = queue.length > 1 ? queue.shift()! : queue[0];
      if (!answer || answer instanceof Error) throw answer ?? new Error('none');
      return { data: { success: true, data: answer } };
    });
    let currentPermission = permission;
    // An object rather than plain values, so that a test can change isExact after the run is built
    // and the notifier sees it.
    const timing = { isExact, settingsOpened: 0 };
    const stations = createStationPoller({
      fetchArrivals,
      watchBody: () => ({ location: [0, 0], userId: 'unknown' }),
      appActivity: {
        subscribe(listener) {
          activity.add(listener);
          return () => activity.delete(listener);
        },
      },
    });
    const book = createReminders({
      stations,
      storage,
      log: () => {},
      notifier: {
        permission: async () => currentPermission,
        requestPermission: async (reason) => {
          asked.push(reason);
          // The decision is kept, so a later permission call reports it and a second reminder
          // would not ask again.
          currentPermission = grant ? 'granted' : 'denied';
          return grant;
        },
        show: async (title, body) => {
          shown.push([title, body]);
        },
        schedule: async (id, at, _title, body) => {
          // Recorded before any waiting, so a held schedule already counts as told. The time is
          // turned into minutes from the call, not from 0.
          system.push(['schedule', id, (at - Date.now()) / MINUTE, body]);
          if (isSystemSlow) await new Promise<void>((resolve) => held.push(resolve));
        },
        cancel: async (id) => {
          system.push(['cancel', id]);
        },
        schedulesOutliveApp,
        isTimingExact: async () => timing.isExact,
        openTimingSettings: async () => {
          timing.settingsOpened += 1;
        },
      },
      appActivity: {
        subscribe(listener) {
          activity.add(listener);
          return () => activity.delete(listener);
        },
      },
      texts: () => ({
        title: 'Dorvale',
        reason: 'why',
        arrives: (r, minutes) => `Line ${r.lineSign} arrives at ${r.stationName} in ${minutes} min`,
      }),
    });
    const comeToFront = () => activity.forEach((listener) => listener('active'));
    // splice empties the list before resolving, so each held schedule is let go once.
    const takeSchedules = () => held.splice(0).forEach((resolve) => resolve());
    return { book, storage, shown, asked, fetchArrivals, system, comeToFront, takeSchedules, timing };
  }
  const target = { stationId: 's1', stationName: 'Qendra', busId: 'b1', lineSign: '4' };
  // Lets pending promise chains run without moving the fake clock, so no poll comes due meanwhile.
  // A longer chain of awaits in the code may need more rounds here.
  const settle = async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };

  // Matches only reminders set while the clock is still at 0, since setAt is part of the id.
  const id = reminderNotificationId({ ...target, setAt: 0 });
  // Every scheduled text names the chosen 5 minutes, whatever the bus's distance now; only a
  // notification shown on an answer names the answer's own minutes.
  const inFive = 'Line 4 arrives at Qendra in 5 min';

  test('polls the station every 30 s, each answer scheduling the moment its bus comes within its minutes; firing on an answer first drops it and shows once', async () => {
    const { book, shown, fetchArrivals, storage, system } = bookWith({ s1: [arrivalsWith(['b1', 9]), arrivalsWith(['b1', 7]), arrivalsWith(['b1', 4])] });
    expect(await book.set(target, 5)).toBe(true);
    await settle();
    expect(fetchArrivals).toHaveBeenCalledTimes(1);
    // 9 minutes away less the 5 asked for: 4 minutes from now.
    expect(system).toEqual([['schedule', id, 4, inFive]]);
    expect(await readSaved(storage, savedArrivalReminders)).toEqual([expect.objectContaining({ busId: 'b1', notifyAt: 4 * MINUTE })]);

    await jest.advanceTimersByTimeAsync(REMINDER_POLL_MS);
    expect(shown).toEqual([]);
    expect(system).toEqual([['schedule', id, 4, inFive], ['schedule', id, 2, inFive]]);
    // The second answer comes at 0.5 min with the bus 7 away: 0.5 + (7 - 5) = 2.5, which is 2
    // minutes from that poll. The same id is scheduled again with no cancel between.
    expect(book.state().reminders[0]!.notifyAt).toBe(2.5 * MINUTE);
    await jest.advanceTimersByTimeAsync(REMINDER_POLL_MS);
    expect(shown).toEqual([['Dorvale', 'Line 4 arrives at Qendra in 4 min']]);
    expect(system.at(-1)).toEqual(['cancel', id]);
    expect(book.state().reminders).toEqual([]);
    expect(await readSaved(storage, savedArrivalReminders)).toEqual([]);

    await jest.advanceTimersByTimeAsync(5 * REMINDER_POLL_MS);
    // The last reminder ended on the third answer, so its station's watch was given up and five
    // more intervals bring no fetch.
    expect(fetchArrivals).toHaveBeenCalledTimes(3);
    expect(shown).toHaveLength(1);
  });

  test('the moment given to the system come, the reminder ends as shown, with no second notification', async () => {
    const { book, shown, system } = bookWith({ s1: [arrivalsWith(['b1', 9]), arrivalsWith(['b1', 8]), new Error('Network Error')] });
    await book.set(target, 5);
    await jest.advanceTimersByTimeAsync(REMINDER_POLL_MS);
    // 0.5 + (8 - 5) = 3.5 min. The failed polls after it leave this moment standing, since no
    // answer means wait without a new moment.
    expect(book.state().reminders[0]!.notifyAt).toBe(3.5 * MINUTE);
    await jest.advanceTimersByTimeAsync(3.5 * MINUTE - REMINDER_POLL_MS - 1);
    expect(book.state().reminders).toHaveLength(1);
    // 3.5 min is also a multiple of the 30 s poll, and it is that check which ends the reminder.
    await jest.advanceTimersByTimeAsync(1);
    expect(book.state().reminders).toEqual([]);
    expect(shown).toEqual([]);
    // The system has already shown it, so the reminder is forgotten without a cancel.
    expect(system.filter(([kind]) => kind === 'cancel')).toEqual([]);
  });

  // In the last row the second answer gives 0.5 + (70 - 5) = 65.5 min, beyond the hour: the
  // schedule is dropped although the reminder itself goes on.
  test.each([
    ['a second tap', [arrivalsWith(['b1', 9])], (book: Reminders) => book.cancel(target)],
    ['the bus leaving the arrivals', [arrivalsWith(['b1', 9]), arrivalsWith(['b2', 2])], () => {}],
    ['the bus now due after the hour', [arrivalsWith(['b1', 9]), arrivalsWith(['b1', 70])], () => {}],
  ])('%s drops the scheduled notification', async (_name, answers, act) => {
    const { book, shown, system } = bookWith({ s1: answers });
    await book.set(target, 5);
    await settle();
    act(book);
    await jest.advanceTimersByTimeAsync(REMINDER_POLL_MS);
    expect(system).toEqual([['schedule', id, 4, inFive], ['cancel', id]]);
    expect(shown).toEqual([]);
  });

  test('a cancel while the system is still taking the schedule drops it again once taken', async () => {
    const { book, system, takeSchedules } = bookWith({ s1: [arrivalsWith(['b1', 9])] }, 'granted', true, { isSystemSlow: true });
    await book.set(target, 5);
    await settle();
    book.cancel(target);
    takeSchedules();
    await settle();
    // The first cancel comes from the user's tap, the second from the schedule's completion
    // finding no reminder under its id. Without the second, a schedule taken after the first
    // cancel would still go off.
    expect(system).toEqual([['schedule', id, 4, inFive], ['cancel', id], ['cancel', id]]);
  });

  test('ends without a notification when the bus leaves the arrivals or after an hour of no answers', async () => {
    const gone = bookWith({ s1: [arrivalsWith(['b1', 9]), arrivalsWith(['b2', 2])] });
    await gone.book.set(target, 5);
    await jest.advanceTimersByTimeAsync(REMINDER_POLL_MS);
    expect(gone.book.state().reminders).toEqual([]);
    expect(gone.shown).toEqual([]);

    const silent = bookWith({ s1: [new Error('Network Error')] });
    await silent.book.set(target, 10);
    // The first half moved the clock to 0.5 min, so this reminder's hour ends at 60.5 min. This
    // step stops at 60 min, one poll short.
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
    // Counted after the cancel, so fetches made while setting the reminders do not matter.
    const calls = fetchArrivals.mock.calls.length;
    await jest.advanceTimersByTimeAsync(3 * REMINDER_POLL_MS);
    expect(fetchArrivals.mock.calls.length).toBe(calls);
  });

  // The last row would be granted if asked, so a false result there proves that no request was
  // made.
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
    // Moves the clock without firing timers, as time passes while the app is closed.
    jest.setSystemTime(10 * MINUTE);
    const stored = (await first.storage.getItem('arrivalReminders'))!;
    // Exactly an hour old at minute 10, the first instant that counts as expired.
    const old = { ...reminder, busId: 'old', setAt: 10 * MINUTE - REMINDER_LIFETIME_MS };

    const second = bookWith({ s1: [arrivalsWith(['b1', 20], ['b9', 30])] });
    // The second run has its own storage, so what the first one kept is copied over together with
    // the expired entry before restore reads it.
    await second.storage.setItem('arrivalReminders', JSON.stringify([...JSON.parse(stored), old]));
    await second.book.restore();
    expect(second.book.state().reminders.map((r) => r.busId)).toEqual(['b1', 'b9']);
    await settle();
    expect(second.fetchArrivals).toHaveBeenCalledWith('s1', { location: [0, 0], userId: 'unknown' });
  });

  // The saved moment is minute 4 and the app starts at minute 5. Where schedules outlive the app,
  // restore drops the reminder as shown; otherwise reading strips the moment, and the answer of 3
  // minutes fires it.
  test.each([
    ['the system kept it: it was shown, and is not again', true, []],
    ['only the last page timer had it: the answer shows it', false, [['Dorvale', 'Line 4 arrives at Qendra in 3 min']]],
  ])('a reminder whose moment came while the app was not running: %s', async (_name, schedulesOutliveApp, shown) => {
    const storage = createMemoryStorage();
    await storage.setItem('arrivalReminders', JSON.stringify([{ ...reminder, notifyAt: 4 * MINUTE }]));
    jest.setSystemTime(5 * MINUTE);
    const made = bookWith({ s1: [arrivalsWith(['b1', 3])] }, 'granted', true, { storage, schedulesOutliveApp });
    await made.book.restore();
    await settle();
    expect(made.shown).toEqual(shown);
    expect(made.book.state().reminders).toEqual([]);
  });

  test('a return to the front asks the followed stations at once', async () => {
    const { book, fetchArrivals, comeToFront } = bookWith({ s1: [arrivalsWith(['b1', 20])] });
    await book.set(target, 5);
    // Well short of the 30 s poll, so the second fetch can come only from the return to the front.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(fetchArrivals).toHaveBeenCalledTimes(1);
    comeToFront();
    await settle();
    expect(fetchArrivals).toHaveBeenCalledTimes(2);
  });
  test('a reminder still due after a restart of the phone is given to the system again at start, answers or not', async () => {
    const storage = createMemoryStorage();
    await storage.setItem('arrivalReminders', JSON.stringify([{ ...reminder, notifyAt: 9 * MINUTE }]));
    jest.setSystemTime(5 * MINUTE);
    const made = bookWith({ s1: [new Error('offline')] }, 'granted', true, { storage });
    await made.book.restore();
    await settle();
    // Minute 9 seen from minute 5 is 4 minutes ahead. It comes from the saved moment alone, as the
    // only answer is an error.
    expect(made.system).toEqual([['schedule', reminderNotificationId(reminder), 4, 'Line 4 arrives at Qendra in 5 min']]);
    expect(made.book.state().reminders).toHaveLength(1);
  });

  test('where the system may deliver it late the card says so until exact reminders are allowed', async () => {
    const made = bookWith({ s1: [arrivalsWith(['b1', 20])] }, 'granted', true, { isExact: false });
    // Timing is not asked about while there are no reminders, so the state keeps its initial
    // false.
    expect(made.book.state().isLate).toBe(false);
    await made.book.set(target, 5);
    await settle();
    expect(made.book.state().isLate).toBe(true);
    made.book.allowExactTiming();
    await settle();
    expect(made.timing.settingsOpened).toBe(1);
    made.timing.isExact = true;
    // Opening the setting changes nothing by itself; the return to the front is what asks again
    // and clears isLate.
    made.comeToFront();
    await settle();
    expect(made.book.state().isLate).toBe(false);
  });
});
