import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { dispatch, openApp, screenshot, simOrigin, startSim, type AppPage, type RunningSim } from '../harness';

type StationStop = { _id: string; name: string };
type LineAnswer = {
  bus_sign: string;
  on_line_going: { _id: string; description: string; ordered_stations: StationStop[] };
  on_line_return: { _id: string; description: string; ordered_stations: StationStop[] };
};

let sim: RunningSim;
let app: AppPage;

before(async () => {
  sim = await startSim();
  app = await openApp();
});

after(async () => {
  await app?.close();
  await sim?.stop();
});

const visible = (testId: string) => app.page.getByTestId(testId).locator('visible=true');

/** the station rows of the open section, top to bottom */
function shownStationIds(): Promise<string[]> {
  return app.page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="station-row-"]')].map((row) =>
      (row.getAttribute('data-testid') ?? '').slice('station-row-'.length),
    ),
  );
}

async function backend<T>(path: string): Promise<T> {
  const answer = (await (await fetch(`${simOrigin()}/api/public${path}`)).json()) as { data: T };
  return answer.data;
}

test('open a line, flip to the return direction, open a station and see both tables', async () => {
  const { page } = app;
  const [line] = await backend<LineAnswer[]>('/zones');
  assert.ok(line, 'the stand-in has lines');
  const goingFirst = line.on_line_going.ordered_stations[0]!;
  const returnStation = line.on_line_return.ordered_stations[1]!;

  await visible('header-menu-button').first().click({ timeout: 30000 });
  await page.getByTestId('menu-leftDrawer.schedules').click();
  await visible('header-Oraret').first().waitFor({ timeout: 10000 });
  // the closing drawer's overlay takes taps until it has slid away
  await page.waitForFunction(() => {
    const menu = document.querySelector('[data-testid="left-drawer-menu"]');
    return menu === null || menu.getBoundingClientRect().right <= 0;
  });

  await visible('line-card-0').waitFor({ timeout: 15000 });
  await visible('line-card-0').click();
  await visible(`station-row-${goingFirst._id}`).waitFor();
  assert.deepEqual(await shownStationIds(), line.on_line_going.ordered_stations.map((station) => station._id));

  await visible('line-flip-0').click();
  await page.waitForFunction(
    (firstId) => document.querySelector('[data-testid^="station-row-"]')?.getAttribute('data-testid') === `station-row-${firstId}`,
    line.on_line_return.ordered_stations[0]!._id,
  );
  assert.deepEqual(await shownStationIds(), line.on_line_return.ordered_stations.map((station) => station._id));
  // let the cards finish turning for the picture
  await page.waitForTimeout(400);
  await screenshot(page, 'timetables-lines-return');

  await visible(`station-row-${returnStation._id}`).click();
  const header = visible('header-OraretKohet').first();
  await header.waitFor({ timeout: 10000 });
  // the title handed over by the line list, in the language in force (Albanian at first)
  assert.equal(await header.getByTestId('header-title').textContent(), 'Oraret');
  const card = visible('timetable-header-card');
  await card.waitFor();
  assert.match((await card.textContent()) ?? '', new RegExp(`${line.bus_sign}.*${returnStation.name}`));

  const schedule = await backend<{ week: string[]; weekend: string[] }>(
    `/schedules/${line.on_line_return._id}/${returnStation._id}`,
  );
  const week = visible('times-table-week');
  const weekend = visible('times-table-weekend');
  await week.waitFor({ timeout: 15000 });
  await weekend.waitFor();
  assert.equal(await week.getByTestId('times-table-week-row').count(), Math.ceil(schedule.week.length / 4));
  assert.equal(await weekend.getByTestId('times-table-weekend-row').count(), Math.ceil(schedule.weekend.length / 4));
  const firstRow = (await week.getByTestId('times-table-week-row').first().textContent()) ?? '';
  assert.equal(firstRow, schedule.week.slice(0, 4).join(''));
  await screenshot(page, 'timetables-station');
  await weekend.scrollIntoViewIfNeeded();
  await screenshot(page, 'timetables-station-weekend');
  assert.deepEqual(app.errors, []);
});

test('the line list follows dark mode', async () => {
  const { page } = app;
  await visible('header-back-button').first().click();
  await visible('line-list').waitFor();
  await dispatch(page, { type: 'BACKGROUND_CHANGE', payload: 1 });
  await page.waitForFunction(() => {
    const list = [...document.querySelectorAll('[data-testid="line-list"]')].find((e) => (e as HTMLElement).offsetParent !== null);
    return list !== undefined && getComputedStyle(list).backgroundColor === 'rgb(22, 22, 22)';
  });
  await page.waitForTimeout(300);
  await screenshot(page, 'timetables-lines-dark');
  assert.deepEqual(app.errors, []);
});
