import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppPage, dispatch, openApp, type RunningSim, screenshot, simOrigin, startSim, waitForLineFilter, waitForStore } from '../harness';

type MapState = {
  mapData: { activeMarker?: { type: string; id?: string } };
  activePoint: { point?: { type?: string; isloading?: boolean; axiosData?: { data?: { success?: boolean } } } };
  filters: { line: string; value: boolean }[];
};

let sim: RunningSim;
let app: AppPage;
let stationNames: Set<string>;

const viewport = { width: 390, height: 844 };

before(async () => {
  sim = await startSim();
  const answer = (await (await fetch(`${simOrigin()}/api/public/stations/`)).json()) as { data: { name: string }[] };
  stationNames = new Set(answer.data.map((station) => station.name));
  app = await openApp();
});

after(async () => {
  await app?.close();
  await sim?.stop();
});

/** Where each marker of the given kind sits on the page now, by its label. */
async function markerPlaces(page: Page, labels: 'buses' | string[]) {
  return page.evaluate((wanted) => {
    const markers = [...document.querySelectorAll<HTMLElement>('.dorvale-marker[aria-label]')];
    return markers
      .filter((m) => {
        const label = m.getAttribute('aria-label') ?? '';
        return wanted === 'buses' ? /^Linja /.test(label) : wanted.includes(label);
      })
      .map((m) => {
        const box = m.getBoundingClientRect();
        return { label: m.getAttribute('aria-label')!, x: box.x + box.width / 2, y: box.y + box.height / 2 };
      });
  }, labels);
}

/** The top edge of the sheet on the page. */
async function sheetTop(page: Page): Promise<number> {
  const box = await page.getByTestId('home-sheet').boundingBox();
  assert.ok(box, 'the sheet is on the page');
  return box.y;
}

/**
 * Waits until the sheet rests, on its place and still: clicking a button that still glides with it makes
 * playwright scroll the closed line filter drawer onto the screen, over the sheet.
 */
async function waitForSheet(page: Page, isRaised: boolean) {
  // raised: three fifths of the window; lowered: 100 high
  const restingTop = isRaised ? viewport.height * (2 / 5) : viewport.height - 100;
  const deadline = Date.now() + 10000;
  let previous = Number.NaN;
  for (;;) {
    const top = await sheetTop(page);
    if (Math.abs(top - restingTop) < 1 && Math.abs(top - previous) < 0.5) return;
    if (Date.now() > deadline) throw new Error(`the sheet did not ${isRaised ? 'rise' : 'fall'} (top ${top})`);
    previous = top;
    await page.waitForTimeout(100);
  }
}

/** A point of the visible map above the sheet where nothing but the map itself takes the tap. */
async function bareMapPoint(page: Page, maxY: number) {
  const point = await page.evaluate((bottom) => {
    for (let y = 90; y < bottom; y += 23) {
      for (let x = 20; x < window.innerWidth - 80; x += 29) {
        const hit = document.elementFromPoint(x, y);
        if (!hit || !hit.closest('[data-testid="bus-map"]')) continue;
        if (hit.closest('.dorvale-marker') || hit.closest('.leaflet-interactive')) continue;
        return { x, y };
      }
    }
    return null;
  }, maxY);
  assert.ok(point, 'some bare map is visible');
  return point;
}

test('buses appear on the map with their line labels and move', async () => {
  const { page } = app;
  await page.getByTestId('home-map-screen').waitFor({ timeout: 30000 });
  await waitForLineFilter(page);
  await page.locator('.dorvale-marker[aria-label^="Linja "]').first().waitFor({ state: 'attached', timeout: 20000 });

  const first = await markerPlaces(page, 'buses');
  assert.ok(first.length > 0);
  const before = new Map(first.map((m) => [m.label + m.x.toFixed(0), m]));
  const deadline = Date.now() + 20000;
  let hasMoved = false;
  while (!hasMoved && Date.now() < deadline) {
    await page.waitForTimeout(500);
    const now = await markerPlaces(page, 'buses');
    hasMoved = now.some((m) => !before.has(m.label + m.x.toFixed(0)));
  }
  assert.ok(hasMoved, 'a bus marker moved');
  await screenshot(page, 'map-buses');
  assert.deepEqual(app.errors, []);
});

test('a tap on a station raises the sheet with its panel, a tap on the bare map lowers it', async () => {
  const { page } = app;
  await waitForSheet(page, false);
  const stations = await markerPlaces(page, [...stationNames]);
  const lowered = await sheetTop(page);
  const station = stations.find((s) => s.y > 120 && s.y < lowered - 40 && s.x > 20 && s.x < viewport.width - 90);
  assert.ok(station, 'a station is visible above the sheet');

  await page.locator(`.dorvale-marker[aria-label="${station.label}"]`).first().click();
  const selected = await waitForStore<MapState>(page, (s) => s.activePoint.point?.type === 'station');
  assert.equal(selected.mapData.activeMarker?.type, 'station');
  await page.getByTestId('sheet-header-station').getByText(station.label).waitFor({ timeout: 10000 });
  await waitForSheet(page, true);
  await screenshot(page, 'map-station-selected');

  const bare = await bareMapPoint(page, await sheetTop(page));
  await page.mouse.click(bare.x, bare.y);
  const cleared = await waitForStore<MapState>(page, (s) => s.mapData.activeMarker?.type === 'Map');
  assert.equal(cleared.activePoint.point?.type, 'bus');
  assert.equal(cleared.activePoint.point?.axiosData?.data?.success, false);
  await page.getByTestId('sheet-header-noAnswer').waitFor();
  await waitForSheet(page, false);
  await screenshot(page, 'map-bare-tap');
  assert.deepEqual(app.errors, []);
});

test('the favourites button opens its view in the raised sheet, with the buttons riding on top', async () => {
  const { page } = app;
  const button = page.getByTestId('favourites-button');
  const loweredButton = await button.boundingBox();
  await button.click();
  await page.getByTestId('sheet-header-favourites').waitFor();
  await waitForSheet(page, true);
  const raisedButton = await button.boundingBox();
  // the column rises with the sheet: by three fifths of the window less the lowered height
  assert.ok(loweredButton && raisedButton);
  assert.ok(Math.abs(loweredButton.y - raisedButton.y - (viewport.height * 3) / 5 + 100) < 20);
  await screenshot(page, 'map-favourites');

  await button.click();
  await page.getByTestId('sheet-header-noAnswer').waitFor();
  await waitForSheet(page, false);
});

test('dragging the sheet by its header raises it', async () => {
  const { page } = app;
  const top = await sheetTop(page);
  const x = viewport.width / 2;
  const isOnSheet = await page.evaluate(
    ({ px, py }) => document.elementFromPoint(px, py)?.closest('[data-testid="home-sheet"]') != null,
    { px: x, py: top + 30 },
  );
  assert.ok(isOnSheet, 'the finger lands on the sheet');
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  // a slow, steady drag: a busy machine drops quick touch moves
  await touch('touchStart', top + 30);
  for (let step = 1; step <= 20; step += 1) {
    await touch('touchMove', top + 30 - step * 22);
    await page.waitForTimeout(40);
  }
  await page.waitForTimeout(150);
  await touch('touchEnd', top + 30 - 20 * 22);
  await waitForSheet(page, true);
});

test('going offline shows the alert, coming back online removes it', async () => {
  const { page } = app;
  await dispatch(page, { type: 'LANGUAGE_DRAWER_CHANGE', payload: 'en' });
  await page.context().setOffline(true);
  const alert = page.getByTestId('offline-alert');
  await alert.getByText('Failed', { exact: true }).waitFor({ timeout: 10000 });
  await alert.getByText('Problems with internet or server!', { exact: true }).waitFor();
  await screenshot(page, 'map-offline');

  await page.context().setOffline(false);
  await alert.waitFor({ state: 'detached', timeout: 10000 });
});
