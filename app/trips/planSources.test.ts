/*
 * Runs createPlanSources against stubbed requests and an in-memory cache. deps() supplies the full
 * set of dependencies, and a test overrides just the one it is about. The checks look at both the
 * answer and the calls made, since a kept timetable or a shared arrivals watch must spare the
 * request.
 */
import { keptTimetables } from '../api/keptCopies';
import type { UpcomingStations } from '../api/records';
import { createMemoryEntryStore, createOfflineCache } from '../platform/storage/cache';
import { answered, incomingBusesRecord, scheduleRecord, unsuccessful } from '../testing/records';
import type { StationArrivals } from './arrivalsWatch';
import { createPlanSources, type PlanSourceDeps } from './planSources';

const body = () => ({ location: [21.16, 42.66] as [number, number], userId: null });

/**
 * Each call makes a new memory store, so a timetable kept by one test can't answer another. The
 * station_id 'asked' marks an answer that came by request, against 'shared' from the watch.
 */
function deps(overrides: Partial<PlanSourceDeps> = {}): PlanSourceDeps {
  return {
    arrivals: null,
    fetchIncomingBuses: jest.fn(async () => answered(incomingBusesRecord({ station_id: 'asked' }))),
    fetchUpcomingStations: jest.fn(async () => unsuccessful<UpcomingStations>()),
    fetchSchedule: jest.fn(async () => answered(scheduleRecord({ week: ['08:00'] }))),
    cache: createOfflineCache(createMemoryEntryStore()),
    body,
    ...overrides,
  };
}

describe("a plan's sources", () => {
  it('read a kept timetable without asking, and keep one they had to ask for', async () => {
    const given = deps();
    await given.cache.save(keptTimetables, scheduleRecord({ week: ['07:00'] }), 'L:0/s1');
    const sources = createPlanSources(given);
    expect((await sources.timetable('L:0', 's1'))?.week).toEqual(['07:00']);
    expect(given.fetchSchedule).not.toHaveBeenCalled();
    expect((await sources.timetable('L:0', 's2'))?.week).toEqual(['08:00']);
    // timetable() starts this save without awaiting it, so the read relies on the memory store
    // having the entry by now.
    expect((await given.cache.read(keptTimetables, 'L:0/s2'))?.value.week).toEqual(['08:00']);
  });

  it('read an answer without success as none', async () => {
    const sources = createPlanSources(deps());
    expect(await sources.upcomingStations('b1')).toBeNull();
  });

  it("take a station's arrivals from the shared watch when there is one, letting go after the answer", async () => {
    const unwatch = jest.fn();
    const arrivals = {
      watch: jest.fn((_stationId: string, onAnswer: (result: StationArrivals) => void) => {
        // the last answer comes at once, before watch() has returned
        onAnswer({ kind: 'answer', answer: answered(incomingBusesRecord({ station_id: 'shared' })) });
        return unwatch;
      }),
    };
    const given = deps({ arrivals });
    const answer = await createPlanSources(given).incomingBuses('s1');
    expect(answer?.station_id).toBe('shared');
    expect(given.fetchIncomingBuses).not.toHaveBeenCalled();
    // The answer arrives before watch() has handed back unwatch, so letting go has to wait; this
    // gives a pending microtask its turn before the count.
    await Promise.resolve();
    expect(unwatch).toHaveBeenCalledTimes(1);
  });
});
