import { formatNewsDate } from './newsDate';

// Times without an offset are read in the device's time zone, so the table holds in any zone.
// With English in force the line stays the same: see NewsListScreen.test.tsx.
describe('formatNewsDate', () => {
  test.each([
    ['2026-11-03T14:05:00', '03 Nëntor 2026 • 14:05'],
    ['2026-01-09T00:30:00', '09 Janar 2026 • 00:30'],
    ['2026-06-21T12:00:00', '21 Qershor 2026 • 12:00'],
    ['2026-12-31T23:59:00', '31 Dhjetor 2026 • 23:59'],
    ['2026-03-01T09:07:00', '01 Mars 2026 • 09:07'],
  ])('%s reads %j', (created, expected) => {
    expect(formatNewsDate(created)).toBe(expected);
  });

  test('an instant with an offset is shown in the device time zone', () => {
    const instant = '2026-11-03T13:05:00.000Z';
    const local = new Date(instant);
    const hours = String(local.getHours()).padStart(2, '0');
    expect(formatNewsDate(instant)).toMatch(new RegExp(` • ${hours}:05$`));
  });

  test.each(['', 'yesterday', 'not a date'])('unreadable %j gives an empty line', (created) => {
    expect(formatNewsDate(created)).toBe('');
  });
});
