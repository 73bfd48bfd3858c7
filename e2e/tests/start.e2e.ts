import assert from 'node:assert/strict';
import { test } from 'node:test';

import { waitForStore, type RootState } from '../appStore';
import { screenshot } from '../harness';
import { journey } from '../journey';

const services = journey();

const stationsOf = (s: RootState) => (s.stationData.data?.data.success ? s.stationData.data.data.data : []);
const linesOf = (s: RootState) => (s.zoneData.allZones?.data.success ? s.zoneData.allZones.data.data : []);
const coordinatesOf = (s: RootState) => JSON.stringify(s.busPositions.map((b) => b.geometry.coordinates));

test('the app opens at the map section and fills the store from the backend', async () => {
  const { page } = services;
  await page.getByTestId('header-logo').waitFor({ timeout: 30000 });

  const loaded = await waitForStore(page, (s) => stationsOf(s).length > 0 && linesOf(s).length > 0 && s.busPositions.length > 0);
  assert.ok(stationsOf(loaded).length >= 120, 'all stations are loaded');

  // positions stream in: a later list differs from the first
  const firstPositions = coordinatesOf(loaded);
  await waitForStore(page, (s) => coordinatesOf(s) !== firstPositions);

  const zoneColours = new Set(linesOf(loaded).map((z) => z.color));
  const withIcons = await waitForStore(page, (s) => [...zoneColours, '#a1a1a1'].every((c) => (s.busIcons[c]?.length ?? 0) > 100));
  assert.ok(Object.keys(withIcons.busIcons).length >= zoneColours.size + 1, 'an icon per line colour and the grey one');

  // null until the token is restored at start
  const restored = await waitForStore(page, (s) => s.token !== null);
  assert.deepEqual(restored.token, { state: null }, 'nothing stored: the token ends signed out');

  await screenshot(page, 'start');
  assert.deepEqual(services.app.errors, []);
});
