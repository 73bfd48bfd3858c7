import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, screenshot, startSim, waitForStore, type AppPage, type RunningSim } from '../harness';

type StartState = {
  stationData: { data?: { data: { success: boolean; data: unknown[] } } };
  zoneData: { allZones?: { data: { success: boolean; data: { color: string }[] } } };
  busPositions: { _id: string; geometry: { coordinates: [number, number] } }[];
  busIcons: Record<string, string>;
  token: { state: string | null } | undefined;
};

let sim: RunningSim;
let app: AppPage;

before(async () => {
  sim = await startSim();
  app = await openApp();
});

after(async () => {
  await app?.close();
  await sim?.stop();
});

test('the app opens at the map section and fills the store from the backend', async () => {
  await app.page.getByTestId('header-logo').waitFor({ timeout: 30000 });

  const loaded = await waitForStore<StartState>(
    app.page,
    (s) => (s.stationData.data?.data.data.length ?? 0) > 0 && s.zoneData.allZones !== undefined && s.busPositions.length > 0,
  );
  assert.ok(loaded.stationData.data!.data.data.length >= 120, 'all stations are loaded');

  // positions stream in: a later list differs from the first
  const firstPositions = JSON.stringify(loaded.busPositions.map((b) => b.geometry.coordinates));
  await waitForStore<StartState>(app.page, (s) => JSON.stringify(s.busPositions.map((b) => b.geometry.coordinates)) !== firstPositions);

  const zoneColours = new Set(loaded.zoneData.allZones!.data.data.map((z) => z.color));
  const withIcons = await waitForStore<StartState>(app.page, (s) =>
    [...zoneColours, '#a1a1a1'].every((c) => (s.busIcons[c]?.length ?? 0) > 100),
  );
  assert.ok(Object.keys(withIcons.busIcons).length >= zoneColours.size + 1, 'an icon per line colour and the grey one');

  const restored = await waitForStore<StartState>(app.page, (s) => s.token !== undefined);
  assert.equal(restored.token?.state, null, 'nothing stored: the token ends signed out');

  await screenshot(app.page, 'start');
  assert.deepEqual(app.errors, []);
});
