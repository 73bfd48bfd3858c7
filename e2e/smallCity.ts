// A small GTFS city for the journeys that need names with diacritics and departures known to the
// minute: written to a temporary folder that the stand-in serves with SIM_GTFS.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startSim, type RunningSim } from './harness';

export type CityStop = { id: string; name: string; latitude: number; longitude: number };

// around the map's opening region
export const cityStops: readonly CityStop[] = [
  { id: 'S1', name: 'Sheshi Nënë Tereza', latitude: 42.6605, longitude: 21.1600 },
  { id: 'S2', name: 'Çarshia e Gjatë', latitude: 42.6625, longitude: 21.1625 },
  { id: 'S3', name: 'Đakovička', latitude: 42.6640, longitude: 21.1655 },
  { id: 'S4', name: 'Ćuprija', latitude: 42.6660, longitude: 21.1680 },
  { id: 'S5', name: 'Qendra', latitude: 42.6680, longitude: 21.1705 },
  { id: 'S6', name: 'Spitali', latitude: 42.6700, longitude: 21.1730 },
  { id: 'S7', name: 'Lagjja Ulpiana', latitude: 42.6560, longitude: 21.1650 },
  { id: 'S8', name: 'Kodra e Trimave', latitude: 42.6520, longitude: 21.1700 },
];

/** Line 4 runs S1 to S6 and back; line 7c S3, S7, S8 and back. */
const baseRoutes = [
  { id: 'R4', sign: '4', color: '1565C0', stops: ['S1', 'S2', 'S3', 'S4', 'S5', 'S6'] },
  { id: 'R7', sign: '7c', color: '2E7D32', stops: ['S3', 'S7', 'S8'] },
];

/** Working days a trip each way every 15 minutes from 05:00 to 23:45, weekends every 30 from 06:00. */
const services = [
  { id: 'WK', days: '1,1,1,1,1,0,0', firstMinute: 5 * 60, lastMinute: 23 * 60 + 45, every: 15 },
  { id: 'WE', days: '0,0,0,0,0,1,1', firstMinute: 6 * 60, lastMinute: 23 * 60 + 30, every: 30 },
];

/** each stop is this many minutes after the one before */
export const MINUTES_BETWEEN_STOPS = 2;

const clock = (minutes: number) =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`;

export type SmallCityOptions = {
  /** more lines, each in a colour of its own, running S1 to S6 and back like line 4 */
  extraLines?: number;
};

/** Lines L1, L2, ... with colours spread around the colour wheel. */
function extraRoutes(count: number) {
  return Array.from({ length: count }, (_, i) => {
    const [r, g, b] = [0, 120, 240].map((shift) => Math.round(127 + 100 * Math.cos(((i * 360) / count + shift) * (Math.PI / 180))));
    const color = [r, g, b].map((c) => c!.toString(16).padStart(2, '0')).join('').toUpperCase();
    return { id: `RL${i + 1}`, sign: `L${i + 1}`, color, stops: ['S1', 'S2', 'S3', 'S4', 'S5', 'S6'] };
  });
}

export function writeSmallCity({ extraLines = 0 }: SmallCityOptions = {}): { folder: string; remove: () => void } {
  const routes = [...baseRoutes, ...extraRoutes(extraLines)];
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvale-small-city-'));
  const write = (file: string, rows: string[]) => fs.writeFileSync(path.join(folder, file), `${rows.join('\n')}\n`);
  write('agency.txt', ['agency_id,agency_name,agency_url,agency_timezone', 'dv,Dorvale,https://operator.example.org,Europe/Belgrade']);
  write('stops.txt', [
    'stop_id,stop_name,stop_lat,stop_lon',
    ...cityStops.map((stop) => `${stop.id},${stop.name},${stop.latitude},${stop.longitude}`),
  ]);
  write('routes.txt', ['route_id,route_short_name,route_type,route_color', ...routes.map((r) => `${r.id},${r.sign},3,${r.color}`)]);
  write('calendar.txt', [
    'service_id,monday,tuesday,wednesday,thursday,friday,saturday,sunday,start_date,end_date',
    ...services.map((service) => `${service.id},${service.days},20260101,20281231`),
  ]);
  const trips = ['route_id,service_id,trip_id,trip_headsign,direction_id'];
  const stopTimes = ['trip_id,arrival_time,departure_time,stop_id,stop_sequence'];
  for (const route of routes) {
    for (const direction of [0, 1]) {
      const stops = direction === 0 ? route.stops : [...route.stops].reverse();
      const headsign = cityStops.find((stop) => stop.id === stops[stops.length - 1])!.name;
      for (const service of services) {
        for (let start = service.firstMinute; start <= service.lastMinute; start += service.every) {
          const trip = `${route.id}-${direction}-${service.id}-${start}`;
          trips.push(`${route.id},${service.id},${trip},${headsign},${direction}`);
          stops.forEach((stop, i) => {
            const time = clock(start + i * MINUTES_BETWEEN_STOPS);
            stopTimes.push(`${trip},${time},${time},${stop},${i + 1}`);
          });
        }
      }
    }
  }
  write('trips.txt', trips);
  write('stop_times.txt', stopTimes);
  return { folder, remove: () => fs.rmSync(folder, { recursive: true, force: true }) };
}

/** The stand-in serving the small city; stopping it removes the feed's folder too. */
export async function startSmallCitySim(options: SmallCityOptions = {}): Promise<RunningSim> {
  const city = writeSmallCity(options);
  try {
    const sim = await startSim({ SIM_GTFS: city.folder });
    return { url: sim.url, stop: () => sim.stop().finally(city.remove) };
  } catch (error) {
    city.remove();
    throw error;
  }
}
