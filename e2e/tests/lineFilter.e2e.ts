/*
 * Checks the line filter drawer on one page that the tests share, against the list of line signs
 * read from the backend beforehand. The tests build on each other in order: the first opens the
 * drawer, the second switches the second line off and leaves it so, and the third starts from that
 * state and switches the line on again. Changes are awaited in the store first and then read from
 * the switches.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { dispatch, waitForStore } from '../appStore';
import { backend, screenshot } from '../harness';
import { openLineFilter } from '../homeMap';
import { journey } from '../journey';

let signs: string[];
const services = journey({
  prepare: async () => {
    signs = (await backend<{ bus_sign: string }[]>('/zones')).map((line) => line.bus_sign);
  },
});

async function openFilter() {
  const { page } = services;
  await openLineFilter(page, { timeout: 30000 });
  // The last line's row stands for the whole list having been drawn.
  await page.getByTestId(`line-filter-${signs.at(-1)}`).waitFor({ state: 'visible', timeout: 20000 });
}

/**
 * Takes a line's sign, or 'all' for the switch over the whole list, which follows the same id
 * pattern.
 */
const switchOf = (sign: string) => services.page.getByTestId(`line-filter-${sign}-switch`);

test('the drawer lists the lines of the backend with their bus icons', async () => {
  const { page } = services;
  await openFilter();
  for (const sign of signs) {
    await page.getByTestId(`line-filter-${sign}`).getByText(`Linja ${sign}`, { exact: true }).waitFor();
    // the renderer draws the icons shortly after the lines arrive
    await page.getByTestId(`line-filter-${sign}-icon`).waitFor({ timeout: 20000 });
    assert.equal(await switchOf(sign).getAttribute('aria-checked'), 'true');
  }
  const icon = page.getByTestId(`line-filter-${signs[0]}-icon`).locator('img');
  // The picture must be inline GIF data with something after the comma; a missing `src` becomes an
  // empty string and fails the match.
  assert.match((await icon.getAttribute('src')) ?? '', /^data:image\/gif;base64,.+/);
  assert.equal(await switchOf('all').getAttribute('aria-checked'), 'true');
  assert.deepEqual(services.app.errors, []);
});

test('a line switched off stays off after a reload', async () => {
  const { page } = services;
  const sign = signs[1]!;
  await switchOf(sign).click();
  await waitForStore(page, (s) => s.filters.find((e) => e.line === sign)?.value === false);
  assert.equal(await switchOf(sign).getAttribute('aria-checked'), 'false');
  assert.equal(await switchOf('all').getAttribute('aria-checked'), 'false');

  // The reload discards the store in memory, so the line can come back switched off only from what
  // the app has kept.
  await page.reload({ waitUntil: 'domcontentloaded' });
  await openFilter();
  const state = await waitForStore(page, (s) => s.filters.length === signs.length);
  // Compares order as well as values: signs A, B, C with B switched off must give A true, B false,
  // C true.
  assert.deepEqual(
    state.filters.map((e) => [e.line, e.value]),
    signs.map((s) => [s, s !== sign]),
  );
  assert.equal(await switchOf(sign).getAttribute('aria-checked'), 'false');
  assert.equal(await switchOf('all').getAttribute('aria-checked'), 'false');
  await screenshot(page, 'line-filter');

  await dispatch(page, { type: 'BACKGROUND_CHANGE', payload: 1 });
  // Polled, because the drawer takes its new colour only after the dispatched change has been
  // rendered.
  await page.waitForFunction(() => {
    const drawer = document.querySelector('[data-testid="line-filter-drawer"]');
    return drawer !== null && getComputedStyle(drawer).backgroundColor === 'rgb(22, 22, 22)';
  });
  await screenshot(page, 'line-filter-dark');
  assert.deepEqual(services.app.errors, []);
});

test("the header's filter button counts the lines on, and a line's name toggles it as its switch does", async () => {
  const { page } = services;
  const sign = signs[1]!;
  const filterButton = page.getByTestId('header-filter-button');
  // One line is still off from the test before. With 12 lines the label reads "11 nga 12 linja"
  // and the badge "11/12".
  assert.equal(await filterButton.getAttribute('aria-label'), `${signs.length - 1} nga ${signs.length} linja`);
  assert.equal(await page.getByTestId('header-filter-button-badge').textContent(), `${signs.length - 1}/${signs.length}`);

  await page.getByTestId(`line-filter-${sign}`).getByText(`Linja ${sign}`, { exact: true }).click();
  await waitForStore(page, (s) => s.filters.every((e) => e.value));
  assert.equal(await switchOf(sign).getAttribute('aria-checked'), 'true');
  // With every line on there is nothing to count: the label returns to its plain wording and the
  // badge leaves the page.
  assert.equal(await filterButton.getAttribute('aria-label'), 'Filtro Linjat');
  assert.equal(await page.getByTestId('header-filter-button-badge').count(), 0);
  // the name is no second stop for the keyboard
  assert.equal(await page.getByTestId(`line-filter-${sign}-label`).getAttribute('tabindex'), '-1');
  assert.deepEqual(services.app.errors, []);
});
