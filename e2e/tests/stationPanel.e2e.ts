/*
 * Taps a station and then an advertisement pin on the map and checks what the sheet shows for
 * each. Both tests share one page, and the second starts from what the first leaves behind: a
 * selected station, English texts and dark colours. The preparation step fills the station list
 * and logs the page's arrival requests, which the first test uses to choose a station and to prove
 * the refresh. Places on the map are read just before a tap, since buses and camera move.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { dispatch, panelOf, storeState, waitForStore } from '../appStore';
import { backend, drawnColour, nextFrame, screenshot, simOrigin } from '../harness';
import { bareMapPoint, tappableMarkers, waitForLineFilter, waitForMapAtRest, waitForSheet, type MarkerPlace } from '../homeMap';
import { journey } from '../journey';

type StationRecord = { _id: string; name: string };

/**
 * The minutes can be text such as "<1" as well as a number, so they are compared as strings.
 */
type StationAnswer = { data: { incoming_buses: { distance_from_station_min: number | string }[] } };

let stations: StationRecord[];
/**
 * Grows for the whole run and is never emptied, so the refresh is proved by comparing lengths.
 */
const incomingRequests: string[] = [];
// the passenger stands where the map opens, so that the walking time is theirs and the first fix barely moves the map
const position = { latitude: 42.664046, longitude: 21.165558 };

/**
 * The installed clock is what lets the first test skip half a minute instead of waiting for it.
 */
const services = journey({
  shouldInstallClock: true,
  context: { geolocation: position, permissions: ['geolocation'] },
  prepare: async ({ page }) => {
    stations = await backend<StationRecord[]>('/stations/');
    page.on('request', (request) => {
      if (/\/stations\/[^/]+\/incomingBuses$/.test(request.url())) incomingRequests.push(request.url());
    });
  },
});

/**
 * Fetches from Node, so these questions do not enter `incomingRequests`, which logs only the
 * page's own. An answer that lacks the list counts as no buses.
 */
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
/**
 * Bounds the search: a map that never shows a pin ends it after 10 steps.
 */
const MAX_ZOOM_STEPS = 10;
const FRAMES_TO_DRAW_PINS = 10;

/** Zooms out step by step until an advertisement pin stands on the visible map above the sheet. */
async function zoomOutToAPin(page: Page): Promise<MarkerPlace[]> {
  for (let zoomStep = 0; zoomStep < MAX_ZOOM_STEPS; zoomStep += 1) {
    // each rest of the camera asks for the pins in view
    const answered = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/pinadvertisements'), { timeout: 10000 });
    // The wait for the answer is set up before the wheel turns; set up afterwards, it could miss a
    // quick answer. The pointer stands at x 195, y 300, over the map.
    await page.mouse.move(viewport.width / 2, 300);
    await page.mouse.wheel(0, 400);
    await (await answered).finished();
    // The pins are drawn some time after their answer arrives, so up to 10 frames are looked at
    // before zooming out further.
    for (let frame = 0; frame < FRAMES_TO_DRAW_PINS; frame += 1) {
      await nextFrame(page);
      const pins = await tappableMarkers(page, (await storeState(page)).pinAds.map((pin) => pin.name));
      if (pins.length > 0) return pins;
    }
  }
  // Returns an empty list instead of throwing, which lets the caller take a screenshot before it
  // fails.
  return [];
}

/**
 * The time inside a card has a test id with the same prefix as the cards, so it is excluded;
 * otherwise first() and the counts would mix cards with their parts.
 */
const arrivalCards = (page: Page) => page.getByTestId('sheet-content-station').locator('[data-testid^="arrival-"]:not([data-testid="arrival-time"])');

test('a tapped station shows its arrivals in minutes, refreshed after 30 s, and joins the favourites', async () => {
  const { page } = services;
  await page.getByTestId('home-map-screen').waitFor({ timeout: 30000 });
  // Stations are painted on a canvas and have no elements to wait for; the canvas carries the list
  // of what it has drawn.
  await page.waitForFunction(() => (document.querySelector<HTMLCanvasElement & { drawnStations?: unknown[] }>('canvas.dorvale-stations')?.drawnStations?.length ?? 0) > 0, undefined, { timeout: 20000 });
  await waitForLineFilter(page);
  await waitForStore(page, (state) => state.locationData.location !== undefined);
  // A place read while the camera still moves would no longer be under the tap.
  await waitForMapAtRest(page);

  // Markers are found by label, so the name leads back to the id; if two stations shared a name,
  // the later one would win.
  const byName = new Map(stations.map((station) => [station.name, station]));
  const withBuses: StationRecord[] = [];
  for (const place of await tappableMarkers(page, [...byName.keys()])) {
    const station = byName.get(place.label)!;
    if ((await incomingBusCount(station._id)) > 0) withBuses.push(station);
  }
  // buses moved on while the stand-in was asked: a finger taps one still in reach, where it stands now
  const [reachable] = await tappableMarkers(page, withBuses.map((station) => station.name));
  assert.ok(reachable, 'a visible station has buses coming');
  const chosen = { label: reachable.label, station: byName.get(reachable.label)! };
  await page.mouse.click(reachable.x, reachable.y);
  const header = page.getByTestId('sheet-header-station');
  await header.getByText(chosen.station.name).waitFor({ timeout: 10000 });
  assert.match((await header.getByTestId('walking-time').textContent()) ?? '', /^(\d+ min|> 25 min)$/);
  await arrivalCards(page).first().waitFor({ timeout: 10000 });
  await waitForSheet(page, 'raised');
  const first = arrivalCards(page).first();
  // One unbroken token, which fits both "7" and "<1".
  assert.match((await first.getByTestId('arrival-time').textContent()) ?? '', /^\S+$/);
  // Albanian until a language is chosen
  await first.getByText('minuta').waitFor();
  await screenshot(page, 'station-panel-arrivals');

  const requestsBefore = incomingRequests.length;
  assert.ok(requestsBefore >= 1);
  // Set up before the clock is moved, since the refresh may be answered before a later wait
  // begins.
  const refreshed = page.waitForResponse((response) => /\/incomingBuses$/.test(response.url()), { timeout: 10000 });
  // One second past the 30 s interval, so its timer has come due.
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
  assert.equal(await toggle.getAttribute('aria-pressed'), 'false');
  await toggle.click();
  // the stored list and the drawn toggle each follow the tap in their own time
  await page.waitForFunction(() => window.localStorage.getItem('favouriteStations') !== null);
  const stored = await page.evaluate(() => window.localStorage.getItem('favouriteStations'));
  assert.deepEqual(JSON.parse(stored!), [chosen.station._id]);
  await header.locator('[data-testid="favourite-toggle"][aria-pressed="true"]').waitFor({ timeout: 10000 });
  await screenshot(page, 'station-panel-favourite');

  await dispatch(page, { type: 'LANGUAGE_DRAWER_CHANGE', payload: 'en' });
  await dispatch(page, { type: 'BACKGROUND_CHANGE', payload: 1 });
  // The English word shows that the panel has been redrawn before any colour is sampled.
  await arrivalCards(page).first().getByText('minutes').waitFor();
  // no fill behind the walker in the dark, but the square keeps its white outline
  const square = await header.getByTestId('walking-icon-square').boundingBox();
  assert.ok(square, 'the walking-time box is drawn');
  // The first point lies half a pixel inside the left edge at mid-height, on the outline; the
  // second lies 3 px in from the top left corner, past it.
  const [edge, inside] = [
    await drawnColour(page, square.x + 0.5, square.y + square.height / 2),
    await drawnColour(page, square.x + 3, square.y + 3),
  ];
  // Tolerant, because the edge pixel may be blended with its surroundings; the inside has to match
  // exactly.
  assert.ok(edge.every((channel) => channel > 200), `the outline: ${edge.join(',')}`);
  assert.deepEqual(inside, [0x16, 0x16, 0x16]);
  await screenshot(page, 'station-panel-dark-en');
  assert.deepEqual(services.app.errors, []);
});

test('a tapped advertisement pin shows the advertiser page inside the sheet', async () => {
  const { page } = services;
  // a tap on the bare map lowers the sheet and clears the selection
  const bare = await bareMapPoint(page);
  await page.mouse.click(bare.x, bare.y);
  await page.getByTestId('sheet-header-noAnswer').waitFor({ timeout: 10000 });
  await waitForSheet(page, 'lowered');
  const pins = await zoomOutToAPin(page);
  if (pins.length === 0) await screenshot(page, 'ad-pin-missing');
  assert.ok(pins.length > 0, 'an advertisement pin is visible above the sheet');

  await page.mouse.click(pins[0]!.x, pins[0]!.y);
  // The tap takes effect through the store, so the selection is awaited there before the sheet is
  // looked at.
  const selected = await waitForStore(page, (s) => panelOf(s, 'ads') !== undefined);
  const shownAd = panelOf(selected, 'ads')!;
  // The panel's state can also have a shape without this field; the assertion narrows the type for
  // the lines below.
  assert.ok('axiosData' in shownAd, 'the click brought its advertisement');
  const pin = shownAd.axiosData;
  await page.getByTestId('sheet-header-ads').getByText(pin.name).waitFor({ timeout: 10000 });
  const frame = page.locator('iframe[data-testid="ad-web-page"]');
  await frame.waitFor();
  assert.equal(await frame.getAttribute('src'), pin.web_view);
  // The exact list matters: `allow-same-origin` is absent, so the advertiser's page runs its
  // scripts in an opaque origin, while the windows it opens are free of the sandbox.
  assert.equal(await frame.getAttribute('sandbox'), 'allow-scripts allow-popups allow-popups-to-escape-sandbox');
  // The right `src` does not prove that anything loaded; a heading inside the frame does.
  await page.frameLocator('iframe[data-testid="ad-web-page"]').locator('h1').waitFor({ timeout: 10000 });
  await screenshot(page, 'ad-panel-page');
  assert.deepEqual(services.app.errors, []);
});
