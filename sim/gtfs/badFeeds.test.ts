/*
 * Breaks one thing at a time in a temporary copy of a small GTFS feed and checks that loading is
 * refused with an error naming the file and, where there is one, the line. The fixture itself is
 * only read, and each copy goes into a shared list that is emptied from disk after the last test.
 * Other tests go the opposite way: the same feed as a zip, or with Windows line ends, must give
 * equal lines and stations. The last test starts the whole program on a broken feed and checks its
 * exit code and error output.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { GtfsError } from './errors';
import { DEFAULT_ROUTE_TYPES } from './settings';
import { loadGtfsSystem } from './system';

const SMALL = path.join(__dirname, 'fixtures', 'small');
const ROOT = path.join(__dirname, '..', '..');

type Change = (folder: string) => void;
/**
 * Only the first match is replaced, so the line numbers expected below belong to the first place
 * where the text occurs. The throw keeps a test from running on an unchanged feed after the
 * fixture was edited.
 */
const edit = (file: string, from: string, to: string): Change => (folder) => {
  const text = fs.readFileSync(path.join(folder, file), 'utf8');
  if (!text.includes(from)) throw new Error(`${from} is not in ${file}`);
  fs.writeFileSync(path.join(folder, file), text.replace(from, to));
};
/**
 * Without the force option, rmSync throws when the file is not there, so a misspelt name fails the
 * test.
 */
const drop = (file: string): Change => (folder) => fs.rmSync(path.join(folder, file));

/** a copy of the small fixture with one change made */
function changedCopy(change: Change): string {
  // mkdtempSync adds random characters to the prefix, so every call gets a folder of its own and
  // changes cannot mix.
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvale-gtfs-'));
  for (const file of fs.readdirSync(SMALL)) fs.copyFileSync(path.join(SMALL, file), path.join(folder, file));
  change(folder);
  return folder;
}

const folders: string[] = [];
afterAll(() => {
  for (const folder of folders) fs.rmSync(folder, { recursive: true, force: true });
});

test.each<[string, Change, string]>([
  ['a required file missing', drop('stops.txt'), 'stops.txt: the feed has no such file, and it is required'],
  ['no calendar of either kind', (f) => (drop('calendar.txt')(f), drop('calendar_dates.txt')(f)), 'calendar.txt: the feed has neither calendar.txt nor calendar_dates.txt'],
  ['a required column missing', edit('stop_times.txt', 'stop_sequence', 'seq'), 'stop_times.txt line 1: the required column stop_sequence is missing'],
  ['a trip stopping at an unknown stop', edit('stop_times.txt', 'T2,08:10:00,08:11:00,S2,2', 'T2,08:10:00,08:11:00,S99,2'), 'stop_times.txt line 7: trip T2 stops at stop_id "S99", which stops.txt does not list'],
  ['stop times of an unknown trip', edit('stop_times.txt', 'T4,10:00:00', 'T44,10:00:00'), 'stop_times.txt line 14: trip_id "T44" is not in trips.txt'],
  ['a trip of an unknown route', edit('trips.txt', 'R1,WE,B2', 'R9,WE,B2'), 'trips.txt line 9: trip B2 names route_id "R9", which routes.txt does not list'],
  ['a trip of an unknown service', edit('trips.txt', 'R1,WE,T6', 'R1,SUN,T6'), 'trips.txt line 7: trip T6 names service_id "SUN"'],
  ['a time that is no time', edit('stop_times.txt', 'T1,07:30:00', 'T1,7h30'), 'stop_times.txt line 5: arrival_time "7h30" is not a time H:MM:SS'],
  ['a trip without a time at its end', edit('stop_times.txt', 'B1,08:10:00,08:10:00', 'B1,,'), 'stop_times.txt line 28: trip B1 has no time at its last stop'],
  ['an unknown time zone', edit('agency.txt', 'Europe/Belgrade', 'Europe/Nowhere'), 'agency.txt line 2: agency_timezone "Europe/Nowhere" is not a time zone'],
  ['a stop off the globe', edit('stops.txt', '45.2580,19.8500', '145.2580,19.8500'), 'stops.txt line 5: stop_lat "145.2580" is not a coordinate'],
  ['a date that is no date', edit('calendar_dates.txt', '20270109', '2027-01-09'), 'calendar_dates.txt line 3: date "2027-01-09" is not a date YYYYMMDD'],
  ['an empty file', (f) => fs.writeFileSync(path.join(f, 'routes.txt'), ''), 'routes.txt line 1: the file is empty'],
])('%s is told with its file and line', async (_case, change, message) => {
  const folder = changedCopy(change);
  folders.push(folder);
  // The promise is kept rather than awaited, so both expectations look at the same rejection of a
  // single load.
  const loading = loadGtfsSystem({ path: folder, routeTypes: DEFAULT_ROUTE_TYPES });
  await expect(loading).rejects.toBeInstanceOf(GtfsError);
  await expect(loading).rejects.toThrow(message);
});

test('a path that is neither a folder nor a zip is refused', async () => {
  // The path exists but is a plain text file, so the refusal is about its kind and not about a
  // missing path.
  await expect(loadGtfsSystem({ path: path.join(SMALL, 'stops.txt'), routeTypes: DEFAULT_ROUTE_TYPES })).rejects.toThrow('neither a folder nor a .zip');
});

test('the zip of a feed, its files in a folder of their own, gives the same network as the folder', async () => {
  const fromZip = await loadGtfsSystem({ path: path.join(__dirname, 'fixtures', 'small.zip'), routeTypes: DEFAULT_ROUTE_TYPES });
  const fromFolder = await loadGtfsSystem({ path: SMALL, routeTypes: DEFAULT_ROUTE_TYPES });
  expect(fromZip.network.lines).toEqual(fromFolder.network.lines);
  expect(fromZip.network.stations).toEqual(fromFolder.network.stations);
});

test('files written on Windows, with a byte order mark and CRLF line ends, load the same', async () => {
  const folder = changedCopy((f) => {
    for (const file of fs.readdirSync(f)) {
      // The mark goes before the first header name, which must still be found by name. The
      // replacement expects bare \n in the fixture, since an existing \r\n would become \r\r\n.
      fs.writeFileSync(path.join(f, file), '\uFEFF' + fs.readFileSync(path.join(f, file), 'utf8').replace(/\n/g, '\r\n'));
    }
  });
  folders.push(folder);
  const windows = await loadGtfsSystem({ path: folder, routeTypes: DEFAULT_ROUTE_TYPES });
  const plain = await loadGtfsSystem({ path: SMALL, routeTypes: DEFAULT_ROUTE_TYPES });
  expect(windows.network.lines).toEqual(plain.network.lines);
  expect(windows.network.stations).toEqual(plain.network.stations);
});

test('the stand-in does not start on a bad feed: it exits with the fault told', async () => {
  const folder = changedCopy(edit('stop_times.txt', 'T2,08:10:00,08:11:00,S2,2', 'T2,08:10:00,08:11:00,S99,2'));
  folders.push(folder);
  const outcome = await new Promise<{ code: number | null; stderr: string }>((resolve) => {
    // The script path is relative, so the child must run with ROOT as its working directory.
    const child = execFile(path.join(ROOT, 'node_modules', '.bin', 'tsx'), ['sim/main.ts'], {
      cwd: ROOT,
      env: { ...process.env, SIM_GTFS: folder, SIM_PORT: '0', SIM_DATA_DIR: folder },
      timeout: 60_000,
    });
    let stderr = '';
    child.stderr?.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    // The code is null when a signal ended the child, as on the 60 second timeout, and then the
    // check for 1 fails.
    child.on('exit', (code) => resolve({ code, stderr }));
  });
  expect(outcome.code).toBe(1);
  expect(outcome.stderr).toContain('stop_times.txt line 7: trip T2 stops at stop_id "S99"');
}, 60_000);
