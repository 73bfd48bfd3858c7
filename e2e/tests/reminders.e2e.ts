/*
 * Sets arrival reminders through the bell on a bus's card and checks what follows: the
 * notification, the stored list, the app badge or the refusal message. Each test first asks the
 * backend and simulator for a station with a fitting bus, then opens that station's address in a
 * page of its own. Scripts that record notifications or badge calls leave their lists on `window`,
 * where the tests read them back. They have to be added before the page is loaded, since an init
 * script runs only on navigations that come after it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl, backend, shown, simOrigin } from '../harness';
import { restingSheetTop, sheetTop, waitForSheet } from '../homeMap';
import { journey } from '../journey';

type Arrival = { _id: string; line_sign: string; distance_from_station_min: number | string };
type StationRecord = { _id: string; name: string };

// a weekday's rush hour: buses on every line
const services = journey({ simEnv: { SIM_CLOCK: '2026-03-02T08:00:00+01:00' }, shouldOpenPage: false });

/**
 * Asks the simulator from Node rather than through the page, so a test knows the bus's id and
 * distance before it chooses which address to open.
 */
async function arrivalsAt(stationId: string): Promise<Arrival[]> {
  const response = await fetch(`${simOrigin()}/api/public/stations/${stationId}/incomingBuses`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ location: [0, 0], userId: 'unknown' }),
  });
  return ((await response.json()) as { data: { incoming_buses: Arrival[] } }).data.incoming_buses;
}

/** A station and a bus on its way there within `minutes`, and another bus further away. */
async function stationWithBusWithin(minutes: number): Promise<{ station: StationRecord; near: Arrival }> {
  // Stations are asked one after another and the search ends at the first fitting bus, which keeps
  // the answer as fresh as possible for the page that opens next.
  for (const station of await backend<StationRecord[]>('/stations/')) {
    // The two minutes taken off are slack: for `minutes` 10 the bus is at most 8 away. A distance
    // given as "<1" turns into NaN, which fails the comparison, so such a bus is not picked.
    const near = (await arrivalsAt(station._id)).find((bus) => Number(bus.distance_from_station_min) <= minutes - 2);
    if (near) return { station, near };
  }
  throw new Error(`no bus within ${minutes} min of any station`);
}

/**
 * Records each notification the page makes, through the browser's own constructor or the service
 * worker's registration, which shows them where one is registered (a script text: no helpers of the
 * test's compiler).
 */
const RECORD_NOTIFICATIONS = `
  const Real = window.Notification;
  window.__notifications = [];
  window.Notification = class extends Real {
    constructor(title, options) {
      super(title, options);
      window.__notifications.push({ title, body: (options && options.body) || '' });
    }
  };
  if (window.ServiceWorkerRegistration) {
    const realShow = ServiceWorkerRegistration.prototype.showNotification;
    ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
      window.__notifications.push({ title, body: (options && options.body) || '' });
      return realShow.call(this, title, options);
    };
  }
`;

/** Records what the page asks of the Badging API (a script text, as above). */
const RECORD_BADGE = `
  window.__badge = [];
  navigator.setAppBadge = async (contents) => { window.__badge.push(contents === undefined ? 'mark' : contents); };
  navigator.clearAppBadge = async () => { window.__badge.push('clear'); };
`;

/**
 * Holds the calls in order, the latest last; it exists only on a page that was given RECORD_BADGE.
 */
const badge = (page: Page) => page.evaluate(() => (window as unknown as { __badge: unknown[] }).__badge);

/** The address may open the station's panel under a lowered sheet: a drag on its header raises it. */
async function raiseStationPanel(page: Page, name: string): Promise<void> {
  await page.getByTestId('sheet-header-station').getByText(name).first().waitFor({ timeout: 30000 });
  // Waits until the sheet's top is within a pixel of one of its two resting places, because a drag
  // begun while it still slides would start from a stale position. The places are worked out here
  // and passed in, as the function runs inside the page and cannot reach the helpers.
  await page.waitForFunction(
    (places) => {
      const top = document.querySelector('[data-testid="home-sheet"]')?.getBoundingClientRect().top ?? -1;
      return places.some((place) => Math.abs(top - place) < 1);
    },
    [restingSheetTop(page, 'raised'), restingSheetTop(page, 'lowered')],
    { timeout: 30000 },
  );
  const top = await sheetTop(page);
  // Already raised, so there is nothing to drag.
  if (Math.abs(top - restingSheetTop(page, 'raised')) < 1) return;
  // 30 px below the sheet's top edge, to take hold of its header.
  await page.mouse.move(200, top + 30);
  await page.mouse.down();
  // Goes 40 px past the raised place, in 12 steps, so that the page sees a continuous drag and not
  // a single leap.
  await page.mouse.move(200, restingSheetTop(page, 'raised') - 40, { steps: 12 });
  await page.mouse.up();
  await waitForSheet(page, 'raised');
}

const notifications = (page: Page) =>
  page.evaluate(() => (window as unknown as { __notifications: { title: string; body: string }[] }).__notifications);

test('a reminder for a bus inside its minutes raises the notification and ends; the bell shows its state', async () => {
  const { station, near } = await stationWithBusWithin(10);
  // The page is opened without loading the app, which leaves room to add the recorder first. The
  // permission is granted up front, so no prompt stands in the way.
  const { page } = await services.open('/', { shouldLoad: false, context: { permissions: ['notifications'] } });
  await page.addInitScript(RECORD_NOTIFICATIONS);
  await page.goto(`${appUrl()}/station/${station._id}`, { waitUntil: 'domcontentloaded' });

  const card = shown(page, `arrival-${near._id}`);
  await raiseStationPanel(page, station.name);
  await card.getByTestId('reminder-bell').click();
  // The bus was at most 8 minutes away when picked, so a reminder of 10 minutes is due as soon as
  // it is set.
  await card.getByTestId('reminder-choice-10').click();

  await page.waitForFunction(() => (window as unknown as { __notifications: unknown[] }).__notifications.length > 0, undefined, {
    timeout: 15000,
  });
  const [made] = await notifications(page);
  assert.equal(made!.title, 'Dorvale');
  // The station's name is escaped because a character such as "(" or "." in it would otherwise act
  // as pattern syntax. The minutes are matched loosely, since the bus has moved on since it was
  // picked.
  assert.match(made!.body, new RegExp(`^Linja ${near.line_sign} arrin në ${station.name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} për \\d+ min$`));
  // fired: it ends, and the bell is off again
  await card.getByTestId('reminder-bell').waitFor();
  // An ended reminder leaves an empty list under the key, not a missing key.
  assert.equal(await page.evaluate(() => localStorage.getItem('arrivalReminders')), '[]');
});

test('a reminder on a bus shown as "<1" rings at once', async () => {
  const { station, near } = await stationWithBusWithin(10);
  const { page } = await services.open('/', { shouldLoad: false, context: { permissions: ['notifications'] } });
  await page.addInitScript(RECORD_NOTIFICATIONS);
  // the stand-in's buses move on: its answers are held with this bus under a minute away
  await page.route(`**/stations/${station._id}/incomingBuses`, async (route) => {
    // The real answer is fetched and only this bus's distance is replaced; status and headers are
    // passed on as they came.
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: { incoming_buses: Arrival[] } };
    body.data.incoming_buses = body.data.incoming_buses.map((bus) => (bus._id === near._id ? { ...bus, distance_from_station_min: '<1' } : bus));
    // The bus may have dropped out of the answer since it was picked. It is then put back at the
    // front, so that its card stays on the panel.
    if (!body.data.incoming_buses.some((bus) => bus._id === near._id)) body.data.incoming_buses.unshift({ ...near, distance_from_station_min: '<1' });
    await route.fulfill({ response: answer, json: body });
  });
  await page.goto(`${appUrl()}/station/${station._id}`, { waitUntil: 'domcontentloaded' });

  const card = shown(page, `arrival-${near._id}`);
  await raiseStationPanel(page, station.name);
  // Makes sure the altered answer is on screen before the reminder is set.
  await card.getByText('<1', { exact: true }).waitFor();
  await card.getByTestId('reminder-bell').click();
  // The text "<1" has to count as inside 2 minutes, although it is not a number.
  await card.getByTestId('reminder-choice-2').click();

  await page.waitForFunction(() => (window as unknown as { __notifications: unknown[] }).__notifications.length > 0, undefined, {
    timeout: 15000,
  });
  const [made] = await notifications(page);
  assert.match(made!.body, new RegExp(`^Linja ${near.line_sign} arrin në `));
  await card.getByTestId('reminder-bell').waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('arrivalReminders')), '[]');
});

test('a bus further than its minutes keeps the reminder on, with its minutes on the app badge, through a reload, until a second tap cancels it and clears the badge', async () => {
  let found: { station: StationRecord; far: Arrival } | undefined;
  for (const station of await backend<StationRecord[]>('/stations/')) {
    // With at least 8 minutes to go and a reminder of 2, about six minutes remain before it could
    // fire, enough to reload and cancel. "<1" becomes NaN and is passed over here too.
    const far = (await arrivalsAt(station._id)).find((bus) => Number(bus.distance_from_station_min) >= 8);
    if (far) {
      found = { station, far };
      break;
    }
  }
  assert.ok(found, 'a bus at least 8 minutes away');
  const { station, far } = found;
  const { page } = await services.open('/', { shouldLoad: false, context: { permissions: ['notifications'] } });
  // The script runs again on the reload below, so the list starts empty there and a final 'clear'
  // can only come from the reloaded page.
  await page.addInitScript(RECORD_BADGE);
  await page.goto(`${appUrl()}/station/${station._id}`, { waitUntil: 'domcontentloaded' });
  const card = shown(page, `arrival-${far._id}`);
  await raiseStationPanel(page, station.name);
  await card.getByTestId('reminder-bell').click();
  await card.getByTestId('reminder-choice-2').click();
  await card.getByTestId('reminder-bell-on').waitFor();
  assert.match((await card.getByTestId('reminder-bell-on').textContent()) ?? '', /2 min/);
  // the installed app's badge: the bus's minutes once its station answers
  await page.waitForFunction(() => typeof (window as unknown as { __badge: unknown[] }).__badge.at(-1) === 'number', undefined, { timeout: 30000 });
  // A number under 2 would mean that the bus is already inside the reminder's minutes.
  assert.ok(((await badge(page)).at(-1) as number) >= 2);

  await page.reload({ waitUntil: 'domcontentloaded' });
  const again = shown(page, `arrival-${far._id}`);
  await raiseStationPanel(page, station.name);
  await again.getByTestId('reminder-bell-on').waitFor({ timeout: 30000 });
  // A tap on the lit bell cancels straight away; no choice of minutes comes in between.
  await again.getByTestId('reminder-bell-on').click();
  await again.getByTestId('reminder-bell').waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('arrivalReminders')), '[]');
  // cancelled: no badge
  await page.waitForFunction(() => (window as unknown as { __badge: unknown[] }).__badge.at(-1) === 'clear', undefined, { timeout: 10000 });
});

test('refused notifications set no reminder and say so on the panel', async () => {
  const { station, near } = await stationWithBusWithin(10);
  const { page } = await services.open(`/station/${station._id}`);
  // a headless page without the permission granted is refused at once
  const card = shown(page, `arrival-${near._id}`);
  await raiseStationPanel(page, station.name);
  // Overrides the getter in the loaded page, so it has to happen after loading and before the tap
  // that asks for the reminder.
  await page.evaluate("Object.defineProperty(Notification, 'permission', { get: () => 'denied' })");
  await card.getByTestId('reminder-bell').click();
  await card.getByTestId('reminder-choice-5').click();
  await shown(page, 'reminders-refused').waitFor();
  // count() does not wait, so it is read only once the refusal message is on screen; earlier, a
  // zero would prove nothing.
  assert.equal(await card.getByTestId('reminder-bell-on').count(), 0);
});
