/*
 * Follows a passenger from the list of lines to the timetable of one station and compares what is
 * drawn with the backend's answers. The three tests share a page and build on each other: the
 * second goes back from the timetable the first left open, and the third works in the line list
 * that this brings up. The lines are still turned to the return direction then, which is why the
 * third test expects a return station.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { dispatch } from '../appStore';
import { backend, screenshot } from '../harness';
import { journey } from '../journey';
import { openSection } from '../sideMenu';

type StationStop = { _id: string; name: string };
/**
 * Each direction has an id and a station order of its own, and the timetable is asked for with the
 * direction's id.
 */
type LineAnswer = {
  bus_sign: string;
  on_line_going: { _id: string; description: string; ordered_stations: StationStop[] };
  on_line_return: { _id: string; description: string; ordered_stations: StationStop[] };
};

const services = journey();

/**
 * Screens left behind can stay in the document while hidden, so the same test ID may occur more
 * than once; the filter keeps those on show.
 */
const visible = (testId: string) => services.page.getByTestId(testId).locator('visible=true');

/** the station rows of the open section, top to bottom */
function shownStationIds(): Promise<string[]> {
  // Rows are collected without regard to visibility, so the result fits one section only while no
  // other line's rows are in the document.
  return services.page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="station-row-"]')].map((row) =>
      (row.getAttribute('data-testid') ?? '').slice('station-row-'.length),
    ),
  );
}

test('open a line, flip to the return direction, open a station and see both tables', async () => {
  const { page } = services;
  const [line] = await backend<LineAnswer[]>('/zones');
  assert.ok(line, 'the stand-in has lines');
  const goingFirst = line.on_line_going.ordered_stations[0]!;
  const returnStation = line.on_line_return.ordered_stations[1]!;

  await openSection(page, 'schedules', { timeout: 30000 });

  await visible('line-card-0').waitFor({ timeout: 15000 });
  await visible('line-card-0').click();
  await visible(`station-row-${goingFirst._id}`).waitFor();
  assert.deepEqual(await shownStationIds(), line.on_line_going.ordered_stations.map((station) => station._id));

  await visible('line-flip-0').click();
  // The rows change some time after the tap. Once the first one is the return direction's first
  // stop, the whole list can be read.
  await page.waitForFunction(
    (firstId) => document.querySelector('[data-testid^="station-row-"]')?.getAttribute('data-testid') === `station-row-${firstId}`,
    line.on_line_return.ordered_stations[0]!._id,
  );
  assert.deepEqual(await shownStationIds(), line.on_line_return.ordered_stations.map((station) => station._id));
  // the picture once every card has turned over: front faces at 180 degrees, back faces at 360
  await page.waitForFunction(() => {
    const faces = [...document.querySelectorAll<HTMLElement>('[data-testid^="line-card-"] [style*="rotateX"], [data-testid^="line-flip-"] [style*="rotateX"]')];
    // A transform without the pattern ends as NaN, which fails both comparisons below and keeps
    // the wait going.
    const turns = faces.map((face) => Number(/rotateX\(([-\d.]+)deg\)/.exec(face.style.transform)?.[1]));
    // A face in mid-turn, at 270 for instance, meets neither angle. The length check is needed
    // because every() is true for an empty list.
    return turns.length > 0 && turns.every((turn) => Math.abs(turn - 180) < 0.01 || Math.abs(turn - 360) < 0.01);
  });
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
  // A row holds four times and the last one may be part filled: 9 times give Math.ceil(9 / 4) = 3
  // rows, and an empty list gives none.
  assert.equal(await week.getByTestId('times-table-week-row').count(), Math.ceil(schedule.week.length / 4));
  assert.equal(await weekend.getByTestId('times-table-weekend-row').count(), Math.ceil(schedule.weekend.length / 4));
  const firstRow = (await week.getByTestId('times-table-week-row').first().textContent()) ?? '';
  // textContent runs the cells of a row together, so the expected times are joined without a
  // separator.
  assert.equal(firstRow, schedule.week.slice(0, 4).join(''));
  await screenshot(page, 'timetables-station');
  await weekend.scrollIntoViewIfNeeded();
  await screenshot(page, 'timetables-station-weekend');
  assert.deepEqual(services.app.errors, []);
});

test('the line list follows dark mode', async () => {
  const { page } = services;
  await visible('header-back-button').first().click();
  await visible('line-list').waitFor();
  await dispatch(page, { type: 'BACKGROUND_CHANGE', payload: 1 });
  await page.waitForFunction(() => {
    // offsetParent is null for an element within a display: none subtree, which tells the list on
    // show from a hidden one.
    const list = [...document.querySelectorAll('[data-testid="line-list"]')].find((e) => (e as HTMLElement).offsetParent !== null);
    return list !== undefined && getComputedStyle(list).backgroundColor === 'rgb(22, 22, 22)';
  });
  await screenshot(page, 'timetables-lines-dark');
  assert.deepEqual(services.app.errors, []);
});

test('a line far down the list scrolls the list itself to its card, the header staying and the stations in view', async () => {
  const { page } = services;
  const lines = await backend<LineAnswer[]>('/zones');
  const index = 11;
  const line = lines[index];
  assert.ok(line, `the stand-in has more than ${index} lines`);
  // the passenger scrolls down to the card, then taps it
  await page.evaluate(() => {
    const list = [...document.querySelectorAll<HTMLElement>('[data-testid="line-list-scroll"]')].find((e) => e.offsetParent !== null)!;
    // scrollHeight is more than the list can scroll, and the browser limits the value to the end
    // of the list.
    list.scrollTop = list.scrollHeight;
  });
  await visible(`line-card-${index}`).click();
  const firstStation = line.on_line_return.ordered_stations[0]!;
  await visible(`station-row-${firstStation._id}`).waitFor();

  // the list's scroll comes to rest at the card's step (or as far as the list goes)
  const expected = 73 * index;
  await page.waitForFunction(
    (target) => {
      const list = [...document.querySelectorAll<HTMLElement>('[data-testid="line-list-scroll"]')].find((e) => e.offsetParent !== null);
      if (!list) return false;
      // The function runs afresh at each poll, so the last reading is kept on window. The first
      // poll finds none there, so the wait takes at least two readings that agree.
      const scratch = window as { __e2eListTop?: number };
      const previous = scratch.__e2eListTop;
      scratch.__e2eListTop = list.scrollTop;
      // A list 1000 high in a frame of 400 can scroll to 600 at most, so the goal would then be
      // 600 and not 803.
      const goal = Math.min(target, list.scrollHeight - list.clientHeight);
      return previous === list.scrollTop && Math.abs(list.scrollTop - goal) < 2;
    },
    expected,
    { polling: 100 },
  );
  const place = await page.evaluate(() => {
    const list = [...document.querySelectorAll<HTMLElement>('[data-testid="line-list-scroll"]')].find((e) => e.offsetParent !== null)!;
    const scrolledOutside: string[] = [];
    // Goes through all ancestors of the list: if bringing the card into view had scrolled one of
    // them, the header could have moved away with it. Tag, test ID and offset are kept for the
    // failure message.
    for (let e = list.parentElement; e !== null; e = e.parentElement) {
      if (e.scrollTop !== 0) scrolledOutside.push(`${e.tagName}.${e.getAttribute('data-testid') ?? ''} ${e.scrollTop}`);
    }
    const header = [...document.querySelectorAll<HTMLElement>('[data-testid="header-bar"]')].find((e) => e.offsetParent !== null)!;
    return { scrolledOutside, headerTop: header.getBoundingClientRect().top, headerBottom: header.getBoundingClientRect().bottom };
  });
  assert.deepEqual(place.scrolledOutside, []);
  assert.equal(place.headerTop, 0);
  const station = await visible(`station-row-${firstStation._id}`).boundingBox();
  // The row has to stand whole between the header's lower edge and 844, which is taken as the
  // bottom of the window.
  assert.ok(station && station.y >= place.headerBottom && station.y + station.height <= 844, `the first station in view: ${JSON.stringify(station)}`);
  assert.deepEqual(services.app.errors, []);
});
