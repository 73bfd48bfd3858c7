/*
 * Checks the layout in a wide desktop window, where a side column takes the place of the bottom
 * sheet. The tests share one page and build on each other: the narrowed window, for instance,
 * expects the bus panel that the test before it leaves open. boxOf measures elements in whole
 * pixels, and the expected boxes are computed from the constants below. Several screens are also
 * passed through an accessibility audit, with colour pairs fetched once before the tests.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { waitForStore } from '../appStore';
import { audit, fixedPairsOfNetwork, type FixedPair } from '../axeAudit';
import { appUrl, backend, screenshot } from '../harness';
import { drawnStations } from '../homeMap';
import { journey } from '../journey';

const DESKTOP = { width: 1366, height: 768 };
/**
 * The sizes from here to READABLE_WIDTH repeat what the app's own layout uses, so a change there
 * has to be made here as well.
 */
const COLUMN_WIDTH = 400;
const HEADER_HEIGHT = 50;
const READABLE_WIDTH = 720;

let stations: { _id: string; name: string }[];
let fixedPairs: FixedPair[];
/**
 * A mouse-driven window without touch, at one device pixel per CSS pixel.
 */
const services = journey({
  context: { viewport: DESKTOP, isMobile: false, hasTouch: false, deviceScaleFactor: 1 },
  // Part of the journey's setup, so both lists are filled before a test reads them.
  prepare: async () => {
    stations = await backend<{ _id: string; name: string }[]>('/stations/');
    fixedPairs = await fixedPairsOfNetwork();
  },
});

async function boxOf(page: Page, testID: string) {
  // Hidden copies of a test id are skipped. boundingBox gives null for an element that is not
  // drawn, which the assertion reports by its id.
  const box = await page.getByTestId(testID).locator('visible=true').first().boundingBox();
  assert.ok(box, `${testID} is drawn`);
  // Rounding removes fractions of a pixel, so that boxes can be compared with deepEqual.
  return { x: Math.round(box.x), y: Math.round(box.y), width: Math.round(box.width), height: Math.round(box.height) };
}

/** A station drawn on the map, beside the column, at a point where a click reaches it. */
async function clickableStation(page: Page) {
  const names = new Set(stations.map((station) => station.name));
  const { width, height } = page.viewportSize()!;
  // In the 1366 by 768 window this allows x from 420 to 1286 and y from 80 to 618: right of the
  // column, below the header and above the buttons at the lower right. isOnTop leaves out markers
  // covered by another, where the click would pick the wrong station.
  const place = (await drawnStations(page)).find(
    (station) => station.isOnTop && names.has(station.label) && station.x >= COLUMN_WIDTH + 20 && station.x <= width - 80 && station.y >= 80 && station.y <= height - 150,
  );
  assert.ok(place, 'a station marker can be clicked');
  return place;
}

test('from 900 px wide the panels stand in a side column beside a full-height map, under a header across the window', async () => {
  const { page } = services;
  await page.getByTestId('side-column').waitFor({ timeout: 30000 });
  // The markers and the line filter depend on loaded data. A missing answer counts as zero
  // stations, so the wait goes on.
  await waitForStore(page, (s) => s.filters.length > 0 && (s.stationData.data?.data.data?.length ?? 0) > 0);
  assert.deepEqual(await boxOf(page, 'header-bar'), { x: 0, y: 0, width: DESKTOP.width, height: HEADER_HEIGHT });
  // Column and map both start at 50 and are 768 - 50 = 718 high; the map gets the remaining 1366 -
  // 400 = 966 px of width.
  assert.deepEqual(await boxOf(page, 'side-column'), { x: 0, y: HEADER_HEIGHT, width: COLUMN_WIDTH, height: DESKTOP.height - HEADER_HEIGHT });
  assert.deepEqual(await boxOf(page, 'bus-map'), {
    x: COLUMN_WIDTH,
    y: HEADER_HEIGHT,
    width: DESKTOP.width - COLUMN_WIDTH,
    height: DESKTOP.height - HEADER_HEIGHT,
  });
  // count does not wait, so this comes after the column is known to be there.
  assert.equal(await page.getByTestId('home-sheet').count(), 0, 'no bottom sheet');
  // the idle panel, whole, and a named region as the sheet is
  await page.getByRole('region', { name: 'Detajet në hartë' }).getByTestId('sheet-header-idleMap').or(page.getByTestId('sheet-header-noSelection')).first().waitFor();

  const station = await clickableStation(page);
  await page.mouse.click(station.x, station.y);
  const column = page.getByTestId('side-column');
  await column.getByTestId('sheet-header-station').getByText(station.label).waitFor({ timeout: 15000 });
  // An arrival time shows that the panel's content has loaded and not just its header, so the
  // audit below sees the full panel.
  await column.locator('[data-testid="sheet-content-station"] [data-testid="arrival-time"]').first().waitFor({ timeout: 15000 });
  // the map did not move aside: still the whole width beside the column
  assert.equal((await boxOf(page, 'bus-map')).x, COLUMN_WIDTH);
  await screenshot(page, 'desktop-station');
  // Comparing with an empty list makes a failure print the findings themselves.
  assert.deepEqual(await audit(page, 'desktop station panel', fixedPairs), []);

  // the buttons stand at the map's lower right; the favourites open in the column
  const buttons = await boxOf(page, 'favourites-button');
  // That is x above 1266 and y above 618. The position is tested loosely, so small shifts of the
  // button pass.
  assert.ok(buttons.x > DESKTOP.width - 100 && buttons.y > DESKTOP.height - 150, `favourites button at ${buttons.x}, ${buttons.y}`);
  await page.getByTestId('favourites-button').click();
  await column.getByTestId('sheet-header-favourites').waitFor();
  // The same button closes the favourites again.
  await page.getByTestId('favourites-button').click();
  await column.getByTestId('sheet-header-favourites').waitFor({ state: 'detached' });
  assert.deepEqual(services.app.errors, []);
});

test('the station search opens over the column, the map in sight beside it, and a choice shows in the column', async () => {
  const { page } = services;
  const chosen = stations.at(-1)!;
  await page.getByTestId('header-search-button').click();
  const field = page.getByRole('searchbox');
  await field.waitFor();
  const search = await boxOf(page, 'station-search');
  // Left edge, top and width are the column's; the height is left open.
  assert.deepEqual([search.x, search.y, search.width], [0, HEADER_HEIGHT, COLUMN_WIDTH]);
  // the map beside it shows through: nothing above it there is painted
  const painted = await page.evaluate(({ x, y }) => {
    // Collects the elements lying over the map that paint a background. elementsFromPoint lists
    // the topmost first, and the point at x 900 is well right of the 400 px column.
    const above: string[] = [];
    for (const element of document.elementsFromPoint(x, y)) {
      // Reaching the map ends the walk: what lies beneath it does not matter.
      if (element.closest('[data-testid="bus-map"]')) return above;
      const style = getComputedStyle(element);
      // A fully transparent element without a background image is allowed, since the map shows
      // through it.
      if (style.backgroundColor !== 'rgba(0, 0, 0, 0)' || style.backgroundImage !== 'none') above.push(`${element.tagName} ${style.backgroundColor}`);
    }
    // With no map under the point the list must not be empty, or the check would pass for the
    // wrong reason.
    return ['no map there'];
  }, { x: 900, y: 400 });
  assert.deepEqual(painted, []);
  assert.deepEqual(await audit(page, 'desktop station search', fixedPairs), []);
  await field.fill(chosen.name);
  await page.getByTestId(`search-result-${chosen._id}`).click();
  await field.waitFor({ state: 'detached' });
  await page.getByTestId('side-column').getByTestId('sheet-header-station').getByText(chosen.name).waitFor({ timeout: 15000 });
  assert.deepEqual(services.app.errors, []);
});

test("a bus's address shows its panel in the column", async () => {
  const { page } = services;
  const { busPositions } = await waitForStore(page, (s) => s.busPositions.length > 0);
  // Loads a new document, so the selection has to come from the address and not from the state of
  // the test before.
  await page.goto(`${appUrl()}/bus/${encodeURIComponent(busPositions[0]!._id)}`, { waitUntil: 'domcontentloaded' });
  await page.getByTestId('side-column').getByTestId('sheet-header-bus').waitFor({ timeout: 30000 });
  await screenshot(page, 'desktop-bus');
  assert.deepEqual(await audit(page, 'desktop bus panel', fixedPairs), []);
  assert.deepEqual(services.app.errors, []);
});

test('the departures nearby, a view with an address of its own, show in the column too', async () => {
  const { page } = services;
  await page.goto(`${appUrl()}/nearby`, { waitUntil: 'domcontentloaded' });
  await page.getByTestId('side-column').getByTestId('sheet-header-nearby').waitFor({ timeout: 30000 });
  // Checked before moving on, so an error here is not put down to the bus page loaded next.
  assert.deepEqual(services.app.errors, []);
  // Ends on a bus because the next test expects its panel. The id is read from the store before
  // the navigation starts.
  await page.goto(`${appUrl()}/bus/${encodeURIComponent((await waitForStore(page, (s) => s.busPositions.length > 0)).busPositions[0]!._id)}`, {
    waitUntil: 'domcontentloaded',
  });
  await page.getByTestId('side-column').getByTestId('sheet-header-bus').waitFor({ timeout: 30000 });
});

test('a window narrowed below 900 px brings back the sheet, and widened again the column', async () => {
  const { page } = services;
  // One pixel under the limit of 900, with the height unchanged so that only the width can cause
  // the switch.
  await page.setViewportSize({ width: 899, height: DESKTOP.height });
  await page.getByTestId('home-sheet').waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('side-column').count(), 0);
  // the sheet's panel is the same selection's
  await page.getByTestId('home-sheet').getByTestId('sheet-header-bus').waitFor();
  await page.setViewportSize(DESKTOP);
  await page.getByTestId('side-column').getByTestId('sheet-header-bus').waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('home-sheet').count(), 0);
  // The same box as in the first test: the map must take its size again after the sheet is gone.
  assert.deepEqual(await boxOf(page, 'bus-map'), {
    x: COLUMN_WIDTH,
    y: HEADER_HEIGHT,
    width: DESKTOP.width - COLUMN_WIDTH,
    height: DESKTOP.height - HEADER_HEIGHT,
  });
  assert.deepEqual(services.app.errors, []);
});

test("the sections' lists and forms stand centred at a readable width, under a header across the window", async () => {
  const { page } = services;
  // (1366 - 720) / 2 = 323 px are left free on either side.
  const centred = { x: (DESKTOP.width - READABLE_WIDTH) / 2, width: READABLE_WIDTH };
  // each screen, and what shows once its content is there
  const screens: [string, string][] = [
    ['/timetables', 'line-card-0'],
    ['/news', 'news-card'],
    ['/reports', 'raporto-screen'],
    ['/settings', 'settings-screen'],
  ];
  for (const [path, content] of screens) {
    await page.goto(appUrl() + path, { waitUntil: 'domcontentloaded' });
    await page.getByTestId(content).locator('visible=true').first().waitFor({ timeout: 30000 });
    const box = await boxOf(page, 'readable-width');
    // The path stands in both objects so that a failed comparison names the screen.
    assert.deepEqual({ path, x: box.x, width: box.width }, { path, ...centred });
    const header = await boxOf(page, 'header-bar');
    assert.deepEqual({ path, x: header.x, width: header.width }, { path, x: 0, width: DESKTOP.width });
    if (path === '/timetables') await screenshot(page, 'desktop-timetables');
  }
  assert.deepEqual(services.app.errors, []);
});
