import assert from 'node:assert/strict';
import { test } from 'node:test';

import { dispatch, markerOf, storeState, waitForStore } from '../appStore';
import { screenshot } from '../harness';
import { waitForDrawnStation, waitForLineFilter } from '../homeMap';
import { journey } from '../journey';
import { cityStops, startSmallCitySim } from '../smallCity';

// the user stands by Đakovička
const position = { latitude: 42.6641, longitude: 21.1656 };

/**
 * The browser hands the coordinates to the page only with the permission granted, so both settings
 * are needed.
 */
const services = journey({ startSim: startSmallCitySim, context: { geolocation: position, permissions: ['geolocation'] } });

/**
 * Gives the ids in document order, so a comparison covers the ranking as well as the members:
 * "search-result-S4" becomes "S4".
 */
const resultIds = () =>
  services.page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="station-search"] [data-testid^="search-result-"]')].map((row) =>
      (row.getAttribute('data-testid') ?? '').slice('search-result-'.length),
    ),
  );

/** The text lines of the sheet that show on screen cut by the window's lower edge. */
function linesCutAtTheBottom(page: typeof services.page): Promise<string[]> {
  // The callback runs inside the browser and can't reach the variables of this module, so it reads
  // all it needs from the page.
  return page.evaluate(() => {
    const bottom = window.innerHeight;
    const sheet = document.querySelector('[data-testid="home-sheet"]');
    const cut: string[] = [];
    for (const text of sheet?.querySelectorAll('[dir="auto"]') ?? []) {
      const box = text.getBoundingClientRect();
      // Skips text without height, text that starts at the edge or below it, and text that ends
      // above it, each with 1 px of tolerance. In a window 844 high, a line from 830 to 850 is
      // cut, while one from 830 to 845 is not.
      if (box.height === 0 || box.top >= bottom - 1 || box.bottom <= bottom + 1) continue;
      let isShown = true;
      // A transparent parent does not change the computed opacity of its children, which still
      // read 1, so the whole chain of ancestors is checked for 0.
      for (let e: Element | null = text; e; e = e.parentElement) if (Number(getComputedStyle(e).opacity) === 0) isShown = false;
      if (isShown) cut.push(text.textContent ?? '');
    }
    return cut;
  });
}

/** the stops nearest the user, nearest first (a flat earth is close enough at this size) */
function nearestStopIds(count: number): string[] {
  // Squares sort in the same order as distances, so no root is taken. The cosine shrinks the
  // longitude difference: at latitude 42.6641 it is about 0.735, so 0.001 degrees east weighs as
  // much as 0.000735 degrees north.
  const squared = (stop: (typeof cityStops)[number]) =>
    (stop.latitude - position.latitude) ** 2 + ((stop.longitude - position.longitude) * Math.cos((position.latitude * Math.PI) / 180)) ** 2;
  // sort() works in place, so a copy is sorted and the shared cityStops keeps its order.
  return [...cityStops].sort((a, b) => squared(a) - squared(b)).slice(0, count).map((stop) => stop.id);
}

test('before typing, the search shows the five stations nearest the user with their walking minutes', async () => {
  const { page } = services;
  // The expected five depend on both the full list of stops and the user's position, so the search
  // is not opened before the store has them.
  await waitForStore(page, (s) => (s.stationData.data?.data.data?.length ?? 0) === cityStops.length && s.locationData.location !== undefined);
  await waitForLineFilter(page);
  await dispatch(page, { type: 'LANGUAGE_DRAWER_CHANGE', payload: 'en' });
  await page.getByText('Pull for more information').waitFor();
  assert.deepEqual(await linesCutAtTheBottom(page), [], 'the lowered sheet shows no line cut in half');

  await page.getByRole('button', { name: 'Search stations' }).click();
  const field = page.getByRole('searchbox');
  await field.waitFor();
  assert.equal(await field.getAttribute('placeholder'), 'Search stations');
  await page.getByText('Stations near you').waitFor();
  // Waits for the full five, since reading the ids while rows are still being added would give a
  // shorter list.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="search-result-"]').length === 5);
  assert.deepEqual(await resultIds(), nearestStopIds(5));
  for (const id of await resultIds()) {
    assert.match((await page.getByTestId(`search-result-${id}`).getByTestId('walking-time').textContent()) ?? '', /^\d+ min$/);
  }
  await screenshot(page, 'station-search-near');
});

test('a part of a name typed without diacritics finds the station, and choosing it opens its panel', async () => {
  const { page } = services;
  const field = page.getByRole('searchbox');
  await field.fill('xyz');
  await page.getByText('No station matches').waitFor();

  await field.fill('cupri');
  const row = page.getByTestId('search-result-S4');
  await row.waitFor();
  assert.deepEqual(await resultIds(), ['S4']);
  assert.match((await row.textContent()) ?? '', /^Ćuprija4\d+ min$/);

  // "i" begins no word of these names: equal matches, in the order of the walk, then of the name
  await field.fill('i');
  await page.getByTestId('search-result-S8').waitFor();
  const walks = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="station-search"] [data-testid^="search-result-"]')].map((row) => ({
      id: (row.getAttribute('data-testid') ?? '').slice('search-result-'.length),
      minutes: Number(/(\d+) min/.exec(row.querySelector('[data-testid="walking-time"]')?.textContent ?? '')?.[1]),
    })),
  );
  const nameOf = (id: string) => cityStops.find((stop) => stop.id === id)!.name.normalize('NFD').replace(/\p{M}/gu, '');
  const byWalk = [...walks].sort((a, b) => a.minutes - b.minutes || nameOf(a.id).localeCompare(nameOf(b.id)));
  assert.deepEqual(new Set(walks.map((walk) => walk.id)), new Set(['S1', 'S2', 'S3', 'S4', 'S6', 'S7', 'S8']));
  assert.deepEqual(walks, byWalk);
  // the user stands by it: first, though "i" comes later in its name than in others
  assert.equal(walks[0]!.id, 'S3');

  await field.fill('nene');
  await page.getByTestId('search-result-S1').waitFor();
  assert.equal((await resultIds())[0], 'S1');
  await screenshot(page, 'station-search-results');

  await page.getByTestId('search-result-S1').click();
  await page.getByRole('searchbox').waitFor({ state: 'detached' });
  // selected as after a tap on its marker: the marker lit up, the arrivals panel open
  await waitForStore(page, (s) => markerOf(s, 'station')?.id === 'S1' && s.markerActive === true);
  await page.getByTestId('sheet-header-station').getByText('Sheshi Nënë Tereza').waitFor({ timeout: 15000 });
  const box = await waitForDrawnStation(page, 'Sheshi Nënë Tereza');
  // the camera centred on it: it stands in the map's middle third, above the sheet
  const { width } = page.viewportSize()!;
  assert.ok(Math.abs(box.x - width / 2) < width / 6, `station at x ${box.x}`);
  await screenshot(page, 'station-search-chosen');
  assert.deepEqual(services.app.errors, []);
  assert.ok((await storeState(page)).locationData.location);
});

test('on a desktop window too narrow for the side column, the lowered sheet shows no line cut in half', async () => {
  const desktop = await services.open('/', { context: { viewport: { width: 880, height: 720 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 } });
  await waitForLineFilter(desktop.page);
  await desktop.page.getByTestId('home-sheet').getByText(/./).first().waitFor();
  assert.deepEqual(await linesCutAtTheBottom(desktop.page), []);
  await screenshot(desktop.page, 'home-desktop-lowered');
  assert.deepEqual(desktop.errors, []);
});

test('a station is drawn above an advertisement pin that stands on it', async () => {
  const { page } = services;
  const stop = cityStops.find((candidate) => candidate.id === 'S1')!;
  // a 1-pixel picture: the pin's box is what covers the station
  const picture = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
  // the station as drawn when not selected, and the pin a few metres south: drawn in one layer, the
  // lower marker would cover the higher one
  await dispatch(page, { type: 'MARKER_HILIGHTED', payload: false });
  // the buses, which ride above the stations and may stand at this one, off the map
  const lines = (await storeState(page)).filters;
  await dispatch(page, { type: 'SET_BUS_FILTERS', payload: lines.map((line) => ({ ...line, value: false })) });
  await page.waitForFunction(() => document.querySelector('.leaflet-marker-pane img[src^="data:image/gif"]') === null);
  const pin = {
    _id: 'pin-on-station',
    name: 'Pin on the station',
    geometry: { coordinates: [stop.longitude, stop.latitude - 0.00005] },
    pin_icon: picture,
    timeToArrive: 1,
    web_view: 'https://example.org',
    description: '',
  };
  await dispatch(page, { type: 'PIN_ADS', payload: [pin] });
  const pinMarker = page.locator('.dorvale-marker[aria-label="Pin on the station"]');
  await pinMarker.waitFor();
  const { box } = await waitForDrawnStation(page, stop.name);
  const pinBox = await pinMarker.boundingBox();
  assert.ok(pinBox, 'the pin is drawn');
  // points of the station that the pin's box covers, and no bus
  const covered = await page.evaluate(
    ({ box, pinBox }) =>
      [0.5, 0.3, 0.7, 0.15, 0.85]
        .flatMap((down) => [0.5, 0.25, 0.75].map((across) => ({ x: box.x + box.width * across, y: box.y + box.height * down })))
        .filter(({ x, y }) => x > pinBox.x && x < pinBox.x + pinBox.width && y > pinBox.y && y < pinBox.y + pinBox.height)
        .filter(({ x, y }) => document.elementFromPoint(x, y)?.closest('.leaflet-marker-pane') === null),
    { box, pinBox },
  );
  assert.ok(covered.length > 0, 'the pin covers the station');
  // the station's canvas lies above the pins: a tap there selects the station
  await page.mouse.click(covered[0]!.x, covered[0]!.y);
  await waitForStore(page, (s) => markerOf(s, 'station')?.id === stop.id);
  await dispatch(page, { type: 'SET_BUS_FILTERS', payload: lines });
  assert.deepEqual(services.app.errors, []);
});
