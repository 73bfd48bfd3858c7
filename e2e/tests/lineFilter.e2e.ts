import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { dispatch, openApp, screenshot, simOrigin, startSim, waitForStore, type AppPage, type RunningSim } from '../harness';

type FilterState = { filters: { line: string; value: boolean; color: string }[] };

let sim: RunningSim;
let app: AppPage;
let signs: string[];

before(async () => {
  sim = await startSim();
  const answer = (await (await fetch(`${simOrigin()}/api/public/zones`)).json()) as { data: { bus_sign: string }[] };
  signs = answer.data.map((line) => line.bus_sign);
  app = await openApp();
});

after(async () => {
  await app?.close();
  await sim?.stop();
});

async function openFilter() {
  const { page } = app;
  await page.getByTestId('header-filter-button').locator('visible=true').first().click({ timeout: 30000 });
  await page.getByTestId('line-filter-drawer').waitFor({ state: 'visible' });
  await page.getByTestId(`line-filter-${signs.at(-1)}`).waitFor({ state: 'visible', timeout: 20000 });
}

const switchOf = (sign: string) => app.page.getByTestId(`line-filter-${sign}-switch`);

test('the drawer lists the lines of the backend with their bus icons', async () => {
  const { page } = app;
  await openFilter();
  for (const sign of signs) {
    await page.getByTestId(`line-filter-${sign}`).getByText(`Linja ${sign}`, { exact: true }).waitFor();
    // the renderer draws the icons shortly after the lines arrive
    await page.getByTestId(`line-filter-${sign}-icon`).waitFor({ timeout: 20000 });
    assert.equal(await switchOf(sign).getAttribute('aria-checked'), 'true');
  }
  const icon = page.getByTestId(`line-filter-${signs[0]}-icon`).locator('img');
  assert.match((await icon.getAttribute('src')) ?? '', /^data:image\/gif;base64,.+/);
  assert.equal(await switchOf('all').getAttribute('aria-checked'), 'true');
  assert.deepEqual(app.errors, []);
});

test('a line switched off stays off after a reload', async () => {
  const { page } = app;
  const sign = signs[1]!;
  await switchOf(sign).click();
  await waitForStore<FilterState>(page, (s) => s.filters.find((e) => e.line === sign)?.value === false);
  assert.equal(await switchOf(sign).getAttribute('aria-checked'), 'false');
  assert.equal(await switchOf('all').getAttribute('aria-checked'), 'false');

  await page.reload({ waitUntil: 'domcontentloaded' });
  await openFilter();
  const state = await waitForStore<FilterState>(page, (s) => s.filters.length === signs.length);
  assert.deepEqual(
    state.filters.map((e) => [e.line, e.value]),
    signs.map((s) => [s, s !== sign]),
  );
  assert.equal(await switchOf(sign).getAttribute('aria-checked'), 'false');
  assert.equal(await switchOf('all').getAttribute('aria-checked'), 'false');
  await page.waitForTimeout(400);
  await screenshot(page, 'line-filter');

  await dispatch(page, { type: 'BACKGROUND_CHANGE', payload: 1 });
  await page.waitForTimeout(400);
  await screenshot(page, 'line-filter-dark');
  assert.deepEqual(app.errors, []);
});
