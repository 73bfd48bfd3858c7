import assert from 'node:assert/strict';
import { test } from 'node:test';
import { setTimeout as delay } from 'node:timers/promises';

import type { Page } from 'playwright-core';

import { dispatch, waitForStore } from '../appStore';
import { audit, fixedPairsOfNetwork } from '../axeAudit';
import { backend } from '../harness';
import { journey } from '../journey';

type StationRecord = { _id: string; name: string; geometry: { coordinates: [number, number] } };

// the passenger stands at one of the generated city's stations, known once the stand-in is up
let here: StationRecord;
const asked: string[] = [];
const pageOf: { page?: Page } = {};
const services = journey({
  shouldOpenPage: false,
  prepare: async (started) => {
    const stations = await backend<StationRecord[]>('/stations/');
    here = stations[Math.floor(stations.length / 2)]!;
    const [longitude, latitude] = here.geometry.coordinates;
    const app = await started.open('/nearby', { shouldInstallClock: true, context: { geolocation: { latitude, longitude }, permissions: ['geolocation'] } });
    app.page.on('request', (request) => {
      const match = /\/stations\/([^/]+)\/incomingBuses$/.exec(request.url());
      if (match) asked.push(decodeURIComponent(match[1]!));
    });
    pageOf.page = app.page;
  },
});

test('"Nearby now" lists the departures of the three stations nearest the browser\'s position, one request per station and refresh', async () => {
  assert.ok(services.sim);
  const page = pageOf.page!;
  await page.getByTestId('nearby-now').waitFor({ timeout: 30000 });
  await waitForStore(page, (s) => s.locationData.location !== undefined && (s.stationData.data?.data.data?.length ?? 0) > 0);
  await dispatch(page, { type: 'LANGUAGE_DRAWER_CHANGE', payload: 'en' });
  const rows = page.locator('[data-testid^="nearby-station-"]');
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="nearby-station-"]').length === 3);
  assert.equal(await rows.first().getAttribute('data-testid'), `nearby-station-${here._id}`);
  assert.match((await rows.first().textContent()) ?? '', /0 min on foot/);
  // each row ends with its departures (line, direction, the next two in minutes) or says none is coming
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid^="nearby-station-"]')].every(
      (row) => row.querySelector('[data-testid="nearby-departure"]') !== null || (row.textContent ?? '').includes('No bus on its way'),
    ),
  );
  const listed = await rows.evaluateAll((all) => all.map((row) => (row.getAttribute('data-testid') ?? '').slice('nearby-station-'.length)));
  const perStation = () => listed.map((id) => asked.filter((station) => station === id).length);
  assert.deepEqual(perStation(), [1, 1, 1]);

  await page.clock.runFor(30_000);
  await waitUntil(() => perStation().every((count) => count === 2));
  assert.deepEqual(perStation(), [2, 2, 2]);
  assert.equal(new URL(page.url()).pathname, '/nearby');
  assert.deepEqual(await audit(page, 'nearby now', await fixedPairsOfNetwork()), []);

  // a row opens its station's panel on the map (time flows again, for the sheet's moves)
  await page.clock.resume();
  await rows.first().click();
  await page.getByTestId('sheet-header-station').getByText(here.name).waitFor({ timeout: 10000 });
  // the address follows once the panel is drawn
  await page.waitForURL((url) => url.pathname === `/station/${here._id}`, { timeout: 10000 });
});

/** Waits until the requests the page sent meet `check`, 20 s at most. */
async function waitUntil(check: () => boolean): Promise<void> {
  const deadline = Date.now() + 20_000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('the requests did not come');
    await delay(100);
  }
}
