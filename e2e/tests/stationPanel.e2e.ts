import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppPage, dispatch, openApp, type RunningSim, screenshot, simOrigin, startSim, storeState, waitForLineFilter, waitForStore } from '../harness';

type PanelState = {
  activePoint: { point?: { type?: string; axiosData?: { name?: string; web_view?: string } } };
  pinAds: { _id: string; name: string; web_view: string }[];
  filters: unknown[];
};

type StationRecord = { _id: string; name: string };

type StationAnswer = { data: { incoming_buses: { distance_from_station_min: number | string }[] } };

let sim: RunningSim;
let app: AppPage;
let stations: StationRecord[];
const incomingRequests: string[] = [];

before(async () => {
  sim = await startSim();
  const answer = (await (await fetch(`${simOrigin()}/api/public/stations/`)).json()) as { data: StationRecord[] };
  stations = answer.data;
  app = await openApp('/', { shouldInstallClock: true });
  app.page.on('request', (request) => {
    if (/\/stations\/[^/]+\/incomingBuses$/.test(request.url())) incomingRequests.push(request.url());
  });
});

after(async () => {
  await app?.close();
  await sim?.stop();
});

/** Markers with one of the labels that stand on the visible map above the sheet. */
async function visibleMarkers(page: Page, labels: string[]) {
  const sheet = await page.getByTestId('home-sheet').boundingBox();
  assert.ok(sheet, 'the sheet is on the page');
  const places = await page.evaluate((wanted) => {
    return [...document.querySelectorAll<HTMLElement>('.dorvale-marker[aria-label]')]
      .filter((marker) => wanted.includes(marker.getAttribute('aria-label') ?? ''))
      .map((marker) => {
        const box = marker.getBoundingClientRect();
        const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
        // a marker under another one cannot take the tap
        const isOnTop = document.elementFromPoint(x, y)?.closest('.dorvale-marker') === marker;
        return { label: marker.getAttribute('aria-label')!, x, y, isOnTop };
      })
      .filter((place) => place.isOnTop);
  }, labels);
  return places.filter((place) => place.y > 120 && place.y < sheet.y - 30 && place.x > 20 && place.x < 300);
}

async function incomingBusCount(stationId: string): Promise<number> {
  const response = await fetch(`${simOrigin()}/api/public/stations/${stationId}/incomingBuses`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ location: [0, 0], userId: 'unknown' }),
  });
  const answer = (await response.json()) as { data?: { incoming_buses?: unknown[] } };
  return answer.data?.incoming_buses?.length ?? 0;
}

const viewport = { width: 390, height: 844 };

/** Waits until the sheet rests raised (three fifths of the window) or lowered (100 high). */
async function waitForSheet(page: Page, isRaised: boolean) {
  const deadline = Date.now() + 10000;
  for (;;) {
    const top = (await page.getByTestId('home-sheet').boundingBox())?.y ?? 0;
    if (isRaised ? top < viewport.height * 0.5 : Math.abs(top - (viewport.height - 100)) < 8) return;
    if (Date.now() > deadline) throw new Error(`the sheet did not ${isRaised ? 'rise' : 'settle lowered'} (top ${top})`);
    await page.waitForTimeout(200);
  }
}

/** A tap on a point of the bare map, which lowers the sheet and clears the selection. */
async function tapBareMap(page: Page) {
  const point = await page.evaluate(() => {
    for (let y = 100; y < 300; y += 23) {
      for (let x = 20; x < window.innerWidth - 80; x += 29) {
        const hit = document.elementFromPoint(x, y);
        if (hit?.closest('[data-testid="bus-map"]') && !hit.closest('.dorvale-marker') && !hit.closest('.leaflet-interactive')) {
          return { x, y };
        }
      }
    }
    return null;
  });
  assert.ok(point, 'some bare map is visible');
  await page.mouse.click(point.x, point.y);
}

const arrivalCards = (page: Page) => page.getByTestId('sheet-content-station').locator('[data-testid^="arrival-"]:not([data-testid="arrival-time"])');

test('a tapped station shows its arrivals in minutes, refreshed after 30 s, and joins the favourites', async () => {
  const { page } = app;
  await page.getByTestId('home-map-screen').waitFor({ timeout: 30000 });
  await page.locator('.dorvale-marker[aria-label]').first().waitFor({ state: 'attached', timeout: 20000 });
  await waitForLineFilter(page);
  await waitForSheet(page, false);

  const byName = new Map(stations.map((station) => [station.name, station]));
  let chosen: { label: string; station: StationRecord } | undefined;
  for (const place of await visibleMarkers(page, [...byName.keys()])) {
    const station = byName.get(place.label)!;
    if ((await incomingBusCount(station._id)) > 0) {
      chosen = { label: place.label, station };
      break;
    }
  }
  assert.ok(chosen, 'a visible station has buses coming');

  await page.locator(`.dorvale-marker[aria-label="${chosen.label}"]`).first().click();
  const header = page.getByTestId('sheet-header-station');
  await header.getByText(chosen.station.name).waitFor({ timeout: 10000 });
  assert.match((await header.getByTestId('walking-time').textContent()) ?? '', /^(\d+ min|> 25 min)$/);
  await arrivalCards(page).first().waitFor({ timeout: 10000 });
  await waitForSheet(page, true);
  const first = arrivalCards(page).first();
  assert.match((await first.getByTestId('arrival-time').textContent()) ?? '', /^\S+$/);
  // Albanian until a language is chosen
  await first.getByText('minuta').waitFor();
  await screenshot(page, 'station-panel-arrivals');

  const requestsBefore = incomingRequests.length;
  assert.ok(requestsBefore >= 1);
  const refreshed = page.waitForResponse((response) => /\/incomingBuses$/.test(response.url()), { timeout: 10000 });
  await page.clock.fastForward('00:31');
  const answer = (await (await refreshed).json()) as StationAnswer;
  assert.ok(incomingRequests.length > requestsBefore, 'the arrivals were asked for again after 30 s');
  assert.ok(incomingRequests.every((url) => url.includes(`/stations/${chosen.station._id}/`)));
  // the panel shows the new answer's minutes, as received
  const expected = answer.data.incoming_buses.map((bus) => String(bus.distance_from_station_min));
  await page.waitForFunction(
    (times) =>
      JSON.stringify(
        [...document.querySelectorAll('[data-testid="sheet-content-station"] [data-testid="arrival-time"]')].map((n) => n.textContent),
      ) === JSON.stringify(times),
    expected,
    { timeout: 10000 },
  );
  await header.getByText(chosen.station.name).waitFor();
  await screenshot(page, 'station-panel-refreshed');

  const toggle = header.getByTestId('favourite-toggle');
  assert.notEqual(await toggle.getAttribute('aria-selected'), 'true');
  await toggle.click();
  await page.waitForFunction(() => window.localStorage.getItem('favouriteStations') !== null);
  const stored = await page.evaluate(() => window.localStorage.getItem('favouriteStations'));
  assert.deepEqual(JSON.parse(stored!), [chosen.station._id]);
  assert.equal(await toggle.getAttribute('aria-selected'), 'true');
  await screenshot(page, 'station-panel-favourite');

  await dispatch(page, { type: 'LANGUAGE_DRAWER_CHANGE', payload: 'en' });
  await dispatch(page, { type: 'BACKGROUND_CHANGE', payload: 1 });
  await arrivalCards(page).first().getByText('minutes').waitFor();
  await screenshot(page, 'station-panel-dark-en');
  assert.deepEqual(app.errors, []);
});

test('a tapped advertisement pin shows the advertiser page inside the sheet', async () => {
  const { page } = app;
  await tapBareMap(page);
  await page.getByTestId('sheet-header-noAnswer').waitFor({ timeout: 10000 });
  await waitForSheet(page, false);
  // zoom out until a pin stands on the visible map; each rest of the camera asks for the pins in view
  let pins: Awaited<ReturnType<typeof visibleMarkers>> = [];
  for (let attempt = 0; pins.length === 0 && attempt < 60; attempt += 1) {
    if (attempt % 6 === 0) {
      await page.mouse.move(viewport.width / 2, 300);
      await page.mouse.wheel(0, 400);
    }
    await page.waitForTimeout(250);
    const state = await storeState<PanelState>(page);
    pins = await visibleMarkers(page, state.pinAds.map((pin) => pin.name));
  }
  if (pins.length === 0) await screenshot(page, 'ad-pin-missing');
  assert.ok(pins.length > 0, 'an advertisement pin is visible above the sheet');

  await page.locator(`.dorvale-marker[aria-label="${pins[0]!.label}"]`).first().click();
  const selected = await waitForStore<PanelState>(page, (s) => s.activePoint.point?.type === 'ads');
  const pin = selected.activePoint.point!.axiosData!;
  await page.getByTestId('sheet-header-ads').getByText(pin.name!).waitFor({ timeout: 10000 });
  const frame = page.locator('iframe[data-testid="ad-web-page"]');
  await frame.waitFor();
  assert.equal(await frame.getAttribute('src'), pin.web_view);
  assert.equal(await frame.getAttribute('sandbox'), 'allow-scripts allow-popups allow-popups-to-escape-sandbox');
  await page.frameLocator('iframe[data-testid="ad-web-page"]').locator('h1').waitFor({ timeout: 10000 });
  await screenshot(page, 'ad-panel-page');
  assert.deepEqual(app.errors, []);
});
