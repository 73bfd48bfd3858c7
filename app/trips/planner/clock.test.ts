import { clockTextAt, minuteOfClockText, networkClockAt } from './clock';

describe('the network clock', () => {
  it.each([
    // 07:30 UTC on a Saturday is 08:30 in Belgrade in winter, 09:30 in summer
    ['2026-03-07T07:30:00Z', 'Europe/Belgrade', 8 * 60 + 30, true],
    ['2026-07-06T07:30:00Z', 'Europe/Belgrade', 9 * 60 + 30, false],
    // the day has turned in the network's zone but not in UTC
    ['2026-03-06T23:30:00Z', 'Europe/Belgrade', 30, true],
  ])('%s in %s', (moment, zone, minuteOfDay, isWeekend) => {
    expect(networkClockAt(Date.parse(moment), zone)).toMatchObject({ minuteOfDay, isWeekend });
    expect(clockTextAt(Date.parse(moment), zone)).toBe(
      `${String(Math.floor(minuteOfDay / 60)).padStart(2, '0')}:${String(minuteOfDay % 60).padStart(2, '0')}`,
    );
  });

  it('reads a zone it does not know on the device clock, never failing', () => {
    expect(networkClockAt(0, 'Not/AZone').nowMs).toBe(0);
    expect(clockTextAt(0, 'Not/AZone')).toMatch(/^\d\d:\d\d$/);
  });

  it.each([
    ['08:05', 485],
    ['24:05', 1445],
    ['7:00:30', 420],
    ['8:75', null],
    ['soon', null],
  ])('reads the timetable time %s', (text, minute) => {
    expect(minuteOfClockText(text)).toBe(minute);
  });
});
