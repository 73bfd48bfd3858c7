/*
 * Writes a small feed into a temporary folder, starts the configured server on it with two
 * different clock settings and counts the buses in the first message of each. The feed is dense in
 * the morning and sparse at other times, so the two counts show whether the server follows
 * SIM_CLOCK instead of the real time.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { io as connect } from 'socket.io-client';

import { FEED_PATH, startConfiguredServer } from '../server';
import { readSimSettings } from '../settings';

/**
 * Hours are not wrapped at midnight: the trip from 23:40 ends at minute 1450, written 24:10:00.
 */
const clock = (minutes: number) => `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`;

/** one line run every day: every 4 minutes from 06:30 to 09:30, else once an hour at :40; 30 minutes a trip */
function writeCommuterFeed(folder: string): void {
  const starts: number[] = [];
  // Gives 46 starts, the last at 09:30 exactly; the hourly ones add 20 more.
  for (let m = 6 * 60 + 30; m <= 9 * 60 + 30; m += 4) starts.push(m);
  for (let h = 0; h < 24; h++) if (h < 6 || h > 9) starts.push(h * 60 + 40);
  // The trip at position i of starts is T followed by i in both trips.txt and stop_times.txt. Its
  // four stops lie 10 minutes apart.
  const files: Record<string, string[]> = {
    'agency.txt': ['agency_id,agency_name,agency_url,agency_timezone', 'ex,Example Transit,https://transit.example.org,Europe/Belgrade'],
    'stops.txt': ['stop_id,stop_name,stop_lat,stop_lon', 'S1,Stanica A,45.25,19.83', 'S2,Most,45.25,19.84', 'S3,Park,45.258,19.84', 'S4,Bolnica,45.258,19.85'],
    'routes.txt': ['route_id,route_short_name,route_long_name,route_type', 'R1,1,,3'],
    'calendar.txt': ['service_id,monday,tuesday,wednesday,thursday,friday,saturday,sunday,start_date,end_date', 'ALL,1,1,1,1,1,1,1,20260101,20271231'],
    'trips.txt': ['route_id,service_id,trip_id,direction_id', ...starts.map((_, i) => `R1,ALL,T${i},0`)],
    'stop_times.txt': [
      'trip_id,arrival_time,departure_time,stop_id,stop_sequence',
      ...starts.flatMap((start, i) => [0, 1, 2, 3].map((k) => `T${i},${clock(start + 10 * k)},${clock(start + 10 * k)},S${k + 1},${k + 1}`)),
    ],
  };
  for (const [name, lines] of Object.entries(files)) fs.writeFileSync(path.join(folder, name), lines.join('\n') + '\n');
}

let folder: string;
beforeAll(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvale-commuter-'));
  writeCommuterFeed(folder);
});
afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

/** the buses of the first feed message of a stand-in whose clock SIM_CLOCK starts */
async function busesAt(simClock: string): Promise<number> {
  // The given settings come after process.env, so they win over the same names set there. Port 0
  // lets the system pick a free one, which server.origin then tells.
  const settings = readSimSettings({ ...process.env, SIM_GTFS: folder, SIM_CLOCK: simClock, SIM_PORT: '0', SIM_DATA_DIR: folder, SIM_LOG_LEVEL: 'silent' });
  const server = await startConfiguredServer(settings, { log: () => {} });
  const socket = connect(server.origin, { path: FEED_PATH, reconnection: false, transports: ['websocket'] });
  try {
    const message = await new Promise<unknown[]>((resolve) => socket.once('bus_update', resolve));
    return message.length;
  } finally {
    // Runs even if the wait fails, so no open socket or server is left for the next call.
    socket.close();
    await server.close();
  }
}

test("a feed's city at SIM_CLOCK's rush hour runs many more buses than at night, whatever the time here", async () => {
  // A trip takes 30 minutes, so at 08:05 those from 07:38, 07:42 and so on to 08:02 are under way,
  // seven in all; the one from 07:34 ended at 08:04.
  const rush = await busesAt('2027-01-06T08:05:00+01:00');
  const night = await busesAt('2027-01-06T03:00:00+01:00');
  // 08:05 falls among the trips that left from 07:38 on; 03:00 within the one that left at 02:40
  expect(rush).toBe(7);
  expect(night).toBe(1);
});
