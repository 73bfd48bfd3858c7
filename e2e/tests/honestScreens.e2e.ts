/*
 * Drives the app through situations in which it has to tell the passenger something plainly: a
 * failed load, a refused or unknown timetable, a station without buses, an address without a page.
 * Real lines, stations and reports come from the backend or the store first, and their ids build
 * the addresses visited. Where an answer has to be bent, a Playwright route does it, registered
 * before the page goes to the address so that the first request already meets it. Each test then
 * waits for the message on screen and, where there is one, for the way out of it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { storeState, waitForStore } from '../appStore';
import { appUrl, backend, screenshot, shown } from '../harness';
import { restingSheetTop, tappableMarkers, waitForDrawnStation, waitForLineFilter, waitForMapAtRest, waitForSheet } from '../homeMap';
import { signedUpUser } from '../accounts';
import { journey } from '../journey';

type Line = { bus_sign: string; on_line_going: { _id: string; ordered_stations: { _id: string; name: string }[] } };
/**
 * The coordinates are longitude first, then latitude, the order in which the last test takes them
 * apart.
 */
type StationRecord = { _id: string; name: string; geometry: { coordinates: [number, number] } };

// every journey opens its own pages; without the service worker, which would answer the requests the
// journeys answer themselves
const services = journey({ shouldOpenPage: false });
/**
 * Spread into the options of `open`. `as const` keeps the literal type 'block', which a plain
 * string would lose. The last test intercepts nothing and passes a context of its own instead.
 */
const noWorker = { context: { serviceWorkers: 'block' as const } };

/** Answers the requests matching `pattern` by `answer`, the first `times` of them only; the others reach the stand-in. */
async function failFirst(page: Page, pattern: string, times: number, answer: (route: Route) => Promise<void>): Promise<void> {
  // The counter lives in this call's closure, so two patterns on one page count apart. With
  // `times` 1 the first request brings it to 0 and gets `answer`; the second finds 0 and goes on
  // to the network.
  let left = times;
  await page.route(pattern, async (route) => {
    if (left <= 0) return route.continue();
    // Counted down before the await: requests arriving while an answer is still being given must
    // not use the same turn twice.
    left -= 1;
    await answer(route);
  });
}

const serverError = (route: Route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"success":false}' });
/**
 * Unlike `serverError`, the transport succeeds here: the status is 200 and the failure stands in
 * the body alone, so the app has to read `success` to notice it.
 */
const refusal = (route: Route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"success":false}' });

test('a line list whose load fails shows the problem with "Try again", which loads the lines', async () => {
  const { page } = await services.open('/', { shouldLoad: false, ...noWorker });
  // the shell asks for the lines too, and keeps them for the screen: every request fails until the
  // screen has shown the failure
  let isFailing = true;
  // Matching on the path alone ignores a query string and lets deeper paths under zones through.
  // `isFailing` is read anew for each request, so changing the variable is enough and the route
  // can stay.
  await page.route(
    (url) => /\/api\/public\/zones\/?$/.test(url.pathname),
    (route) => (isFailing ? serverError(route) : route.continue()),
  );
  await page.goto(`${appUrl()}/timetables`, { waitUntil: 'domcontentloaded' });

  await shown(page, 'connection-problem').waitFor({ timeout: 30000 });
  // `count` does not wait, so this holds only because the problem is already on screen: spinner
  // and message must not show together.
  assert.equal(await page.getByTestId('line-list-spinner').count(), 0);
  await screenshot(page, 'line-list-failed');
  // Has to come before the click, or the retry would get the 500 as well.
  isFailing = false;
  await shown(page, 'connection-problem-retry').click();
  await shown(page, 'line-card-0').waitFor({ timeout: 15000 });
});

test('a refused timetable shows the problem with "Try again"; an unknown one says it was not found', async () => {
  const [line] = await backend<Line[]>('/zones');
  assert.ok(line, 'the stand-in has lines');
  const stop = line.on_line_going.ordered_stations[0]!;
  const { page } = await services.open('/', { shouldLoad: false, ...noWorker });
  // Exactly one refusal: the first request for the schedule brings up the problem, and the one
  // sent by the retry button reaches the backend and fills the table.
  await failFirst(page, `**/api/public/schedules/**`, 1, refusal);
  await page.goto(`${appUrl()}/timetables/${encodeURIComponent(line.on_line_going._id)}/${encodeURIComponent(stop._id)}`, {
    waitUntil: 'domcontentloaded',
  });

  await shown(page, 'connection-problem').waitFor({ timeout: 30000 });
  await shown(page, 'connection-problem-retry').click();
  await shown(page, 'times-table-week').waitFor({ timeout: 15000 });

  // The route from `failFirst` outlives this navigation, but its single turn is used up, so the
  // "not found" rests on the backend's own answer for the unknown line.
  await page.goto(`${appUrl()}/timetables/no-such-line/${encodeURIComponent(stop._id)}`, { waitUntil: 'domcontentloaded' });
  await shown(page, 'timetable-not-found').getByText('Orari nuk u gjet').waitFor({ timeout: 30000 });
  await screenshot(page, 'timetable-not-found');
});

test('a station with no bus coming says so', async () => {
  const [station] = await backend<StationRecord[]>('/stations/');
  assert.ok(station, 'the stand-in has stations');
  const { page } = await services.open('/', { shouldLoad: false, ...noWorker });
  // whatever the stand-in's buses do meanwhile, this station has none on the way
  await page.route(`**/stations/${station._id}/incomingBuses`, async (route) => {
    // `route.fetch` performs the real request without handing the result to the page, which leaves
    // the body open to change.
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: { incoming_buses: unknown[] } };
    // Just the list of buses is emptied. Status, headers and the rest of the data stay as the
    // backend sent them, so the app handles an ordinary successful answer.
    await route.fulfill({ response: answer, json: { ...body, data: { ...body.data, incoming_buses: [] } } });
  });
  await page.goto(`${appUrl()}/station/${station._id}`, { waitUntil: 'domcontentloaded' });

  await page.getByTestId('sheet-header-station').getByText(station.name).first().waitFor({ timeout: 30000 });
  await shown(page, 'no-buses-coming').getByText('Asnjë autobus në ardhje').waitFor();
  await screenshot(page, 'station-no-buses');
});

test('a page load sends its connectivity checks one at a time and aborts none', async () => {
  const { page } = await services.open('/', { shouldLoad: false, ...noWorker });
  // `out` is the number of checks in flight and `mostAtOnce` its peak. Two in turn take `out`
  // through 1, 0, 1 and leave the peak at 1; two that overlap reach 2.
  const checks = { out: 0, mostAtOnce: 0, failed: [] as string[] };
  const isCheck = (url: string) => url.endsWith('/api/public/news/1/1');
  page.on('request', (request) => {
    if (!isCheck(request.url())) return;
    checks.out += 1;
    checks.mostAtOnce = Math.max(checks.mostAtOnce, checks.out);
  });
  // Playwright ends a request with either `requestfinished` or `requestfailed`, so `out` drops
  // once per check. An HTTP error status still counts as finished; an aborted request lands in the
  // handler below.
  page.on('requestfinished', (request) => {
    if (isCheck(request.url())) checks.out -= 1;
  });
  page.on('requestfailed', (request) => {
    if (!isCheck(request.url())) return;
    checks.out -= 1;
    checks.failed.push(`${request.method()} ${request.failure()?.errorText ?? 'failed'} after ${Date.now() - started} ms`);
  });
  // The handler above reads `started`, which works because no request goes out before the `goto`
  // below.
  const started = Date.now();
  // Set up before the navigation, since a response that came before the wait began would be
  // missed.
  const answered = page.waitForResponse((response) => isCheck(response.url()), { timeout: 30000 });
  await page.goto(`${appUrl()}/timetables`, { waitUntil: 'domcontentloaded' });
  await answered;
  // Waiting for the lines as well gives the load time to send further checks before the tallies
  // are read.
  await shown(page, 'line-card-0').waitFor({ timeout: 30000 });

  assert.deepEqual(checks.failed, []);
  // Equality rather than an upper bound: a peak of 0 would mean that no check was seen at all.
  assert.equal(checks.mostAtOnce, 1);
});


test('an address the app has no page for says so over the map, which stays usable', async () => {
  const stations = await backend<StationRecord[]>('/stations/');
  const { page } = await services.open('/no/such/page', noWorker);
  await page.getByTestId('address-not-found').getByText('Faqja nuk u gjet').waitFor({ timeout: 30000 });
  await shown(page, 'home-map-screen').waitFor();
  await screenshot(page, 'page-not-found');
  await waitForLineFilter(page);
  // The helper returns points to click with the label of the marker there; the sheet's header must
  // then show that same label.
  const [station] = await tappableMarkers(page, stations.map((candidate) => candidate.name));
  assert.ok(station, 'a station is drawn within reach');
  await page.mouse.click(station.x, station.y);
  await page.getByTestId('sheet-header-station').getByText(station.label).waitFor({ timeout: 15000 });
});

test('the report form at its address leads a signed-out passenger to the sign-in, then to the form; a report address waits for the reports', async () => {
  const user = await signedUpUser('honest');
  const { page } = await services.open('/reports/send', noWorker);
  await shown(page, 'raporto-screen').waitFor({ timeout: 30000 });
  await shown(page, 'signin-email').fill(user.email);
  await shown(page, 'signin-password').fill(user.password);
  await shown(page, 'signin-button').click();
  // The test does not navigate between the sign-in and this wait: the app itself has to bring the
  // passenger back to the form.
  await shown(page, 'send-report').waitFor({ timeout: 15000 });
  const text = 'The 3 did not stop at the hospital';
  await shown(page, 'report-description').fill(text);
  await shown(page, 'send-report-button').click();
  await page.getByTestId('success-dialog').waitFor({ timeout: 10000 });
  await shown(page, 'success-dialog-ok').click();
  await shown(page, 'report-row-0').waitFor({ timeout: 15000 });
  const state = await storeState(page);
  // `reportsData` is either an array or a response, and its reports can be read from a successful
  // response alone. Anything else gives an empty list, and taking the first id from it fails the
  // test.
  const sent = Array.isArray(state.reportsData) || !state.reportsData.data.success ? [] : state.reportsData.data.data.reports;
  // The first report is taken to be the one just sent; the detail page confirms it below by
  // showing the same text.
  const reportId = sent[0]!._id;

  // a page opened at the address: the reports are not loaded yet when the screen shows
  await page.goto(`${appUrl()}/reports/mine/${encodeURIComponent(reportId)}`, { waitUntil: 'domcontentloaded' });
  await shown(page, 'report-detail-description').getByText(text).waitFor({ timeout: 30000 });
  await page.goto(`${appUrl()}/reports/mine/no-such-report`, { waitUntil: 'domcontentloaded' });
  await shown(page, 'report-not-found').getByText('Raporti nuk u gjet').waitFor({ timeout: 30000 });
});

test('a shared station address with the position known keeps the station: the camera on it, the sheet raised with its arrivals', async () => {
  const stations = await backend<StationRecord[]>('/stations/');
  const station = stations[Math.floor(stations.length / 2)]!;
  const [longitude, latitude] = station.geometry.coordinates;
  // the passenger stands some two kilometres away: a first fix that flew the map there would lose the station
  const { page } = await services.open(`/station/${encodeURIComponent(station._id)}`, {
    context: { geolocation: { latitude: latitude + 0.02, longitude: longitude + 0.02 }, permissions: ['geolocation'] },
  });
  await page.getByTestId('sheet-header-station').getByText(station.name).first().waitFor({ timeout: 30000 });
  // Until the fix is in the store there is nothing that could pull the camera away, so checking
  // earlier would prove little.
  await waitForStore(page, (state) => state.locationData.location !== undefined);
  await waitForMapAtRest(page);
  await waitForSheet(page, 'raised');

  await shown(page, 'sheet-content-station').waitFor();
  const drawn = await waitForDrawnStation(page, station.name);
  // `drawn` gives the marker's centre, while the bounds below need its top left corner: a centre
  // at x 200 with a width of 30 starts at 185.
  const marker = { x: drawn.x - drawn.width / 2, y: drawn.y - drawn.height / 2, width: drawn.width, height: drawn.height };
  const { width } = page.viewportSize()!;
  // on the map above the raised sheet
  assert.ok(marker.x >= 0 && marker.x + marker.width <= width && marker.y >= 0 && marker.y + marker.height <= restingSheetTop(page, 'raised'), `marker at ${JSON.stringify(marker)}`);
  await screenshot(page, 'station-address-with-position');
});
