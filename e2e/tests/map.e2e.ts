/*
 * Exercises the home map on a phone-sized page: moving buses, taps on markers and bare map, the
 * sheet that rises and lowers, and the offline alert. Most tests share one page, so each leaves
 * the sheet in the state the next one expects. Taps go to real page coordinates, found just before
 * by asking what lies at a point, and their effect is followed from the store to the sheet's
 * header and resting place.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { dispatch, markerOf, panelOf, waitForStore } from '../appStore';
import { backend, nextFrame, screenshot } from '../harness';
import { bareMapPoint, restingSheetTop, sheetTop, tappableMarkers, waitForBusMarkers, waitForLineFilter, waitForSheet } from '../homeMap';
import { journey } from '../journey';

let stationNames: string[];
const services = journey({
  prepare: async () => {
    stationNames = (await backend<{ name: string }[]>('/stations/')).map((station) => station.name);
  },
});

/**
 * Serves the arithmetic below and is not applied to the page here, so it has to agree with the
 * size the page really has.
 */
const viewport = { width: 390, height: 844 };

/** Where each bus marker sits on the page now, by its label. */
function busPlaces(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.dorvale-marker[aria-label^="Linja "]')].map((m) => {
      const box = m.getBoundingClientRect();
      // The key joins label and whole-pixel x, for example "Linja 4@183", so shifts below a pixel
      // mostly go unnoticed and vertical movement is ignored. The wait in the next test builds the
      // same key in the browser; the two must keep one format.
      return `${m.getAttribute('aria-label')}@${box.x.toFixed(0)}`;
    }),
  );
}

test('buses appear on the map with their line labels and move', async () => {
  const { page } = services;
  await waitForBusMarkers(page);

  const first = await busPlaces(page);
  assert.ok(first.length > 0);
  // a bus marker moved: one stands where none of its line stood before
  await page.waitForFunction(
    (before) =>
      [...document.querySelectorAll<HTMLElement>('.dorvale-marker[aria-label^="Linja "]')].some(
        (m) => !before.includes(`${m.getAttribute('aria-label')}@${m.getBoundingClientRect().x.toFixed(0)}`),
      ),
    first,
    { polling: 250, timeout: 20000 },
  );
  await screenshot(page, 'map-buses');
  assert.deepEqual(services.app.errors, []);
});

test('a bus marker takes a tap on its picture only: the corners of its square reach what lies under them', async () => {
  const { page } = services;
  await waitForSheet(page, 'lowered');
  // Read before the search, since a marker below this edge would lie under the sheet.
  const bottom = await sheetTop(page);
  // a bus in view whose square's corner no other marker covers
  const found = await page.evaluate((maxY) => {
    for (const marker of document.querySelectorAll<HTMLElement>('.dorvale-marker[aria-label^="Linja "]')) {
      const box = marker.getBoundingClientRect();
      // The whole square has to be inside these margins; on a page 390 wide its right edge may
      // reach 320 at most. `elementFromPoint` gives null outside the window, which would pass for
      // a free corner.
      if (box.top < 120 || box.bottom > maxY || box.left < 10 || box.right > innerWidth - 70) continue;
      const corner = { x: box.left + 3, y: box.top + 3 };
      const atCorner = document.elementFromPoint(corner.x, corner.y)?.closest('.dorvale-marker') ?? null;
      // Another marker at the corner rules this bus out. The bus itself does not: it is returned
      // with `isCornerTheBus` true, so that the assertion below can fail on it.
      if (atCorner !== null && atCorner !== marker) continue;
      // The middle must belong to this bus, or it is covered and says nothing about its own tap
      // area.
      const atMiddle = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)?.closest('.dorvale-marker') ?? null;
      if (atMiddle !== marker) continue;
      return { label: marker.getAttribute('aria-label')!, corner, isCornerTheBus: atCorner === marker };
    }
    return null;
  }, bottom);
  assert.ok(found, 'a bus is in view with its square clear of other markers');
  assert.equal(found.isCornerTheBus, false, `the transparent corner of ${found.label} takes no tap`);

  await page.mouse.click(found.corner.x, found.corner.y);
  await nextFrame(page);
  // The predicate that accepts any state makes `waitForStore` a plain read. The frame awaited
  // before it gives the tap time to take effect; without it, "no bus" might be read too early.
  assert.equal(markerOf(await waitForStore(page, () => true), 'bus'), undefined, 'the tap beside the bus selected no bus');
  // a station under the corner may have taken the tap: the bare map's lowers the sheet again
  const bare = await bareMapPoint(page);
  await page.mouse.click(bare.x, bare.y);
  await waitForSheet(page, 'lowered');
  assert.deepEqual(services.app.errors, []);
});

test('a tap on a station raises the sheet with its panel, a tap on the bare map lowers it', async () => {
  const { page } = services;
  await waitForSheet(page, 'lowered');
  const [station] = await tappableMarkers(page, stationNames);
  assert.ok(station, 'a station is visible above the sheet');

  // at the point found free of other markers: the marker's middle may lie under a passing bus
  await page.mouse.click(station.x, station.y);
  const selected = await waitForStore(page, (s) => panelOf(s, 'station') !== undefined);
  assert.equal(selected.mapData.activeMarker?.type, 'station');
  await page.getByTestId('sheet-header-station').getByText(station.label).waitFor({ timeout: 10000 });
  await waitForSheet(page, 'raised');
  await screenshot(page, 'map-station-selected');
  // a tap focuses the marker without the keyboard's ring
  const tapped = await page.evaluate(() => {
    const active = document.activeElement;
    return active?.matches('.dorvale-marker') ? getComputedStyle(active).outlineStyle : 'not focused';
  });
  assert.ok(tapped === 'none' || tapped === 'not focused', `outline ${tapped}`);

  const bare = await bareMapPoint(page);
  await page.mouse.click(bare.x, bare.y);
  const cleared = await waitForStore(page, (s) => markerOf(s, 'Map') !== undefined);
  // A tap on the bare map is stored as a marker of type 'Map', and the bus panel holds an
  // unsuccessful answer; the sheet then shows its `noAnswer` header.
  assert.equal(panelOf(cleared, 'bus')?.axiosData.data.success, false);
  await page.getByTestId('sheet-header-noAnswer').waitFor();
  await waitForSheet(page, 'lowered');
  await screenshot(page, 'map-bare-tap');
  assert.deepEqual(services.app.errors, []);
});

test('the favourites button opens its view in the raised sheet, with the buttons riding on top', async () => {
  const { page } = services;
  const button = page.getByTestId('favourites-button');
  // Measured while the sheet is still lowered, as the previous test left it; the rise is the
  // difference from the second measurement.
  const loweredButton = await button.boundingBox();
  await button.click();
  await page.getByTestId('sheet-header-favourites').waitFor();
  await waitForSheet(page, 'raised');
  const raisedButton = await button.boundingBox();
  // the column rises with the sheet: by three fifths of the window less the lowered height
  assert.ok(loweredButton && raisedButton);
  // For a height of 844, three fifths are 506.4, less 100 gives 406.4: the button must have risen
  // by that much, within 20 pixels.
  assert.ok(Math.abs(loweredButton.y - raisedButton.y - (viewport.height * 3) / 5 + 100) < 20);
  await screenshot(page, 'map-favourites');

  // The same button closes the view again, and the lowered sheet is where the drag test starts.
  await button.click();
  await page.getByTestId('sheet-header-noAnswer').waitFor();
  await waitForSheet(page, 'lowered');
});

test('dragging the sheet by its header raises it', async () => {
  const { page } = services;
  const top = await sheetTop(page);
  const x = viewport.width / 2;
  // Guards the drag: if something else lay 30 pixels below the sheet's top, the touch would miss
  // the sheet and the failure would be hard to read.
  const isOnSheet = await page.evaluate(
    ({ px, py }) => document.elementFromPoint(px, py)?.closest('[data-testid="home-sheet"]') != null,
    { px: x, py: top + 30 },
  );
  assert.ok(isOnSheet, 'the finger lands on the sheet');
  // Raw touch events go through the Chrome DevTools Protocol, so this test needs a Chromium
  // browser.
  const session = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points for `touchEnd`, so the `y` passed with it has no
  // effect.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  // a steady drag, each move drawn before the next (a busy page drops moves sent faster than it draws),
  // up past the raised place; released once the sheet has followed the finger up there
  const [grab, step, steps] = [top + 30, 22, 20];
  // Twenty moves of 22 pixels make 440, more than the 406.4 the sheet has to travel.
  await touch('touchStart', grab);
  for (let moved = 1; moved <= steps; moved += 1) {
    await touch('touchMove', grab - moved * step);
    await nextFrame(page);
  }
  // A sheet missing from the page counts as infinitely low, so the wait goes on instead of
  // passing.
  await page.waitForFunction(
    (raisedTop) => (document.querySelector('[data-testid="home-sheet"]')?.getBoundingClientRect().top ?? Infinity) < raisedTop + 1,
    restingSheetTop(page, 'raised'),
    { polling: 'raf', timeout: 10000 },
  );
  await touch('touchEnd', grab - steps * step);
  await waitForSheet(page, 'raised');
});

test('the sheet is a named region whose tab raises and lowers it, for the keyboard and screen readers too', async () => {
  // a page of its own: the drag before leaves the sheet library's touch state behind
  const { page, errors } = await services.open('/');
  await page.getByTestId('home-map-screen').waitFor({ timeout: 30000 });
  await waitForLineFilter(page);
  const region = page.getByRole('region', { name: 'Detajet në hartë' });
  assert.equal(await region.getAttribute('data-testid'), 'home-sheet');
  assert.equal(await page.locator('[role="slider"], [role="adjustable"]').count(), 0);
  // The button is named after what it will do next, so finding it by the other name afterwards
  // also proves that the label changed with the sheet.
  await region.getByRole('button', { name: 'Ngri detajet' }).press('Enter');
  await waitForSheet(page, 'raised');
  await region.getByRole('button', { name: 'Ul detajet' }).press('Enter');
  await waitForSheet(page, 'lowered');
  await region.getByRole('button', { name: 'Ngri detajet' }).click();
  await waitForSheet(page, 'raised');
  // These are the errors of the page opened here, not those of the shared one.
  assert.deepEqual(errors, []);
});

test('going offline shows the alert, coming back online removes it', async () => {
  const { page } = services;
  // The texts expected below are English, so the language is switched first; it stays that way on
  // the shared page.
  await dispatch(page, { type: 'LANGUAGE_DRAWER_CHANGE', payload: 'en' });
  await page.context().setOffline(true);
  const alert = page.getByTestId('offline-alert');
  await alert.getByText('Failed', { exact: true }).waitFor({ timeout: 10000 });
  await alert.getByText('Problems with internet or server!', { exact: true }).waitFor();
  await screenshot(page, 'map-offline');

  // Restores the network for the whole browser context, which `setOffline` had cut off.
  await page.context().setOffline(false);
  await alert.waitFor({ state: 'detached', timeout: 10000 });
});
