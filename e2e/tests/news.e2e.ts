import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { dispatch, openApp, screenshot, startSim, type AppPage, type RunningSim } from '../harness';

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

test('read the news, load more, open the article that carries a script', async () => {
  const { page } = app;
  await visible('header-menu-button').first().click({ timeout: 30000 });
  await page.getByTestId('menu-leftDrawer.information').click();
  await visible('header-Informacion').first().waitFor({ timeout: 10000 });
  // the closing drawer's overlay takes taps until it has slid away
  await page.waitForFunction(() => {
    const menu = document.querySelector('[data-testid="left-drawer-menu"]');
    return menu === null || menu.getBoundingClientRect().right <= 0;
  });

  const cards = visible('news-card');
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="news-card"]').length >= 5, null, { timeout: 15000 });
  assert.equal(await cards.count(), 5);
  const firstDate = (await visible('news-card-date').first().textContent()) ?? '';
  assert.match(firstDate, /^\d{2} (Janar|Shkurt|Mars|Prill|Maj|Qershor|Korrik|Gusht|Shtator|Tetor|Nëntor|Dhjetor) \d{4} • (0\d|1[0-2]):\d{2}$/);
  await screenshot(page, 'news-list');

  await page.getByText('Ngarko më shumë', { exact: true }).click();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="news-card"]').length >= 10, null, { timeout: 15000 });
  const titles = await page.getByTestId('news-card').allTextContents();
  assert.equal(new Set(titles).size, titles.length, 'no card is shown twice');

  const scriptTitle = 'Autobusë shtesë për ndeshjen e së shtunës';
  await page.getByText(scriptTitle, { exact: true }).click();
  await visible('news-article').waitFor();
  await page.getByText('Biletat e ndeshjes:', { exact: false }).waitFor();
  assert.equal(await visible('news-article-title').textContent(), scriptTitle);
  assert.equal(await page.evaluate(() => (window as { __dorvaleNewsScriptRan?: boolean }).__dorvaleNewsScriptRan), undefined);
  assert.equal(await page.getByText('SCRIPT RAN').count(), 0);
  assert.ok(await visible('header-bar').first().isVisible());
  await screenshot(page, 'news-article-script');

  // the outside page is answered here: the test machine has no way out
  await page.context().route('http://stadiumi.example.org/**', (route) => route.fulfill({ contentType: 'text/html', body: 'outside' }));
  const opened = page.context().waitForEvent('page', { timeout: 5000 });
  await page.getByText('stadiumi.example.org', { exact: true }).click();
  const tab = await opened;
  await tab.waitForLoadState('domcontentloaded');
  assert.match(tab.url(), /^http:\/\/stadiumi\.example\.org\/?$/);
  await tab.close();
  assert.equal(page.url().startsWith('http://127.0.0.1'), true, 'the app stays open');

  assert.deepEqual(app.errors, []);
});

test('in English and dark mode: back to the list, texts in English, months still Albanian', async () => {
  const { page } = app;
  await dispatch(page, { type: 'LANGUAGE_DRAWER_CHANGE', payload: 'en' });
  await dispatch(page, { type: 'BACKGROUND_CHANGE', payload: 1 });
  await screenshot(page, 'news-article-dark');
  await visible('header-back-button').first().click();
  await visible('news-list').waitFor();
  await visible('header-Informacion').getByText('Information', { exact: true }).waitFor();
  await page.getByText('Load more', { exact: true }).waitFor();
  const dates = await page.getByTestId('news-card-date').allTextContents();
  assert.ok(dates.length >= 10);
  for (const date of dates) assert.match(date, / (Janar|Shkurt|Mars|Prill|Maj|Qershor|Korrik|Gusht|Shtator|Tetor|Nëntor|Dhjetor) /);
  await screenshot(page, 'news-list-dark');
  assert.deepEqual(app.errors, []);
});
