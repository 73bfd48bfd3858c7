// Records the stand-in's answers to each backend request into app/testing/recordedAnswers.json, the
// unit tests' stand-in of the HTTP requests: lists cut to a few records so the fixture stays small.
// Run: npx tsx scripts/testing/recordAnswers.ts
import fs from 'node:fs';
import path from 'node:path';

import { startTestServer } from '../../sim/test-server';

type Answer = { status: number; body: unknown };

/**
 * Shorter lists pass through whole: slice stops at the end, so a count of 3 on two records gives
 * two.
 */
const cut = <T>(list: T[], count: number) => list.slice(0, count);

/**
 * Asks for everything first and writes once at the end, so a request or a shape that throws leaves
 * the earlier fixture as it was.
 */
async function main() {
  // a weekday's rush hour: buses on every line, the same city in every run
  const sim = await startTestServer({ clockStartMs: Date.parse('2026-03-02T08:00:00+01:00') });
  const base = `${sim.origin}/api/public`;
  // Returns the status with the body and throws on no HTTP status, so a refusal can be recorded
  // like any other answer.
  const ask = async (method: string, route: string, body?: unknown, token?: string): Promise<Answer> => {
    const response = await fetch(`${base}${route}`, {
      method,
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // An empty or non-JSON body is recorded as null instead of ending the run.
    return { status: response.status, body: await response.json().catch(() => null) };
  };
  try {
    const stations = await ask('GET', '/stations/');
    const stationList = (stations.body as { data: { _id: string }[] }).data;
    const zones = await ask('GET', '/zones/');
    const lineList = (zones.body as { data: { bus_sign: string; on_line_going: { ordered_stations: unknown[] }; on_line_return: { ordered_stations: unknown[] } }[] }).data;
    const body = { location: [0, 0], userId: 'unknown' };
    // Stays null if no station qualifies; reading its body further down then throws before
    // anything is written.
    let arrivals: Answer | null = null;
    for (const station of stationList) {
      const answer = await ask('POST', `/stations/${station._id}/incomingBuses`, body);
      // Two is also the number kept below, so the recorded list always holds two buses.
      if ((answer.body as { data: { incoming_buses: unknown[] } }).data.incoming_buses.length >= 2) {
        arrivals = answer;
        break;
      }
    }
    // Taken from the running server's own fleet, since no answer so far has listed buses.
    const busId = sim.fleet.buses[0]!._id;
    const upcoming = await ask('POST', `/buses/${busId}/upcomingStations`, body);
    const line = lineList[0]!;
    // The id of the line's going direction fills :lineId here, not an id of the line itself.
    const schedule = await ask('GET', `/schedules/${(line as unknown as { on_line_going: { _id: string } }).on_line_going._id}/${stationList[0]!._id}`);
    const news = await ask('GET', '/news/2/1');
    const refused = await ask('GET', '/users/', undefined, 'a-token-the-backend-refuses');

    // Copies each level it changes, so lineList keeps its full station lists; two lines come to at
    // most 12 stations.
    const shortLine = (entry: (typeof lineList)[number]) => ({
      ...entry,
      on_line_going: { ...entry.on_line_going, ordered_stations: cut(entry.on_line_going.ordered_stations, 3) },
      on_line_return: { ...entry.on_line_return, ordered_stations: cut(entry.on_line_return.ordered_stations, 3) },
    });
    const arrivalsBody = arrivals!.body as { data: { incoming_buses: unknown[]; passing_lines: unknown[] } };
    // Lists directly under data are cut to three whatever their key; lists nested deeper keep
    // their length.
    const upcomingBody = upcoming.body as { data: Record<string, unknown> & { stations?: unknown[]; line_geometry?: unknown[] } };
    // Keys name the route's pattern, not the ids asked for; the spreads keep each status and the
    // body's other fields.
    const recorded = {
      'GET /stations/': { ...stations, body: { ...(stations.body as object), data: cut(stationList, 3) } },
      'GET /zones/': { ...zones, body: { ...(zones.body as object), data: cut(lineList, 2).map(shortLine) } },
      'POST /stations/:id/incomingBuses': {
        ...arrivals!,
        body: { ...arrivalsBody, data: { ...arrivalsBody.data, incoming_buses: cut(arrivalsBody.data.incoming_buses, 2), passing_lines: cut(arrivalsBody.data.passing_lines, 2) } },
      },
      'POST /buses/:id/upcomingStations': {
        ...upcoming,
        body: {
          ...upcomingBody,
          data: Object.fromEntries(Object.entries(upcomingBody.data).map(([key, value]) => [key, Array.isArray(value) ? cut(value, 3) : value])),
        },
      },
      'GET /schedules/:lineId/:stationId': schedule,
      'GET /news/:limit/:page': news,
      'GET /users/ (a refused token)': refused,
    };
    // Resolved from this script's folder, so the working directory doesn't matter; the target
    // folder must already exist.
    const file = path.join(__dirname, '../../app/testing/recordedAnswers.json');
    fs.writeFileSync(file, `${JSON.stringify(recorded, null, 1)}\n`);
    console.log(`wrote ${file}`);
  } finally {
    await sim.close();
  }
}

void main();
