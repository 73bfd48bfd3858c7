/*
 * Checks the per-bus age table by itself, with times passed in as plain numbers, so no clock or
 * timers are needed. Lists are noted in time order, then staleness and the next due time are asked
 * for at chosen moments.
 */
import type { BusPosition } from '../../api/feedRecords';
import { busPositionRecord } from '../../testing/records';
import { createPositionAges, STALE_POSITION_MS } from './positionAges';

const bus = (id: string, longitude: number, latitude: number, heading = 0): BusPosition =>
  busPositionRecord({ _id: id, heading, geometry: { coordinates: [longitude, latitude] } });

describe('position ages', () => {
  // [case, second record, is it stale 91 s after the first]
  test.each<[string, BusPosition, boolean]>([
    ['the same record again', bus('a', 21.1, 42.6, 90), true],
    ['a new longitude', bus('a', 21.2, 42.6, 90), false],
    ['a new latitude', bus('a', 21.1, 42.7, 90), false],
    ['a new heading', bus('a', 21.1, 42.6, 180), false],
  ])('%s 30 s later: stale at 91 s is %p', (_case, second, isStale) => {
    // At 91,000 ms an unchanged bus is 91,000 old and stale; one changed by the second note is
    // only 61,000 old.
    const ages = createPositionAges();
    ages.note([bus('a', 21.1, 42.6, 90)], 0);
    ages.note([second], 30_000);
    expect(ages.isStale('a', 91_000)).toBe(isStale);
  });

  test.each([
    [STALE_POSITION_MS, false],
    [STALE_POSITION_MS + 1, true],
  ])('unchanged for %p ms: stale is %p', (age, isStale) => {
    const ages = createPositionAges();
    ages.note([bus('a', 1, 2)], 1_000);
    // Staleness begins past the limit, not at it: 90,000 ms is still fresh, 90,001 is not.
    expect(ages.isStale('a', 1_000 + age)).toBe(isStale);
  });

  test('a bus that left and came back counts from its return; an unknown bus is not stale', () => {
    const ages = createPositionAges();
    ages.note([bus('a', 1, 2), bus('b', 3, 4)], 0);
    ages.note([bus('b', 3, 4)], 10_000);
    ages.note([bus('a', 1, 2), bus('b', 3, 4)], 50_000);
    // The absence at 10,000 erased the first bus's entry, so it is 50,000 old here, while the one
    // that stayed is 100,000 old.
    expect([ages.isStale('a', 100_000), ages.isStale('b', 100_000), ages.isStale('zz', 100_000)]).toEqual([false, true, false]);
  });

  test('the next bus to turn stale is the soonest still fresh one; none when no bus is due', () => {
    const ages = createPositionAges();
    expect(ages.nextStaleAt(0)).toBeNull();
    ages.note([bus('a', 1, 2), bus('b', 3, 4)], 0);
    ages.note([bus('a', 1, 2), bus('b', 3, 5)], 20_000);
    // The first bus is due at 90,001 and the second, moved at 20,000, at 110,001. Asked at 90,001
    // exactly, the first no longer counts, since a due time must lie after the moment asked about.
    expect([ages.nextStaleAt(20_000), ages.nextStaleAt(STALE_POSITION_MS + 1), ages.nextStaleAt(200_000)]).toEqual([
      STALE_POSITION_MS + 1,
      20_000 + STALE_POSITION_MS + 1,
      null,
    ]);
  });
});
