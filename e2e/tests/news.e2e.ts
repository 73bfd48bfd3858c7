/*
 * Drives the app's news screens in a browser, from the card list through an article and back. The
 * three tests share one page and run in order, each starting on the screen the previous one left:
 * the second expects the article the first opened, and the third expects the list the second went
 * back to. Language and background colour carry over as well, so a test that depends on them
 * dispatches its own values first. Element lookups mostly go through a helper that ignores hidden
 * matches, while text spacing and fonts are measured inside the page itself.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { dispatch } from '../appStore';
import { screenshot } from '../harness';
import { journey } from '../journey';
import { openSection } from '../sideMenu';

const services = journey();

const visible = (testId: string) => services.page.getByTestId(testId).locator('visible=true');

test('read the news, load more, open the article that carries a script', async () => {
  const { page } = services;
  await openSection(page, 'information', { timeout: 30000 });

  const cards = visible('news-card');
  // The wait accepts five or more cards so that it can't hang on a larger first page; the exact
  // count after it is what fails if more than five arrive.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="news-card"]').length >= 5, null, { timeout: 15000 });
  assert.equal(await cards.count(), 5);
  const firstDate = (await visible('news-card-date').first().textContent()) ?? '';
  // The hour is limited to 00 to 23 and the day needs two digits: "01 Qershor 2024 • 09:05"
  // passes, "1 Qershor 2024 • 24:05" does not.
  assert.match(firstDate, /^\d{2} (Janar|Shkurt|Mars|Prill|Maj|Qershor|Korrik|Gusht|Shtator|Tetor|Nëntor|Dhjetor) \d{4} • ([01]\d|2[0-3]):\d{2}$/);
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
  // Two separate outcomes are ruled out: the script running, which would leave the flag set on
  // window, and its text being printed in the article.
  assert.equal(await page.evaluate(() => (window as { __dorvaleNewsScriptRan?: boolean }).__dorvaleNewsScriptRan), undefined);
  assert.equal(await page.getByText('SCRIPT RAN').count(), 0);
  assert.ok(await visible('header-bar').first().isVisible());
  await screenshot(page, 'news-article-script');

  // the outside page is answered here: the test machine has no way out
  await page.context().route('http://stadiumi.example.org/**', (route) => route.fulfill({ contentType: 'text/html', body: 'outside' }));
  // Listening starts before the click, because a tab that opened before the listener existed would
  // be missed and the wait would time out.
  const opened = page.context().waitForEvent('page', { timeout: 5000 });
  await page.getByText('stadiumi.example.org', { exact: true }).click();
  const tab = await opened;
  await tab.waitForLoadState('domcontentloaded');
  assert.match(tab.url(), /^http:\/\/stadiumi\.example\.org\/?$/);
  await tab.close();
  assert.equal(page.url().startsWith('http://127.0.0.1'), true, 'the app stays open');

  assert.deepEqual(services.app.errors, []);
});

test('in English and dark mode: back to the list, texts in English, months still Albanian', async () => {
  const { page } = services;
  await dispatch(page, { type: 'LANGUAGE_DRAWER_CHANGE', payload: 'en' });
  await dispatch(page, { type: 'BACKGROUND_CHANGE', payload: 1 });
  // A hidden article has a null offsetParent and is passed over, so the colour is read from the
  // one on screen. Polling gives the theme time to reach the computed style.
  await page.waitForFunction(() => {
    const article = [...document.querySelectorAll('[data-testid="news-article"]')].find((e) => (e as HTMLElement).offsetParent !== null);
    return article !== undefined && getComputedStyle(article).backgroundColor === 'rgb(22, 22, 22)';
  });
  await screenshot(page, 'news-article-dark');
  await visible('header-back-button').first().click();
  await visible('news-list').waitFor();
  await visible('header-Informacion').getByText('Information', { exact: true }).waitFor();
  await page.getByText('Load more', { exact: true }).waitFor();
  const dates = await page.getByTestId('news-card-date').allTextContents();
  // Ten cards are still expected after going back, so the page added by "Load more" in the first
  // test has to survive the visit to the article.
  assert.ok(dates.length >= 10);
  for (const date of dates) assert.match(date, / (Janar|Shkurt|Mars|Prill|Maj|Qershor|Korrik|Gusht|Shtator|Tetor|Nëntor|Dhjetor) /);
  await screenshot(page, 'news-list-dark');
  assert.deepEqual(services.app.errors, []);
});

/** The space drawn between the last letter of an inline element with this text and the character after it, in px. */
function gapAfterInline(page: Page, text: string): Promise<number | null> {
  // Gives null when the element, its text or a following character can't be found, so a caller
  // must tell that apart from a gap of 0.
  return page.evaluate((wanted) => {
    const body = [...document.querySelectorAll<HTMLElement>('[data-testid="news-article-body"]')].find((e) => e.offsetParent !== null);
    const inline = [...(body?.querySelectorAll('span') ?? [])].find((e) => e.textContent === wanted);
    const next = inline?.nextSibling;
    // What follows may be bare text or another element; for an element, its first child is taken
    // as the text to measure.
    const after = next?.nodeType === Node.TEXT_NODE ? next : next?.firstChild;
    const walker = inline ? document.createTreeWalker(inline, NodeFilter.SHOW_TEXT) : null;
    let last: Node | null = null;
    // The walk ends on the deepest last text node, which also works when the letters are nested in
    // further elements.
    while (walker?.nextNode()) last = walker.currentNode;
    if (!after || !last?.textContent) return null;
    // letters, not element boxes: an element's own padding lies inside its box
    const range = document.createRange();
    range.setStart(last, last.textContent.length - 1);
    range.setEnd(last, last.textContent.length);
    const lastLetter = range.getBoundingClientRect();
    // The range is reused, so the last letter's box had to be taken before this move. With that
    // letter ending at 120 and the next starting at 120.4, the result is 0.4.
    range.setStart(after, 0);
    range.setEnd(after, 1);
    return range.getBoundingClientRect().left - lastLetter.right;
  }, text);
}

test('an article reads as one text: no gap after bold words or links, in a sans-serif font', async () => {
  const { page } = services;
  // Undoes the English and dark settings of the second test.
  await dispatch(page, { type: 'LANGUAGE_DRAWER_CHANGE', payload: 'al' });
  await dispatch(page, { type: 'BACKGROUND_CHANGE', payload: 0 });
  const title = 'Orari veror nga 1 qershori';
  await page.getByText(title, { exact: true }).click();
  await visible('news-article-title').getByText(title, { exact: true }).waitFor();
  await page.getByText('faqen tonë', { exact: true }).waitFor();

  // "Linja <b>1</b>: çdo" and "<a>faqen tonë</a>."
  for (const inline of ['1', 'faqen tonë']) {
    const gap = await gapAfterInline(page, inline);
    // The absolute value also rejects letters that overlap by a pixel or more.
    assert.ok(gap !== null && Math.abs(gap) < 1, `gap after "${inline}": ${gap}`);
  }
  // where Verdana is missing the body takes the app's font, not the browser's default serif
  const widths = await page.evaluate(() => {
    const body = [...document.querySelectorAll<HTMLElement>('[data-testid="news-article-body"]')].find((e) => e.offsetParent !== null)!;
    const text = [...body.querySelectorAll('span')].find((e) => e.textContent?.startsWith('Nga '))!;
    const context = document.createElement('canvas').getContext('2d')!;
    // no named helper here: the page has not the test runner's function-name shim
    return [getComputedStyle(text).fontFamily, 'serif'].map((family) => {
      // Text and size are the same for both families, so equal widths would mean the body's font
      // resolves to the default serif.
      context.font = `14px ${family}`;
      return context.measureText('Oraret e plota për çdo stacion').width;
    });
  });
  const [bodyWidth, serifWidth] = widths;
  assert.notEqual(bodyWidth, serifWidth);
  await screenshot(page, 'news-article');
  assert.deepEqual(services.app.errors, []);
});
