// Records the stand-in's answers that the phone journeys replay, and one message of its live feed:
//   npx tsx scripts/phones/recordAnswers.ts
// The journeys run under the phone presets of Jest, where no request reaches a real server: they answer
// the app's HTTP client with these. Run again after the stand-in's records change.
import fs from 'node:fs';
import path from 'node:path';

import { io } from 'socket.io-client';

import { startTestServer } from '../../sim/test-server';

const OUT = path.join(__dirname, '..', '..', 'app', 'testing', 'phoneJourney', 'standInAnswers.json');
// a weekday's morning: every line runs
process.env.SIM_CLOCK ??= '2026-03-02T08:00:00+01:00';

type Answer = { status: number; body: unknown };

async function main() {
  const sim = await startTestServer();
  const base = `${sim.origin}/api/public`;
  const answers: Record<string, Answer> = {};
  const ask = async (method: string, route: string, body?: unknown) => {
    const response = await fetch(`${base}${route}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const answer = { status: response.status, body: await response.json() };
    answers[`${method} ${route}`] = answer;
    return answer.body as { data: unknown };
  };
  try {
    const socket = io(sim.origin, { path: '/ws/socket.io', transports: ['websocket'] });
    const busUpdate = await new Promise<{ _id: string; number: string; is_visible: boolean; geometry: { coordinates: number[] } }[]>(
      (resolve) => socket.once('bus_update', resolve),
    );
    socket.close();

    const stations = (await ask('GET', '/stations/')).data as { _id: string; geometry: { coordinates: number[] } }[];
    await ask('GET', '/zones');
    await ask('GET', '/zones/');
    // the station nearest the map's first view, and a bus shown near it
    const centre = [21.165558, 42.664046];
    const distance = (coordinates: number[]) => Math.hypot(coordinates[0]! - centre[0]!, coordinates[1]! - centre[1]!);
    const station = [...stations].sort((a, b) => distance(a.geometry.coordinates) - distance(b.geometry.coordinates))[0]!;
    const bus = [...busUpdate.filter((b) => b.is_visible)].sort((a, b) => distance(a.geometry.coordinates) - distance(b.geometry.coordinates))[0]!;
    const body = { location: [0, 0], userId: 'unknown' };
    await ask('POST', `/stations/${station._id}/incomingBuses`, body);
    await ask('POST', `/buses/${bus._id}/upcomingStations`, body);

    fs.mkdirSync(path.dirname(OUT), { recursive: true });
    const recording = { clock: process.env.SIM_CLOCK, stationId: station._id, busId: bus._id, answers, busUpdate };
    fs.writeFileSync(OUT, `${JSON.stringify(recording)}\n`);
    console.log(`${Object.keys(answers).length} answers and ${busUpdate.length} buses written to ${path.relative(process.cwd(), OUT)} (${fs.statSync(OUT).size} B)`);
  } finally {
    await sim.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
