/*
 * Follows the map's panel through a bus, a station on its route, the favourites and the idle
 * state. The tests share one page from journey and run in order: the first sets routeStation, and
 * the second stores that station as a favourite and reopens it. Expected values for the bus and
 * the station are taken from the app's store and then compared with what the panel and the map
 * show. The last test switches language and theme by dispatching to the store.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { UpcomingStations } from '../../app/api/records';
import { dispatch, markerOf, shownAnswer, waitForStore, type RootState } from '../appStore';
import { screenshot } from '../harness';
import { drawnStations, waitForLineFilter, waitForSheet } from '../homeMap';
import { journey } from '../journey';

/**
 * Derived from the API record, so a change to the record's shape reaches these tests through the
 * type checker.
 */
type Upcoming = UpcomingStations['upcoming_stations'][number];

/**
 * Called without await while the module loads, so the page is read from services inside the tests
 * and not here.
 */
const services = journey();
/** the station reached from the bus's route, stored as a favourite afterwards */
let routeStation: Upcoming;

/** The drawn paths of the map in the given colour (the network's own lines are drawn in another). */
function pathsInColour(page: Page, colour: string) {
  // Matches the stroke attribute exactly, so the colour must be spelled as the app writes it.
  // count reads the present state without waiting.
  return page.locator(`.leaflet-overlay-pane path[stroke="${colour}"]`).count();
}

/**
 * Builds a condition for waitForStore. With no station answer yet the left side is undefined, so
 * the condition is false and the wait goes on.
 */
const isStationShown = (id: string) => (state: RootState) => shownAnswer(state, 'station')?.station_id === id;

test('a tapped bus shows its next stations and its line; a tap on one of them lands on that station\'s panel', async () => {
  const { page } = services;
  await page.getByTestId('home-map-screen').waitFor({ timeout: 30000 });
  await waitForLineFilter(page);
  const bus = page.locator('.dorvale-marker[aria-label^="Linja "]').first();
  await bus.waitFor({ state: 'attached', timeout: 20000 });
  // The label is the word Linja and the line's sign, so "Linja 4" gives "4", which the panel's
  // header must show exactly.
  const sign = (await bus.getAttribute('aria-label'))!.replace(/^Linja /, '');

  // the marker glides; a click event on it is what a tap delivers
  await bus.dispatchEvent('click');
  // The stations ahead and the colour are both read from this one state, so they belong to the
  // same selection.
  const selected = await waitForStore(page, (s) => shownAnswer(s, 'bus') !== undefined);
  const upcoming = shownAnswer(selected, 'bus')!.upcoming_stations;
  const busColor = markerOf(selected, 'bus')!.busColor;
  // Guards the uses of upcoming[0] below, which would otherwise fail with a less telling error.
  assert.ok(upcoming.length > 0, 'the bus has stations ahead');

  const header = page.getByTestId('sheet-header-bus');
  await header.getByText(sign, { exact: true }).waitFor({ timeout: 10000 });
  await waitForSheet(page, 'raised');
  const route = page.getByTestId('bus-route');
  const firstRow = route.getByTestId(`route-row-${upcoming[0]!._id}`);
  await firstRow.getByText(upcoming[0]!.name, { exact: true }).waitFor();
  // The text of the whole row must end in a number of minutes, such as "3 min".
  assert.match((await firstRow.textContent()) ?? '', /\d+ min$/);
  // One row for each station ahead: a dropped or doubled row changes the count.
  assert.equal(await route.getByTestId(/^route-row-/).count(), upcoming.length);
  assert.ok((await pathsInColour(page, busColor)) >= 1, 'the bus line is drawn in its colour');
  await screenshot(page, 'bus-panel');

  // Kept for the next test, which cannot run without it.
  routeStation = upcoming[0]!;
  await firstRow.getByText(routeStation.name, { exact: true }).click();
  // Waits for the answer and the marker together, since one may reach the store before the other.
  const landed = await waitForStore(page, (s) => isStationShown(routeStation._id)(s) && markerOf(s, 'station') !== undefined);
  assert.equal(markerOf(landed, 'station')?.id, routeStation._id);
  await page.getByTestId('sheet-header-station').waitFor({ timeout: 10000 });
  await page.getByTestId('home-sheet').getByText(shownAnswer(landed, 'station')!.station_name).first().waitFor();
  assert.equal(await pathsInColour(page, busColor), 0, 'the bus line is gone');
  // Playwright scrolls a click's target into view, which could push the page sideways if something
  // were wider than the window.
  assert.equal(await page.evaluate(() => window.scrollX), 0, 'the page did not shift');
  await screenshot(page, 'bus-panel-station');
  assert.deepEqual(services.app.errors, []);
});

test('the favourites view lists a stored favourite and reopens its station; without favourites it explains the icons', async () => {
  const { page } = services;
  const favouritesButton = page.getByTestId('favourites-button');
  // The key holds a JSON array of station ids. Without it the view has nothing to list and shows
  // the hints.
  await page.evaluate(() => window.localStorage.removeItem('favouriteStations'));
  await favouritesButton.click();
  await page.getByTestId('sheet-header-favourites').waitFor();
  // Either language is accepted, as this test does not set one.
  await page.getByTestId('favourites-hints').getByText('Click the icon to remove the station from this list.').or(
    page.getByTestId('favourites-hints').getByText("Klikoni ikonën për t'a hequr stacionin nga kjo listë."),
  ).waitFor();
  await screenshot(page, 'favourites-hints');
  await favouritesButton.click();
  await page.getByTestId('sheet-header-favourites').waitFor({ state: 'detached' });

  // the bare map first, so that opening the favourites starts from the idle panel
  await page.evaluate((id) => window.localStorage.setItem('favouriteStations', JSON.stringify([id])), routeStation._id);
  // Opened after the write: a page gets no storage event for its own changes to localStorage.
  await favouritesButton.click();
  const row = page.getByTestId(`favourite-${routeStation._id}`);
  // Only the id was stored, so the name in the row shows that the app found the station for it.
  await row.getByText(routeStation.name, { exact: true }).waitFor({ timeout: 10000 });
  await screenshot(page, 'favourites-list');

  await row.click();
  const reopened = await waitForStore(page, isStationShown(routeStation._id));
  // the station's marker takes the highlight handed to it and grows
  await waitForStore(page, (state) => state.markerActive === true);
  // The marker is painted on a canvas and has no element to query, so the list kept on the canvas
  // is read instead. A missing canvas or list counts as empty and the wait continues. The width
  // must be exactly 38, so a frame in the middle of the growth does not satisfy it.
  await page.waitForFunction(
    (name) =>
      (document.querySelector<HTMLCanvasElement & { drawnStations?: { name: string; width: number; isSelected: boolean }[] }>('canvas.dorvale-stations')?.drawnStations ?? []).some(
        (station) => station.name === name && station.isSelected && station.width === 38,
      ),
    routeStation.name,
  );
  // drawn last, on top of the others
  assert.equal((await drawnStations(page)).at(-1)?.label, routeStation.name);
  assert.equal(markerOf(reopened, 'station')?.id, routeStation._id);
  await page.getByTestId('sheet-header-station').waitFor({ timeout: 10000 });
  await page.getByTestId('sheet-header-favourites').waitFor({ state: 'detached' });
  await screenshot(page, 'favourites-reopened');
  assert.deepEqual(services.app.errors, []);
});

test('the idle panel in dark mode and English explains the icons, with the rendered grey bus', async () => {
  const { page } = services;
  await dispatch(page, { type: 'LANGUAGE_DRAWER_CHANGE', payload: 'en' });
  await dispatch(page, { type: 'BACKGROUND_CHANGE', payload: 1 });
  // The test before ends on a station's panel, so the selection has to be given up before the idle
  // panel can show.
  await dispatch(page, { type: 'Map' });
  const header = page.getByTestId('sheet-header-idleMap');
  await header.getByText('Pull for more information', { exact: true }).waitFor({ timeout: 10000 });
  const content = page.getByTestId('sheet-content-idleMap');
  await content.getByText('Click the icon to get information about the bus line and next stations.', { exact: true }).waitFor();
  // Only the prefix is matched: the image must be an embedded GIF and not a file address, whatever
  // it depicts.
  const greyBus = content.locator('img[src^="data:image/gif;base64,"]');
  await greyBus.first().waitFor({ state: 'attached', timeout: 10000 });
  await screenshot(page, 'idle-panel-dark');
  assert.deepEqual(services.app.errors, []);
});
