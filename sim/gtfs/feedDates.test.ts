/*
 * Checks which date's service stands in for a day outside a feed's dates, first on serviceDateFor
 * alone, then through feeds loaded from disk together with the lines they log. The loaded feeds
 * share one array of log lines that is not cleared between tests, so the test that expects it
 * empty has to run first.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { serviceDateFor } from './coverage';
import { describeGtfsLoad, loadGtfsSystem } from './system';
import { DEFAULT_ROUTE_TYPES } from './settings';

const SMALL = path.join(__dirname, 'fixtures', 'small');
/**
 * The fixed offset keeps these instants the same whatever time zone the machine runs in.
 */
const local = (dateTime: string) => Date.parse(`${dateTime}+01:00`);

// 31 December 2027 is a Friday, so the last whole week ends five days earlier, on Sunday the 26th,
// and starts on Monday the 20th.
test.each([
  ['a day within the dates', 20270106, 20270106],
  ['a Monday after them', 20280306, 20271220],
  ['a Sunday after them', 20280312, 20271226],
  ['a Wednesday before them', 20251231, 20271222],
])('%s runs the service of %i', (_case, date, runs) => {
  expect(serviceDateFor(date, { first: 20260101, last: 20271231 })).toBe(runs);
});

// The last Sunday here is 3 January, and its Monday, 28 December, comes before the feed, so the
// search goes day by day: 20280104 is a Tuesday and finds the 5th.
test.each([
  ['its last date of that weekday', 20280104, 20270105],
  ['its last date, having none of that weekday', 20280103, 20270107],
])('a feed shorter than a week runs %s', (_case, date, runs) => {
  // Tuesday 5 to Thursday 7 January 2027
  expect(serviceDateFor(date, { first: 20270105, last: 20270107 })).toBe(runs);
});

describe('an ended feed', () => {
  const lines: string[] = [];
  const load = (folder: string) => loadGtfsSystem({ path: folder, routeTypes: DEFAULT_ROUTE_TYPES }, Date.now, (line) => void lines.push(line));

  test('says at start which dates it covers, and runs a day after them as the same weekday of its last whole week, saying so', async () => {
    const system = await load(SMALL);
    expect(describeGtfsLoad(SMALL, system.stats)).toContain('It covers 2026-01-01 to 2027-12-31');
    const ids = (ms: number) => system.statesAt(ms).map((state) => state._id);
    expect(lines).toEqual([]);

    expect(ids(local('2027-12-22T07:04:00'))).toEqual(['T1']);
    expect(ids(local('2028-01-05T07:04:00'))).toEqual(['T1']);
    expect(system.scheduleAt('R1:0', 0, local('2028-01-05T07:04:00'))).toEqual(system.scheduleAt('R1:0', 0, local('2027-12-22T07:04:00')));
    expect(lines).toContain("2028-01-05 lies outside the GTFS feed's dates (2026-01-01 to 2027-12-31): it runs the service of Wednesday 2027-12-22");
  });

  test("feed_info.txt's end date ends the service sooner", async () => {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvale-gtfs-dates-'));
    try {
      for (const file of fs.readdirSync(SMALL)) fs.copyFileSync(path.join(SMALL, file), path.join(folder, file));
      // The empty start date leaves the calendar's own. 31 January 2027 is a Sunday, so the last
      // whole week is 25 to 31 January.
      fs.writeFileSync(path.join(folder, 'feed_info.txt'), 'feed_publisher_name,feed_publisher_url,feed_lang,feed_start_date,feed_end_date\nEx,https://transit.example.org,sr,,20270131\n');
      const system = await load(folder);
      expect(system.stats.dates).toEqual({ first: 20260101, last: 20270131 });
      expect(system.statesAt(local('2027-02-03T07:04:00')).map((state) => state._id)).toEqual(['T1']);
      expect(lines).toContain("2027-02-03 lies outside the GTFS feed's dates (2026-01-01 to 2027-01-31): it runs the service of Wednesday 2027-01-27");
    } finally {
      fs.rmSync(folder, { recursive: true, force: true });
    }
  });
});
