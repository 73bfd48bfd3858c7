import assert from 'node:assert/strict';
import { test } from 'node:test';

import { storeState, waitForStore } from '../appStore';
import { appUrl, backend, startSim, type RunningSim } from '../harness';
import { journey } from '../journey';
import { openSection } from '../sideMenu';

type LineAnswer = { bus_sign: string; on_line_going: { _id: string; ordered_stations: { _id: string; name: string }[] } };

// the stand-in is stopped halfway: its stop may then run twice
const services = journey({
  startSim: async () => {
    const sim: RunningSim = await startSim();
    let stopped: Promise<void> | undefined;
    return { url: sim.url, stop: () => (stopped ??= sim.stop()) };
  },
});

const visible = (testId: string) => services.page.getByTestId(testId).locator('visible=true');

test('with the backend stopped, a reload shows the kept stations and a timetable opened before, each marked as saved', async () => {
  const { page } = services;
  const [line] = await backend<LineAnswer[]>('/zones');
  assert.ok(line);
  const station = line.on_line_going.ordered_stations[1]!;
  const before = await waitForStore(page, (s) => (s.stationData.data?.data.data?.length ?? 0) > 0 && s.zoneData.allZones !== undefined);
  const stationNames = before.stationData.data!.data.data!.map((s) => s.name);

  // a timetable opened while the backend answers is kept
  await openSection(page, 'schedules', { timeout: 30000 });
  await visible('line-card-0').click();
  await visible(`station-row-${station._id}`).click();
  await visible('times-table-week-row').first().waitFor({ timeout: 15000 });
  const week = await visible('times-table-week').textContent();
  assert.equal(await visible('saved-copy-note').count(), 0, 'a fresh answer carries no note');

  await services.sim.stop();
  await page.goto(`${appUrl()}/`, { waitUntil: 'domcontentloaded' });

  // the map: the kept stations, marked as saved, no bus, and the feed's notice
  const offline = await waitForStore(page, (s) => s.stationData.savedAt !== undefined && s.zoneData.savedAt !== undefined, 30000);
  assert.deepEqual(offline.stationData.data!.data.data!.map((s) => s.name), stationNames);
  await page.locator(`.dorvale-marker[aria-label="${stationNames[0]!.replace(/"/g, '\\"')}"]`).first().waitFor({ state: 'attached' });
  await visible('feed-lost-notice').waitFor({ timeout: 15000 });
  assert.deepEqual((await storeState(page)).busPositions, []);

  // the lines and the timetable: the kept copies with their save date, no connection-problem view
  await openSection(page, 'schedules', { timeout: 30000 });
  await visible('saved-copy-note').waitFor({ timeout: 15000 });
  assert.match((await visible('saved-copy-note').textContent()) ?? '', /^Ruajtur më \d\d\/\d\d\/\d{4} \d\d:\d\d$/);
  await visible('line-card-0').click();
  await visible(`station-row-${station._id}`).click();
  await visible('times-table-week-row').first().waitFor({ timeout: 15000 });
  assert.equal(await visible('times-table-week').textContent(), week);
  await visible('saved-copy-note').waitFor();
  assert.equal(await visible('connection-problem').count(), 0);
});
