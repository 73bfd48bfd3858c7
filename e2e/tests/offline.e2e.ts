import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { storeState, waitForStore } from '../appStore';
import { appUrl, backend, startSim, type RunningSim } from '../harness';
import { waitForDrawnStation, waitForLineFilter, waitForSheet } from '../homeMap';
import { journey } from '../journey';
import { openSection } from '../sideMenu';

/**
 * The parts of a line's record used here: its outward direction and the stations along it, in
 * order.
 */
type LineAnswer = { bus_sign: string; on_line_going: { _id: string; ordered_stations: { _id: string; name: string }[] } };

// the stand-in is stopped halfway: its stop may then run twice
const services = journey({
  startSim: async () => {
    const sim: RunningSim = await startSim();
    let stopped: Promise<void> | undefined;
    // The first call stores its promise and later calls get that same promise, so a second caller
    // waits for the one stop instead of starting another.
    return { url: sim.url, stop: () => (stopped ??= sim.stop()) };
  },
});

const visible = (testId: string) => services.page.getByTestId(testId).locator('visible=true');
/**
 * Checks the shape of the save date and not its value, which depends on when the test runs.
 */
const SAVED_ON = /^Ruajtur më \d\d\/\d\d\/\d{4} \d\d:\d\d$/;

/** What the first visit read while the backend answered. */
type Read = {
  stationNames: string[];
  station: { _id: string };
  week: string | null;
  favourite: { _id: string; name: string };
  newsTitles: string[];
  article: { id: string; title: string };
};
/**
 * Stays undefined until the first test has passed its last assertion, so the later tests fail at
 * once with a clear message when there is nothing to compare with.
 */
let read: Read | undefined;

const newsTitles = (page: Page) => page.getByTestId('news-card-title').locator('visible=true').allTextContents();

/**
 * Taps the favourites button with the sheet at rest, where it stands: a locator's click first scrolls
 * it into view, which with the sheet raised brings the closed line filter onto the screen.
 */
async function tapFavouritesButton(page: Page, place: 'raised' | 'lowered') {
  // The position is measured once and clicked as plain coordinates, so a sheet still moving would
  // put the click in the wrong place.
  await waitForSheet(page, place);
  const box = await visible('favourites-button').boundingBox();
  assert.ok(box, 'the favourites button is on the page');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Expects a lowered sheet and leaves it raised, which is the state closeFavourites waits for; the
 * two are used as a pair.
 */
async function openFavourites(page: Page) {
  await tapFavouritesButton(page, 'lowered');
  await page.getByTestId('sheet-header-favourites').waitFor();
}

async function closeFavourites(page: Page) {
  await tapFavouritesButton(page, 'raised');
  // Waits until the header has left the document, not merely the screen.
  await page.getByTestId('sheet-header-favourites').waitFor({ state: 'detached' });
}

/** After a reload without the backend: every screen read before shows its kept copy, marked as saved. */
async function showsKeptCopies(page: Page, { stationNames, station, week, favourite, newsTitles: titles, article }: Read) {
  // the map: the kept stations, marked as saved, no bus, and the feed's notice
  const offline = await waitForStore(page, (s) => s.stationData.savedAt !== undefined && s.zoneData.savedAt !== undefined, 30000);
  assert.deepEqual(offline.stationData.data!.data.data!.map((s) => s.name), stationNames);
  await waitForDrawnStation(page, stationNames[0]!);
  await visible('feed-lost-notice').waitFor({ timeout: 15000 });
  assert.deepEqual((await storeState(page)).busPositions, []);

  // the favourites: the kept names once every request has failed
  await openFavourites(page);
  const favourites = page.getByTestId('favourites-list');
  await favourites.getByTestId(`favourite-${favourite._id}`).getByText(favourite.name, { exact: true }).waitFor({ timeout: 15000 });
  assert.match((await favourites.getByTestId('saved-copy-note').textContent()) ?? '', SAVED_ON);
  await closeFavourites(page);

  // the news: the kept page under its note, and the article read, whose picture may be missing but not its text
  await openSection(page, 'information', { timeout: 30000 });
  const keptPage = visible('news-kept-page');
  await keptPage.waitFor({ timeout: 15000 });
  assert.match((await keptPage.getByTestId('saved-copy-note').textContent()) ?? '', SAVED_ON);
  assert.deepEqual((await newsTitles(page)).slice(0, titles.length), titles);
  assert.equal(await visible('connection-problem').count(), 0);
  await page.getByText(article.title, { exact: true }).locator('visible=true').first().click();
  const articleView = visible('news-article');
  await articleView.getByTestId('news-article-title').getByText(article.title, { exact: true }).waitFor();
  assert.match((await articleView.getByTestId('saved-copy-note').textContent()) ?? '', SAVED_ON);
  await visible('header-back-button').first().click();
  await visible('news-list').waitFor();

  // the lines and the timetable: the kept copies with their save date, no connection-problem view
  await openSection(page, 'schedules', { timeout: 30000 });
  await visible('saved-copy-note').waitFor({ timeout: 15000 });
  assert.match((await visible('saved-copy-note').textContent()) ?? '', SAVED_ON);
  await visible('line-card-0').click();
  await visible(`station-row-${station._id}`).click();
  await visible('times-table-week-row').first().waitFor({ timeout: 15000 });
  assert.equal(await visible('times-table-week').textContent(), week);
  await visible('saved-copy-note').waitFor();
  assert.equal(await visible('connection-problem').count(), 0);

  // a station at its address: its name and lines as kept, under their save date, and no arrivals
  await page.goto(`${appUrl()}/station/${encodeURIComponent(favourite._id)}`, { waitUntil: 'domcontentloaded' });
  await page.getByTestId('sheet-header-station').getByText(favourite.name).first().waitFor({ timeout: 30000 });
  const keptStation = visible('sheet-content-station-kept');
  assert.match((await keptStation.getByTestId('saved-copy-note').textContent({ timeout: 15000 })) ?? '', SAVED_ON);
  assert.equal(await visible('no-buses-coming').count(), 0);

  // the article at its own address, found nowhere but in the kept copy
  await page.goto(`${appUrl()}/news/${article.id}`, { waitUntil: 'domcontentloaded' });
  const atAddress = visible('news-article');
  await atAddress.getByTestId('news-article-title').getByText(article.title, { exact: true }).waitFor({ timeout: 30000 });
  assert.match((await atAddress.getByTestId('saved-copy-note').textContent()) ?? '', SAVED_ON);
  assert.ok(((await atAddress.getByTestId('news-article-body').textContent()) ?? '').length > 0, 'the body shows');
}

test('while the backend answers, the screens read carry no note', async () => {
  const { page } = services;
  const [line] = await backend<LineAnswer[]>('/zones');
  assert.ok(line);
  // The second stop of the first line. Its row is looked for later under the first line card,
  // which relies on the app listing that line first.
  const station = line.on_line_going.ordered_stations[1]!;
  // Both the stations and the lines must have arrived, since the offline pass later waits for a
  // save date on each of them.
  const before = await waitForStore(page, (s) => (s.stationData.data?.data.data?.length ?? 0) > 0 && s.zoneData.allZones !== undefined);
  const stations = before.stationData.data!.data.data!;
  const favourite = stations[2]!;
  await waitForLineFilter(page);

  // a favourite whose view was opened once
  await page.evaluate((id) => window.localStorage.setItem('favouriteStations', JSON.stringify([id])), favourite._id);
  await openFavourites(page);
  await page.getByTestId(`favourite-${favourite._id}`).getByText(favourite.name, { exact: true }).waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('favourites-list').getByTestId('saved-copy-note').count(), 0);
  await closeFavourites(page);

  // the first news page, and one article read
  await openSection(page, 'information', { timeout: 30000 });
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="news-card"]').length >= 5, null, { timeout: 15000 });
  const titles = await newsTitles(page);
  const title = titles[1]!;
  await page.getByText(title, { exact: true }).locator('visible=true').first().click();
  await visible('news-article').getByTestId('news-article-title').getByText(title, { exact: true }).waitFor();
  // The address may change after the article shows; reading it too early would take the id from
  // the list's address.
  await page.waitForURL(/\/news\/[^/]+$/);
  assert.equal(await visible('news-article').getByTestId('saved-copy-note').count(), 0);
  // The id is the last part of the path: "/news/abc" gives "abc".
  const articleId = new URL(page.url()).pathname.split('/').at(-1)!;
  await visible('header-back-button').first().click();
  await visible('news-list').waitFor();

  // a timetable opened
  await openSection(page, 'schedules', { timeout: 30000 });
  await visible('line-card-0').click();
  await visible(`station-row-${station._id}`).click();
  await visible('times-table-week-row').first().waitFor({ timeout: 15000 });
  const week = await visible('times-table-week').textContent();
  assert.equal(await visible('saved-copy-note').count(), 0, 'a fresh answer carries no note');

  // Recorded last, once every screen has been seen without a saved note, so the later comparisons
  // rest on fresh answers.
  read = {
    stationNames: stations.map((s) => s.name),
    station,
    week,
    favourite: { _id: favourite._id, name: favourite.name },
    newsTitles: titles,
    article: { id: articleId, title },
  };
});

test('with the backend stopped, a reload shows every screen read before from its kept copy, marked as saved', async () => {
  assert.ok(read, 'the first visit read the screens');
  const { page } = services;
  // Stops the backend alone: the app's own address can still be loaded, unlike in the next test.
  await services.sim.stop();
  await page.goto(`${appUrl()}/`, { waitUntil: 'domcontentloaded' });
  await showsKeptCopies(page, read);
});

test('with no network at all, the app opened again comes from its service worker and shows the same kept copies', async () => {
  assert.ok(read, 'the first visit read the screens');
  const { page } = services;
  // A page is answered by a service worker only once an active one controls it, so going offline
  // earlier could leave the load below without an answer.
  await page.waitForFunction(() => navigator.serviceWorker?.controller?.state === 'activated', undefined, { timeout: 30000 });
  await page.context().setOffline(true);
  try {
    const shell = await page.goto(`${appUrl()}/`, { waitUntil: 'domcontentloaded' });
    assert.equal(shell?.fromServiceWorker(), true, 'the page came from the service worker');
    // Confirms that the page itself sees the lost network, so the copies shown next are not read
    // over a live connection.
    assert.equal(await page.evaluate(() => navigator.onLine), false);
    await showsKeptCopies(page, read);
  } finally {
    // Runs even when a check fails, so the shared browser context is not left offline.
    await page.context().setOffline(false);
  }
});
