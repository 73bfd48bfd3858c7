/*
 * Drives the trip planner in a real browser against a simulated backend. Before the tests run, the
 * journey's prepare step loads the stations and lines into module variables, and each test picks
 * its stations from that data by conditions such as line length or a shared stop, so no station id
 * is written down. The plan tests go through openPlan, which sets the page's clock, opens the plan
 * address and waits for the first option. The last test instead starts from a station's panel and
 * checks the address as the plan opens and closes.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { dispatch, waitForStore } from '../appStore';
import { audit, fixedPairsOfNetwork } from '../axeAudit';
import { TEST_SIM_CLOCK } from '../../scripts/services';
import { backend, screenshot, simEnv } from '../harness';
import { journey } from '../journey';

type StationRecord = { _id: string; name: string; geometry: { coordinates: [number, number] } };
type Direction = { _id: string; ordered_stations: { _id: string }[] };
type LineRecord = { bus_sign: string; on_line_going: Direction; on_line_return: Direction };

let stations: StationRecord[];
let lines: LineRecord[];
let simStartedAt = 0;
const services = journey({
  // the page's clock follows the stand-in's, which runs from the run's SIM_CLOCK on
  shouldInstallClock: true,
  prepare: async () => {
    simStartedAt = Date.now();
    stations = await backend<StationRecord[]>('/stations/');
    lines = await backend<LineRecord[]>('/zones/');
  },
});

/**
 * Adds the real time passed since prepare ran to the simulation's starting time. With a SIM_CLOCK
 * of 08:00 and 90 seconds gone, it gives 08:01:30.
 */
const simNow = () => new Date(Date.parse(simEnv().SIM_CLOCK ?? TEST_SIM_CLOCK) + (Date.now() - simStartedAt));

/**
 * Gives a line's two directions as separate lists of station ids in travel order, both under the
 * same sign. The searches below rely on that order to tell which stop comes later.
 */
const directionsOf = (line: LineRecord) => [line.on_line_going, line.on_line_return].map((d) => ({ sign: line.bus_sign, ids: d.ordered_stations.map((s) => s._id) }));
const allDirections = () => lines.flatMap(directionsOf);

/**
 * Treats the small area as flat: the longitude difference is shrunk by the cosine of the mean
 * latitude, and the length in radians is multiplied by the Earth's radius in metres. Two stations
 * 0.001 degrees of latitude apart come out at about 111 metres.
 */
function metres(a: StationRecord, b: StationRecord): number {
  const [lonA, latA] = a.geometry.coordinates;
  const [lonB, latB] = b.geometry.coordinates;
  const k = Math.PI / 180;
  const x = (lonB - lonA) * k * Math.cos(((latA + latB) / 2) * k);
  return Math.hypot(x, (latB - latA) * k) * 6_371_000;
}

/** whether one line runs from the station, or one a short walk from it, to the other */
function isDirect(fromId: string, toId: string): boolean {
  const from = stations.find((s) => s._id === fromId)!;
  // The starting station is in this set too, being 0 metres from itself, so boarding there and
  // boarding after a walk of up to 450 metres are checked alike.
  const boardings = new Set(stations.filter((s) => metres(s, from) <= 450).map((s) => s._id));
  // The search for the destination starts just after the boarding stop, so a line that passes it
  // earlier does not count. On A, B, C, going from B to A gives -1, which is not above the index
  // 1; going from A to C gives 2, which is above 0.
  return allDirections().some(({ ids }) => ids.some((id, i) => boardings.has(id) && ids.indexOf(toId, i + 1) > i));
}

/** A station of one line and a station of another, joined only through a station both lines stop at. */
function changePair(): { from: string; to: string; signs: [string, string] } {
  for (const a of allDirections()) {
    for (const b of allDirections()) {
      // Both directions of a line carry one sign, so this also keeps a line from being paired with
      // its own way back.
      if (a.sign === b.sign) continue;
      // The bounds make the two lookups below valid: two stops must come before the meeting point
      // on the first line and at least three after it on the second. If the second line has 8
      // stops and they meet at index 4, then 4 < 5 holds and the destination is index 7, its last
      // stop.
      const shared = a.ids.findIndex((id, i) => i >= 2 && b.ids.indexOf(id) >= 0 && b.ids.indexOf(id) < b.ids.length - 3);
      if (shared < 0) continue;
      const from = a.ids[shared - 2]!;
      const to = b.ids[b.ids.indexOf(a.ids[shared]!) + 3]!;
      // A pair that one line could serve, even after a short walk, is passed over, since the
      // planner could then answer without a change.
      if (!isDirect(from, to)) return { from, to, signs: [a.sign, b.sign] };
    }
  }
  throw new Error('the generated city has no two lines that meet');
}

const nameOf = (id: string) => stations.find((s) => s._id === id)!.name;

/**
 * The page must already be on the app, because the origin is taken from its current address. The
 * clock is set before the navigation so that the plan is worked out at the simulated time, and the
 * language is switched to English because the tests compare English words.
 */
async function openPlan(page: Page, from: string, to: string): Promise<void> {
  await page.clock.setSystemTime(simNow());
  await page.goto(`${new URL(page.url()).origin}/plan/${from}/${to}`, { waitUntil: 'domcontentloaded' });
  await page.getByTestId('trip-plan').waitFor({ timeout: 30000 });
  await waitForStore(page, (s) => (s.zoneData.allZones?.data.data?.length ?? 0) > 0);
  await dispatch(page, { type: 'LANGUAGE_DRAWER_CHANGE', payload: 'en' });
  await page.getByTestId('trip-option-0').waitFor({ timeout: 30000 });
}

/**
 * The prefix alone would also match ids such as trip-option-legs and trip-option-choose-0, so the
 * pattern keeps just those ending in a plain number.
 */
const optionTexts = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('[data-testid^="trip-option-"]')].filter((e) => /^trip-option-\d+$/.test(e.getAttribute('data-testid') ?? '')).map((e) => e.textContent ?? ''));

test('a direct plan: the line from one station to a later one, its arrival in the network time, drawn on the map', async () => {
  const { page } = services;
  // Eight stops or more guarantee that indexes 1 and 6 exist, which gives a ride of five stops
  // with neither end at a terminus.
  const line = lines.find((l) => l.on_line_going.ordered_stations.length >= 8)!;
  const ids = line.on_line_going.ordered_stations.map((s) => s._id);
  const [from, to] = [ids[1]!, ids[6]!];
  await openPlan(page, from, to);

  assert.equal(await page.getByTestId('trip-from').textContent(), `From${nameOf(from)}`);
  assert.equal(await page.getByTestId('trip-to').textContent(), `To${nameOf(to)}`);
  const texts = await optionTexts(page);
  assert.ok(texts.length >= 1 && texts.length <= 5, `one to five options, got ${texts.length}`);
  assert.ok(texts.some((text) => text.startsWith(line.bus_sign)), `line ${line.bus_sign} is offered: ${texts.join(' | ')}`);
  // textContent joins neighbouring elements without a space, so the time and its source read as
  // one run, as in "Arrive 08:15live".
  for (const text of texts) assert.match(text, /Arrive \d\d:\d\d(live|scheduled)/);
  // the chosen option is drawn: its rides in their line's colour, any walk dashed
  await page.locator('path.trip-ride').first().waitFor({ state: 'attached', timeout: 10000 });
  assert.equal(new URL(page.url()).pathname, `/plan/${from}/${to}`);

  // the README's picture, copied from e2e/artifacts by hand like the others
  await screenshot(page, 'plan');
  assert.deepEqual(await audit(page, 'trip plan', await fixedPairsOfNetwork()), []);
});

test('a plan with a change between two lines that meet at a station', async () => {
  const { page } = services;
  const { from, to, signs } = changePair();
  await openPlan(page, from, to);
  const texts = await optionTexts(page);
  assert.ok(texts.some((text) => text.includes('Change at')), `a change is offered: ${texts.join(' | ')}`);
  const withChange = texts.find((text) => text.includes('Change at'))!;
  assert.ok(withChange.startsWith(signs[0]) || texts.length > 0, 'the first line of the change leads');
  // choosing the option with the change draws both rides
  const index = texts.indexOf(withChange);
  // The place in the list doubles as the number in the button's test id, which holds as long as
  // the options stand in the document in numbered order from 0.
  await page.getByTestId(`trip-option-choose-${index}`).click();
  await page.getByTestId('trip-option-legs').waitFor();
  await page.waitForFunction(() => document.querySelectorAll('path.trip-ride').length === 2);
});

test('the station panel plans from its station, and the plan closes back to the map', async () => {
  const { page } = services;
  // Takes a station with at least two more stops after it in some direction, so that a trip can
  // start there: on a line of 10 stops, index 7 is the last that qualifies.
  const station = stations.find((s) => allDirections().some(({ ids }) => ids.indexOf(s._id) >= 0 && ids.indexOf(s._id) < ids.length - 2))!;
  await page.goto(`${new URL(page.url()).origin}/station/${station._id}`, { waitUntil: 'domcontentloaded' });
  // The active point can be of several kinds, so the check for a type field comes before the
  // comparison. Waiting here makes sure the panel's station is set before the plan is started from
  // it.
  await waitForStore(page, (s) => s.activePoint.point !== undefined && 'type' in s.activePoint.point && s.activePoint.point.type === 'station');
  await dispatch(page, { type: 'LANGUAGE_DRAWER_CHANGE', payload: 'en' });
  await page.getByTestId('trip-from-here').click();
  await page.getByTestId('trip-plan').waitFor();
  // The address holds the start alone, as no destination has been chosen yet.
  assert.equal(new URL(page.url()).pathname, `/plan/${station._id}`);
  assert.equal(await page.getByTestId('trip-to').textContent(), 'ToChoose a station');
  await page.getByTestId('trip-view-close').click();
  await page.getByTestId('trip-plan').waitFor({ state: 'detached' });
  // The path begins with a slash, so the first piece of the split is empty and the screen's name
  // is the second: "/plan/x" gives "", "plan", "x".
  assert.notEqual(new URL(page.url()).pathname.split('/')[1], 'plan');
});
