import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { waitForStore } from '../appStore';
import { appUrl, openApp, simOrigin, startSim, type AppPage, type RunningSim } from '../harness';
import { bareMapPoint, tappableMarkers, waitForLineFilter } from '../homeMap';

type Station = { _id: string; name: string };

let sim: RunningSim;
let stations: Station[];
/**
 * Pages stay here until the after hook, so a test that fails halfway needs no cleanup of its own.
 */
const opened: AppPage[] = [];

before(async () => {
  sim = await startSim();
  // The cast checks nothing at run time. The request has to follow startSim, which brings up the
  // backend it asks.
  const answer = (await (await fetch(`${simOrigin()}/api/public/stations/`)).json()) as { data: Station[] };
  stations = answer.data;
});

after(async () => {
  for (const app of opened) await app.close();
  // sim is still undefined if startSim threw, hence the optional call.
  await sim?.stop();
});

async function open(urlPath: string): Promise<AppPage> {
  const app = await openApp(urlPath);
  opened.push(app);
  return app;
}

/**
 * One test id can match several elements, some of them hidden, so the visibility filter comes
 * before first. The locator is evaluated anew at each use and can be waited on before the element
 * exists.
 */
const shown = (page: Page, testID: string) => page.getByTestId(testID).locator('visible=true').first();
/**
 * Drops origin, query and hash but keeps percent-encoding, which is why expected ids go through
 * encodeURIComponent.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * Moves inside the running app through the drawer, where page.goto would load a new document. It
 * returns once the header is visible and does not look at the address, so callers wait for that
 * themselves.
 */
async function openSection(page: Page, labelKey: string, headerId: string) {
  await shown(page, 'header-menu-button').click();
  await page.getByTestId('left-drawer-menu').waitFor({ state: 'visible' });
  await page.getByTestId(`menu-${labelKey}`).click();
  await shown(page, headerId).waitFor({ timeout: 10000 });
}

test('an address opens its screen directly, as the first page of a visit', async () => {
  const { page, errors } = await open('/timetables');
  // Path, header test id and document title. The two reports addresses share a title, so the
  // header tells them apart. The register screen has to stay last: the back button pressed after
  // the loop starts from it.
  const cases: [string, string, string][] = [
    ['/timetables', 'header-Oraret', 'Oraret · Dorvale'],
    ['/news', 'header-Informacion', 'Informacion · Dorvale'],
    ['/settings', 'header-Settings', 'Opsionet · Dorvale'],
    ['/contacts', 'header-Contacts', 'Kontakti · Dorvale'],
    ['/marketing', 'header-AboutUs', 'Marketing · Dorvale'],
    ['/reports', 'header-Raporto', 'Raporto · Dorvale'],
    ['/reports/register', 'header-Register', 'Raporto · Dorvale'],
  ];
  for (const [path, header, title] of cases) {
    await page.goto(appUrl() + path, { waitUntil: 'domcontentloaded' });
    await shown(page, header).waitFor({ timeout: 30000 });
    // The title is waited for and not read once, since it may change after the header is drawn.
    await page.waitForFunction((text) => document.title === text, title);
    assert.equal(pathOf(page), path);
  }
  // a pushed screen opened by its address goes back to its section's first screen
  await shown(page, 'header-back-button').click();
  await shown(page, 'header-Raporto').waitFor();
  assert.equal(pathOf(page), '/reports');
  assert.deepEqual(errors, []);
});

type Line = { bus_sign: string; on_line_going: { _id: string; ordered_stations: { _id: string; name: string }[] } };
type NewsPage = { data: { docs: { _id: string; title: string }[] } };

test('a timetable and a news article open at their addresses with what their screens show', async () => {
  const lines = ((await (await fetch(`${simOrigin()}/api/public/zones`)).json()) as { data: Line[] }).data;
  // Needs at least one line whose going direction has two stations; the second one is used as the
  // stop.
  const line = lines[0]!;
  const stop = line.on_line_going.ordered_stations[1]!;
  // The address holds the id of the line's direction, then the station's. Encoding keeps a slash
  // inside an id from splitting its segment.
  const { page, errors } = await open(`/timetables/${encodeURIComponent(line.on_line_going._id)}/${encodeURIComponent(stop._id)}`);
  const card = page.getByTestId('timetable-header-card');
  await card.getByText(stop.name).waitFor({ timeout: 30000 });
  await card.getByText(line.bus_sign, { exact: true }).first().waitFor();
  await shown(page, 'times-table-week').waitFor({ timeout: 15000 });
  await shown(page, 'header-back-button').click();
  await shown(page, 'line-list').waitFor();
  assert.equal(pathOf(page), '/timetables');

  const news = ((await (await fetch(`${simOrigin()}/api/public/news/5/2`)).json()) as NewsPage).data.docs[0]!;
  await page.goto(appUrl() + `/news/${encodeURIComponent(news._id)}`, { waitUntil: 'domcontentloaded' });
  await page.getByTestId('news-article-title').getByText(news.title).waitFor({ timeout: 30000 });
  assert.deepEqual(errors, []);
});

test('Back and Forward move between the screens of the app', async () => {
  const { page, errors } = await open('/');
  await page.getByTestId('home-map-screen').waitFor({ timeout: 30000 });
  await openSection(page, 'leftDrawer.schedules', 'header-Oraret');
  await page.waitForURL((url) => url.pathname === '/timetables');
  await openSection(page, 'leftDrawer.information', 'header-Informacion');
  await page.waitForURL((url) => url.pathname === '/news');

  // The history is now /, /timetables, /news. Two steps back end at / and one forward at
  // /timetables; a section that replaced its entry instead of adding one would break this walk.
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/timetables');
  await shown(page, 'header-Oraret').waitFor();
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/');
  await shown(page, 'header-Home').waitFor();
  await page.goForward();
  await page.waitForURL((url) => url.pathname === '/timetables');
  await shown(page, 'header-Oraret').waitFor();
  assert.deepEqual(errors, []);
});

test("a station's shared address opens its panel in a new page; an unknown one says it was not found", async () => {
  const { page, errors } = await open('/');
  // Reading the clipboard from the page needs this permission, granted for the app's origin before
  // the share button is used.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl() });
  await page.getByTestId('home-map-screen').waitFor({ timeout: 30000 });
  await waitForLineFilter(page);
  // a station a finger can reach where the map draws it
  const [place] = await tappableMarkers(page, stations.map((candidate) => candidate.name));
  assert.ok(place, 'a station is drawn within reach');
  // The marker gives a label and a point but no id, so the station is looked up by name to build
  // the expected address.
  const station = stations.find((candidate) => candidate.name === place.label)!;
  await page.mouse.click(place.x, place.y);
  await page.getByTestId('sheet-header-station').getByText(station.name).waitFor({ timeout: 10000 });
  await page.waitForURL((url) => url.pathname === `/station/${encodeURIComponent(station._id)}`);

  // this browser has no share sheet: the address is copied and the panel says so
  await page.getByTestId('share-station').click();
  await page.getByTestId('address-copied').getByText('Adresa u kopjua').waitFor();
  const shared = await page.evaluate(() => navigator.clipboard.readText());
  assert.equal(shared, `${appUrl()}/station/${encodeURIComponent(station._id)}`);

  const other = await open(new URL(shared).pathname);
  await other.page.getByTestId('sheet-header-station').getByText(station.name).waitFor({ timeout: 30000 });
  assert.equal(pathOf(other.page), `/station/${encodeURIComponent(station._id)}`);

  // For an unknown id two things are expected: the message on the panel, and the address falling
  // back to /.
  await other.page.goto(appUrl() + '/station/no-such-station', { waitUntil: 'domcontentloaded' });
  await other.page.getByTestId('address-not-found').getByText('Stacioni nuk u gjet').waitFor({ timeout: 30000 });
  await other.page.waitForURL((url) => url.pathname === '/');
  assert.deepEqual([...errors, ...other.errors], []);
});

test("a bus's address opens its panel, and clearing the selection on the map clears it", async () => {
  const { page, errors } = await open('/');
  await page.getByTestId('home-map-screen').waitFor({ timeout: 30000 });
  // The wait makes the first element certain to exist, and the id belongs to a bus the app has
  // just received.
  const { busPositions } = await waitForStore(page, (s) => s.busPositions.length > 0);
  const busId = busPositions[0]!._id;

  await page.goto(appUrl() + `/bus/${encodeURIComponent(busId)}`, { waitUntil: 'domcontentloaded' });
  await page.getByTestId('sheet-header-bus').waitFor({ timeout: 30000 });
  assert.equal(pathOf(page), `/bus/${encodeURIComponent(busId)}`);

  // the selection cleared on the map clears the address (the map selects only once the line filter is full)
  await page.getByTestId('sheet-header-bus').waitFor();
  // The click has to hit the map itself: on a marker it would select something instead of clearing
  // the bus.
  const point = await bareMapPoint(page);
  await page.mouse.click(point.x, point.y);
  await page.waitForURL((url) => url.pathname === '/', { timeout: 10000 });
  assert.deepEqual(errors, []);
});
