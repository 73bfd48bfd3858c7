/*
 * Pins down how departures are marked against the network's clock: which timetable is running,
 * which entry comes next and which are gone. The tests go from departureMarks as a whole to the
 * pieces minutesOf, dayTypeOf and wallClockIn. Instants are written with an explicit offset or in
 * UTC and the zone is passed in, so the results do not depend on the machine.
 */
import { dayTypeOf, departureMarks, minutesOf, wallClockIn } from './departureMarks';

// 2026-12-23 is a Wednesday, 2026-12-26 a Saturday, 2026-12-28 a Monday; the network's time (UTC+1 in
// December) throughout, whatever the zone of the machine running the tests
const NETWORK_ZONE = 'Europe/Belgrade';
const two = (n: number) => String(n).padStart(2, '0');
/**
 * at(23, 6, 5) becomes '2026-12-23T06:05:00+01:00'. The month and the offset are fixed, so the
 * helper fits December dates alone.
 */
const at = (day: number, hours: number, minutes: number) => new Date(`2026-12-${two(day)}T${two(hours)}:${two(minutes)}:00+01:00`);

/**
 * Hours from 24 on belong to the night after the service day: '24:20' is twenty past midnight on
 * the next calendar day. '6:40' checks that a missing leading zero does no harm.
 */
const schedule = {
  week: ['05:40', '06:10', '6:40', '07:10', '23:55', '24:20'],
  weekend: ['07:00', '08:00', '09:00', '24:30'],
};

describe('the next departure of the running timetable', () => {
  // On the 24th at 00:10 the previous service day stands at minute 1450, and '24:20' is minute
  // 1460, so that day is still running. At 00:30 it would be minute 1470 with nothing left, and
  // the new day's timetable takes over.
  test.each([
    // what, now, table, next entry, entries gone
    ['a working morning', at(23, 6, 11), 'week', '6:40', ['05:40', '06:10']],
    ['a departure this very minute is still to come', at(23, 6, 10), 'week', '06:10', ['05:40']],
    ['before the first bus', at(23, 4, 0), 'week', '05:40', []],
    ['late evening, before the bus written past midnight', at(23, 23, 58), 'week', '24:20', ['05:40', '06:10', '6:40', '07:10', '23:55']],
    ['after midnight, yesterday\'s last bus still to come', at(24, 0, 10), 'week', '24:20', ['05:40', '06:10', '6:40', '07:10', '23:55']],
    ['after it has gone, today\'s timetable', at(24, 0, 30), 'week', '05:40', []],
    ['a Saturday', at(26, 8, 30), 'weekend', '09:00', ['07:00', '08:00']],
    ['Saturday night runs on into Sunday', at(27, 0, 15), 'weekend', '24:30', ['07:00', '08:00', '09:00']],
    ['Sunday night runs on into Monday', at(28, 0, 15), 'weekend', '24:30', ['07:00', '08:00', '09:00']],
    ['Friday night runs on into Saturday', at(26, 0, 5), 'week', '24:20', ['05:40', '06:10', '6:40', '07:10', '23:55']],
    ['a Monday morning after that', at(28, 7, 0), 'week', '07:10', ['05:40', '06:10', '6:40']],
  ] as const)('%s', (_what, now, day, next, past) => {
    const marks = departureMarks(schedule, now, NETWORK_ZONE);
    const entries = schedule[marks.day];
    expect(marks.day).toBe(day);
    // The entry is compared rather than its index, which keeps the cases readable; null has to be
    // kept apart because it cannot be used as an index.
    expect(marks.nextIndex === null ? null : entries[marks.nextIndex]).toBe(next);
    // isPast runs parallel to the entries of the chosen day, one flag per position.
    expect(entries.filter((_, index) => marks.isPast[index])).toEqual(past);
  });

  test('after the last bus nothing is next and every departure is gone', () => {
    const marks = departureMarks({ week: ['05:00', '22:00'], weekend: [] }, at(23, 23, 0), NETWORK_ZONE);
    expect(marks).toEqual({ day: 'week', nextIndex: null, isPast: [true, true] });
  });

  test('departures out of order: the earliest still to come, entries that are no time are neither', () => {
    // 07:30 appears at positions 2 and 4; the first of the two equal times gets the mark.
    const marks = departureMarks({ week: ['09:00', 'by request', '07:30', '08:15', '07:30'], weekend: [] }, at(23, 7, 0), NETWORK_ZONE);
    expect(marks.nextIndex).toBe(2);
    expect(marks.isPast).toEqual([false, false, false, false, false]);
    // An hour later 07:30 is gone although it stands last, and 'by request' remains unmarked.
    expect(departureMarks({ week: ['09:00', 'by request', '07:30'], weekend: [] }, at(23, 8, 0), NETWORK_ZONE).isPast).toEqual([false, false, true]);
  });
});

// Minutes are hours times 60 plus minutes, so '24:05' gives 1440 + 5 = 1445, and seconds are
// dropped. Text that is no time gives null, not 0, which would mean midnight.
test.each([
  ['05:40', 340],
  ['6:05', 365],
  ['24:05', 1445],
  ['07:10:00', 430],
  [' 08:00 ', 480],
  ['7.10', null],
  ['25:61', null],
  ['', null],
])('%s is minute %s of the service day', (entry, minutes) => expect(minutesOf(entry)).toBe(minutes));

// Weekdays are numbered from 0 for Sunday to 6 for Saturday.
test.each([
  [1, 'week'],
  [5, 'week'],
  [6, 'weekend'],
  [0, 'weekend'],
])('weekday %s runs the %s timetable', (weekday, day) => expect(dayTypeOf(weekday)).toBe(day));

describe('the network\'s clock, not the device\'s', () => {
  // Wednesday 23:30 in London is Thursday 00:30 in the network's zone
  const instant = new Date('2026-12-23T23:30:00Z');

  test.each([
    [NETWORK_ZONE, { weekday: 4, minutes: 30 }],
    ['Europe/London', { weekday: 3, minutes: 23 * 60 + 30 }],
    ['America/New_York', { weekday: 3, minutes: 18 * 60 + 30 }],
  ])('in %s the instant reads %o', (zone, wall) => expect(wallClockIn(instant, zone)).toEqual(wall));

  test('a device in another zone marks the departure the network runs next', () => {
    // In the network's zone it is 00:30 on Thursday, ten minutes after '24:20', so Thursday's
    // 05:40 is next. Read in London the same instant is Wednesday 23:30, with 23:55 still to come.
    expect(schedule.week[departureMarks(schedule, instant, NETWORK_ZONE).nextIndex!]).toBe('05:40');
    expect(schedule.week[departureMarks(schedule, instant, 'Europe/London').nextIndex!]).toBe('23:55');
  });

  // The zone is two hours ahead of UTC in July and one in December, so a fixed offset would fail
  // here.
  test('summer time: 07:00 in July is 05:00 UTC', () => {
    expect(wallClockIn(new Date('2026-07-01T05:00:00Z'), NETWORK_ZONE)).toEqual({ weekday: 3, minutes: 7 * 60 });
  });
});
