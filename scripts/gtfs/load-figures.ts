// Loads one feed in a fresh process and prints what it cost: load time, counts, memory, the work of a tick.
import { DEFAULT_ROUTE_TYPES } from '../../sim/gtfs/settings';
import { describeGtfsLoad, loadGtfsSystem } from '../../sim/gtfs/system';

async function main(feedPath: string) {
  const system = await loadGtfsSystem({ path: feedPath, routeTypes: DEFAULT_ROUTE_TYPES });
  console.log(describeGtfsLoad(feedPath, system.stats));
  // a weekday afternoon and the small hours, in the feed's own day
  for (const hour of [9, 17, 1]) {
    const at = new Date();
    at.setUTCHours(hour, 0, 0, 0);
    const started = performance.now();
    const buses = system.tick(at.getTime());
    const tickMs = performance.now() - started;
    const line = system.network.lines[0];
    const scheduleStarted = performance.now();
    if (line) system.scheduleAt(line.going._id, Math.floor(line.going.stationIds.length / 2), at.getTime());
    console.log(
      `at ${String(hour).padStart(2, '0')}:00 UTC: ${buses.length} buses placed in ${tickMs.toFixed(0)} ms; ` +
        `one timetable in ${(performance.now() - scheduleStarted).toFixed(1)} ms`,
    );
  }
  const memory = process.memoryUsage();
  console.log(`peak so far: ${Math.round(memory.rss / 2 ** 20)} MB resident, ${Math.round(memory.heapUsed / 2 ** 20)} MB heap`);
}

main(process.argv[2] ?? '').catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
