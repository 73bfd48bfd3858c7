// @ts-check
// Writes a synthetic GTFS feed of a large city: 2,000 stops on a grid, 60 bus routes both ways,
// one service per weekday, about 5 million stop times. Usage: node scripts/gtfs/make-large-feed.js [folder]
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { createRandom } = require('../../sim/network/random');

const GRID_COLUMNS = 50;
const GRID_ROWS = 40;
const SPACING_METRES = 300;
const ROUTES = 60;
const STOPS_PER_PATTERN = 80;
const TRIPS_PER_DAY = 74;
const FIRST_DEPARTURE = 5 * 3600;
/**
 * GTFS counts the hours of a service day past midnight, so 24:30:00 (88,200 s) is half past
 * midnight still belonging to the day before.
 */
const LAST_DEPARTURE = 24 * 3600 + 30 * 60;
const SECONDS_PER_STOP = 38;
const CENTRE = { lat: 44.8125, lng: 20.4612 };
const DAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

const metresPerDegreeLat = 111_320;
/**
 * A degree of longitude shrinks with the cosine of the latitude: at 44.8125 it is about 79,000 m
 * against 111,320 m for latitude. Without the factor the grid would be squeezed from east to west.
 */
const metresPerDegreeLng = metresPerDegreeLat * Math.cos((CENTRE.lat * Math.PI) / 180);
/**
 * Stops are numbered row by row from the south-west corner. Index 1025 is column 25 of row 20,
 * which falls exactly on CENTRE.
 */
const stopPosition = (index) => {
  const column = index % GRID_COLUMNS;
  const row = Math.floor(index / GRID_COLUMNS);
  return {
    lat: CENTRE.lat + ((row - GRID_ROWS / 2) * SPACING_METRES) / metresPerDegreeLat,
    lng: CENTRE.lng + ((column - GRID_COLUMNS / 2) * SPACING_METRES) / metresPerDegreeLng,
  };
};
/**
 * Hours are not wrapped at 24, so 88,200 gives 24:30:00 and times within a trip keep rising across
 * midnight.
 */
const clock = (seconds) =>
  `${String(Math.floor(seconds / 3600)).padStart(2, '0')}:${String(Math.floor(seconds / 60) % 60).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;

/** a walk over the grid that does not step back onto a stop it has just left */
function patternOf(next) {
  const stops = [Math.floor(next() * GRID_COLUMNS * GRID_ROWS)];
  let heading = Math.floor(next() * 4);
  const seen = new Set(stops);
  while (stops.length < STOPS_PER_PATTERN) {
    const last = /** @type {number} */ (stops.at(-1));
    // One step in five turns a quarter left or right; adding 3 modulo 4 is the same as subtracting
    // 1 without going negative.
    if (next() < 0.2) heading = (heading + (next() < 0.5 ? 1 : 3)) % 4;
    let placed = false;
    // Tries the heading first, then the other three directions. Headings 0 to 3 mean column up,
    // row up, column down, row down.
    for (let turn = 0; turn < 4 && !placed; turn++) {
      const h = (heading + turn) % 4;
      const column = (last % GRID_COLUMNS) + [1, 0, -1, 0][h];
      const row = Math.floor(last / GRID_COLUMNS) + [0, 1, 0, -1][h];
      const candidate = row * GRID_COLUMNS + column;
      // The column must be tested before the index is trusted: column -1 of row 3 would give 149,
      // the last stop of row 2. The seen set holds the whole walk, so a stop occurs once at most
      // in a pattern.
      if (column < 0 || column >= GRID_COLUMNS || row < 0 || row >= GRID_ROWS || seen.has(candidate)) continue;
      stops.push(candidate);
      seen.add(candidate);
      heading = h;
      placed = true;
    }
    // The walk has boxed itself in, so it starts over. The generator has moved on, which makes the
    // new attempt a different walk.
    if (!placed) return patternOf(next);
  }
  return stops;
}

/** writes lines in large pieces and waits when the disk falls behind */
function lineWriter(file) {
  const stream = fs.createWriteStream(file);
  let buffer = [];
  const flush = async () => {
    if (buffer.length === 0) return;
    const ok = stream.write(buffer.join(''));
    buffer = [];
    // A false from write means the stream's own buffer is full; waiting for drain keeps memory
    // bounded over millions of lines. Callers must await line() for this to hold them back.
    if (!ok) await new Promise((resolve) => stream.once('drain', resolve));
  };
  return {
    async line(text) {
      buffer.push(text + '\n');
      if (buffer.length >= 10_000) await flush();
    },
    async end() {
      await flush();
      // The callback of end runs once the remaining data has been handed over, so awaiting it
      // makes the file complete for the next reader.
      await new Promise((resolve) => stream.end(resolve));
    },
  };
}

async function makeLargeFeed(folder) {
  fs.mkdirSync(folder, { recursive: true });
  // seeded, so that every run writes the same feed
  const next = createRandom(20261223).next;
  fs.writeFileSync(path.join(folder, 'agency.txt'), 'agency_id,agency_name,agency_url,agency_timezone\nbig,Large City Transit,https://transit.example.org,Europe/Belgrade\n');
  const stops = ['stop_id,stop_code,stop_name,stop_lat,stop_lon'];
  for (let s = 0; s < GRID_COLUMNS * GRID_ROWS; s++) {
    const { lat, lng } = stopPosition(s);
    stops.push(`s${s},${1000 + s},Stop ${s + 1},${lat.toFixed(6)},${lng.toFixed(6)}`);
  }
  fs.writeFileSync(path.join(folder, 'stops.txt'), stops.join('\n') + '\n');
  const routes = ['route_id,route_short_name,route_long_name,route_type'];
  for (let r = 0; r < ROUTES; r++) routes.push(`r${r},${r + 1},Line ${r + 1},3`);
  fs.writeFileSync(path.join(folder, 'routes.txt'), routes.join('\n') + '\n');
  const calendar = ['service_id,monday,tuesday,wednesday,thursday,friday,saturday,sunday,start_date,end_date'];
  // The position in DAYS must match the column order of the header above: tuesday becomes
  // 0,1,0,0,0,0,0.
  DAYS.forEach((day, d) => calendar.push(`${day},${DAYS.map((_, k) => (k === d ? 1 : 0)).join(',')},20200101,20991231`));
  fs.writeFileSync(path.join(folder, 'calendar.txt'), calendar.join('\n') + '\n');

  const shapes = lineWriter(path.join(folder, 'shapes.txt'));
  const trips = lineWriter(path.join(folder, 'trips.txt'));
  const stopTimes = lineWriter(path.join(folder, 'stop_times.txt'));
  await shapes.line('shape_id,shape_pt_lat,shape_pt_lon,shape_pt_sequence');
  await trips.line('route_id,service_id,trip_id,trip_headsign,direction_id,shape_id');
  await stopTimes.line('trip_id,arrival_time,departure_time,stop_id,stop_sequence');
  let stopTimeCount = 0;
  // 70,200 s over 74 trips gives 948 s. The offset drawn below is smaller than one headway, so the
  // last trip still leaves before LAST_DEPARTURE.
  const headway = Math.floor((LAST_DEPARTURE - FIRST_DEPARTURE) / TRIPS_PER_DAY);
  for (let r = 0; r < ROUTES; r++) {
    const outward = patternOf(next);
    // The way back runs over a reversed copy, as reverse() would otherwise turn the outward
    // pattern itself around. The entry index serves as direction_id, 0 or 1.
    for (const [direction, pattern] of [outward, [...outward].reverse()].entries()) {
      const shapeId = `r${r}-${direction}`;
      let sequence = 0;
      for (let k = 0; k < pattern.length; k++) {
        const a = stopPosition(/** @type {number} */ (pattern[k]));
        await shapes.line(`${shapeId},${a.lat.toFixed(6)},${a.lng.toFixed(6)},${sequence++}`);
        if (k + 1 < pattern.length) {
          // a slight bend between stops, as streets have
          const b = stopPosition(/** @type {number} */ (pattern[k + 1]));
          await shapes.line(`${shapeId},${((a.lat + b.lat) / 2 + 0.00005).toFixed(6)},${((a.lng + b.lng) / 2 + 0.00005).toFixed(6)},${sequence++}`);
        }
      }
      // Stop names count from 1 while indexes count from 0, so the 1 added here makes the headsign
      // equal the stop_name of the last stop.
      const headsign = `Stop ${/** @type {number} */ (pattern.at(-1)) + 1}`;
      const offset = Math.floor(next() * headway);
      for (const day of DAYS) {
        for (let t = 0; t < TRIPS_PER_DAY; t++) {
          const tripId = `${shapeId}-${day}-${t}`;
          await trips.line(`r${r},${day},${tripId},${headsign},${direction},${shapeId}`);
          let at = FIRST_DEPARTURE + offset + t * headway;
          for (let k = 0; k < pattern.length; k++) {
            // Positions 4, 9, 14 and so on wait 20 s; elsewhere arrival equals departure. The
            // dwell is added to the running time too, so later stops shift with it.
            const dwell = k % 5 === 4 ? 20 : 0;
            await stopTimes.line(`${tripId},${clock(at)},${clock(at + dwell)},s${pattern[k]},${k + 1}`);
            at += dwell + SECONDS_PER_STOP;
            stopTimeCount++;
          }
        }
      }
    }
  }
  await Promise.all([shapes.end(), trips.end(), stopTimes.end()]);
  // Trips come to 60 x 2 x 7 x 74 = 62,160; with 80 stops each, the counted stop times are
  // 4,972,800.
  return { folder, stops: GRID_COLUMNS * GRID_ROWS, routes: ROUTES, trips: ROUTES * 2 * DAYS.length * TRIPS_PER_DAY, stopTimes: stopTimeCount };
}

module.exports = { makeLargeFeed };

if (require.main === module) {
  // The default folder is the one bench.js looks in, so a feed written here is reused there.
  const folder = process.argv[2] ?? path.join(os.tmpdir(), 'dorvale-large-gtfs');
  makeLargeFeed(folder).then(
    (made) => console.log(`Large feed in ${made.folder}: ${made.stops} stops, ${made.routes} routes, ${made.trips} trips, ${made.stopTimes} stop times`),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
