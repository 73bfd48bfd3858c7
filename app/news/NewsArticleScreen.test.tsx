/*
 * Renders the article screen with a fresh store and a link opener that records addresses, and
 * checks two ways into it: parameters that carry the article itself, and parameters that carry
 * only a `newsId`. For the second way the tests pass a page fetcher and an offline cache as
 * services, so each test decides whether the pages answer, refuse or fail, and what is kept under
 * the id beforehand. A table at the end checks `isWebAddress` without rendering anything.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../testing/renderWithProviders';
import { createAppStore, backgroundChange } from '../store';
import { recordingServices } from '../testing/services';
import { themes } from '../theme';
import type { UrlOpener } from '../platform/urlOpener';
import { keptArticles } from '../api/keptCopies';
import { ApiError } from '../api/errors';
import type { NewsItem } from '../api/records';
import { newsItemRecord } from '../testing/records';
import { createMemoryEntryStore, createOfflineCache } from '../platform/storage/cache';
import { isWebAddress } from './articleLinks';
import { NewsArticleScreen } from './NewsArticleScreen';
import type { ArticleServices } from './useArticleByAddress';
import type { NewsPageFetcher } from './useNewsPaging';

/**
 * `canOpen` says yes to every address, so a link absent from `opened` was held back by the code
 * under test, not by this opener.
 */
function recordingOpener() {
  const opened: string[] = [];
  const opener: UrlOpener = {
    canOpen: async () => true,
    open: async (url) => {
      opened.push(url);
    },
  };
  return { opened, opener };
}

/**
 * The script would leave two traces if it ran, a global flag and replaced text, and the tests look
 * for both. The links mix one web address with a lower-case and a mixed-case `javascript:` scheme
 * and a `tel:` number.
 */
const scriptBody =
  '<p>Before the script.</p>' +
  '<script>window.__dorvaleNewsScriptRan = true; document.body.innerHTML = "SCRIPT RAN";</script>' +
  '<p>After it: <a href="http://stadiumi.example.org">stadiumi</a>, ' +
  '<a href="javascript:window.__dorvaleNewsScriptRan=true">trap</a>, ' +
  '<a href="JavaScript:alert(1)">trap2</a> and <a href="tel:+38344000000">call</a>.</p>';

/**
 * Each call builds its own store and opener, so one test can render twice without sharing state.
 * The dark setting is dispatched before the render, so the first frame already uses it.
 */
function renderArticle(params: Record<string, unknown>, options: { isDark?: boolean; services?: ArticleServices } = {}) {
  const { opener, opened } = recordingOpener();
  const store = createAppStore(recordingServices().services);
  if (options.isDark) store.dispatch(backgroundChange(true));
  renderWithProviders(<NewsArticleScreen route={{ params }} urlOpener={opener} services={options.services} />, { store });
  return { opened };
}

describe('NewsArticleScreen', () => {
  test('shows date, title and body; the script is neither run nor shown', () => {
    renderArticle({ title: 'Match day', date: '03 Nëntor 2026 • 02:05', photo: 'http://x.test/p.jpg', description: scriptBody });
    expect(screen.getByTestId('news-article-title')).toHaveTextContent('Match day');
    expect(screen.getByTestId('news-article-date')).toHaveTextContent('03 Nëntor 2026 • 02:05');
    expect(screen.getByText('Before the script.')).toBeTruthy();
    expect(screen.queryByText(/SCRIPT RAN|__dorvaleNewsScriptRan/)).toBeNull();
    // Checked apart from the text: a script could run without leaving anything visible on the
    // screen.
    expect((globalThis as { __dorvaleNewsScriptRan?: boolean }).__dorvaleNewsScriptRan).toBeUndefined();
    expect(screen.getByTestId('news-photo')).toBeTruthy();
  });

  test('a web link opens outside the app; javascript: and tel: links open nothing', () => {
    const { opened } = renderArticle({ title: 't', date: 'd', photo: '', description: scriptBody });
    for (const label of ['trap', 'trap2', 'call', 'stadiumi']) fireEvent.press(screen.getByText(label));
    // The expected address ends in a slash that the href lacks, so the opener receives a
    // normalised form. Nothing is awaited after the presses, so this holds only while a press
    // reaches `open` synchronously; waiting for `canOpen` first would leave the array empty here.
    expect(opened).toEqual(['http://stadiumi.example.org/']);
  });

  test('an item without a photo, or whose photo cannot load, shows the placeholder', () => {
    renderArticle({ title: 't', date: 'd', photo: '', description: '<p>x</p>' });
    expect(screen.getByTestId('news-photo-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('news-photo')).toBeNull();
    screen.unmount();
    renderArticle({ title: 't', date: 'd', photo: 'http://media.test/gone.jpg', description: '<p>x</p>' });
    // This photo has an address, so the picture is shown first and gives way to the placeholder
    // only on the error event.
    fireEvent(screen.getByTestId('news-photo'), 'error', { nativeEvent: { error: 'offline' } });
    expect(screen.getByTestId('news-photo-placeholder')).toBeTruthy();
  });

  test('in dark mode the body text takes the dark secondaryText', () => {
    renderArticle({ title: 't', date: 'd', photo: '', description: '<p>Dark body</p>' }, { isDark: true });
    // The colour reaches the text as the `textColor` prop that the screen hands to `ArticleBody`;
    // the font and size come from the body's own text style.
    expect(screen.getByText('Dark body')).toHaveStyle({ color: themes.dark.secondaryText, fontFamily: 'Verdana', fontSize: 14 });
  });

  test('missing or malformed parameters give an empty article, not a crash', () => {
    // Neither value is a string, so both are read as empty text; the photo and date are absent and
    // take the same path.
    renderArticle({ title: 42, description: null });
    expect(screen.getByTestId('news-article-title')).toHaveTextContent('');
    expect(screen.getByTestId('news-photo-placeholder')).toBeTruthy();
  });
});

describe('an article opened at its address', () => {
  const item = newsItemRecord(7, {
    _id: 'n-7',
    photo: 'http://media.test/7.jpg',
    title: 'Night buses',
    short_description: 'From Friday',
    description: '<p>Night lines run hourly.</p>',
  });
  // Months count from zero, so 10 is November. The date is built in local time, which keeps the
  // expected 04/11/2026 08:15 the same in any time zone.
  const savedAt = new Date(2026, 10, 4, 8, 15).getTime();
  // Only page 1 holds the items; later pages come back empty, while `totalDocs` tells the caller
  // that page 1 was everything.
  const pageWith = (docs: NewsItem[]): NewsPageFetcher => async (limit, page) => ({
    data: { success: true, data: { docs: page === 1 ? docs : [], page, limit, totalDocs: docs.length } },
  });
  const failing: NewsPageFetcher = async () => {
    throw new ApiError('noNetwork', 'Network Error', null);
  };
  // Resolves instead of throwing: an answer arrives but carries no data, which the screen must
  // treat like a failed request.
  const refusing: NewsPageFetcher = async () => ({ data: { success: false } });

  // Without `stored`, the article goes in through the cache's own `save`, stamped with `savedAt`.
  // With `stored`, the raw value is placed directly under the entry's key, which lets a test keep
  // something that `save` would not have written in that shape.
  async function keptServices(fetchPage: NewsPageFetcher, stored?: unknown) {
    const entries = createMemoryEntryStore(stored === undefined ? {} : { 'article/n-7': stored });
    const cache = createOfflineCache(entries, { now: () => savedAt });
    if (stored === undefined) await cache.save(keptArticles, item, 'n-7');
    return { services: { fetchPage, cache }, entries, cache };
  }

  test.each([
    ['the pages failing', failing],
    ['the pages answered without success', refusing],
  ])('with %s, the kept copy under its save time', async (_case, fetchPage) => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { services } = await keptServices(fetchPage);
    renderArticle({ newsId: 'n-7' }, { services });
    expect(await screen.findByText('Night lines run hourly.')).toBeTruthy();
    expect(screen.getByTestId('news-article-title')).toHaveTextContent('Night buses');
    expect(screen.getByTestId('saved-copy-note')).toHaveTextContent(/^Ruajtur më 04\/11\/2026 08:15$/);
  });

  test('found in the pages, it shows as live and replaces the kept copy', async () => {
    // The live copy differs from the kept one in its title alone, so the title shows which of the
    // two is on the screen and which is in the cache.
    const { services, cache } = await keptServices(pageWith([{ ...item, title: 'Night buses, new times' }]));
    renderArticle({ newsId: 'n-7' }, { services });
    await screen.findByText('Night buses, new times');
    expect(screen.queryByTestId('saved-copy-note')).toBeNull();
    // The article can be on the screen before its save has finished, so the cache is polled
    // instead of read once.
    await waitFor(async () => expect((await cache.read(keptArticles, 'n-7'))?.value.title).toBe('Night buses, new times'));
  });

  test('a kept entry that cannot be read gives the connection problem, not a crash', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { services, entries } = await keptServices(failing, { format: 1, savedAt, value: { title: 3 } });
    renderArticle({ newsId: 'n-7' }, { services });
    expect(await screen.findByText('Probleme me rrjet!')).toBeTruthy();
    // The unreadable entry is removed from the store, not merely skipped, so the next visit does
    // not meet it again.
    expect(entries.snapshot()).toEqual({});
  });

  test('an id the pages do not hold says "Article not found", after the pages that the feed has', async () => {
    const asked: number[] = [];
    // The source cuts these 25 items by whatever limit it is asked for. With a limit of 20, for
    // instance, page 1 holds 20 and page 2 the last 5; a third request would appear in `asked` and
    // fail the test.
    const others = Array.from({ length: 25 }, (_, n) => ({ ...item, _id: `other-${n}` }));
    const fetchPage: NewsPageFetcher = async (limit, page) => {
      asked.push(page);
      return { data: { success: true, data: { docs: others.slice((page - 1) * limit, page * limit), page, limit, totalDocs: others.length } } };
    };
    renderArticle({ newsId: 'n-404' }, { services: { fetchPage, cache: createOfflineCache(createMemoryEntryStore()) } });
    expect(await screen.findByText('Artikulli nuk u gjet')).toBeTruthy();
    expect(asked).toEqual([1, 2]);
  });

  describe('with the backend failing and nothing kept', () => {
    function backendDown() {
      jest.spyOn(console, 'debug').mockImplementation(() => undefined);
      let isUp = false;
      // `isUp` is read on each call, so `up()` changes the answer to the next request without
      // rendering again.
      const fetchPage: NewsPageFetcher = (limit, page) => (isUp ? pageWith([item])(limit, page) : failing(limit, page));
      const listeners: ((state: { isConnected: boolean | null }) => void)[] = [];
      // The comma expression stores the listener and then returns an unsubscribe function that
      // does nothing, so listeners stay in the array after an unsubscribe.
      const connectivity = { subscribe: (listener: (typeof listeners)[number]) => (listeners.push(listener), () => undefined) };
      // A minute is far longer than the `findBy` queries wait, so in the button and connection
      // cases the article cannot come from the timed retry. The timer test advances the clock by
      // the same 60,000 ms.
      const services = { fetchPage, cache: createOfflineCache(createMemoryEntryStore()), connectivity, retryDelaysMs: [60_000] };
      renderArticle({ newsId: 'n-7' }, { services });
      return {
        up: () => (isUp = true),
        report: (isConnected: boolean) => act(() => listeners.forEach((listener) => listener({ isConnected }))),
      };
    }

    test.each([
      ['"Try again"', async () => fireEvent.press(screen.getByText('Provoni përsëri'))],
      ['the return of the connection', async (backend: ReturnType<typeof backendDown>) => {
        // The loss is reported first, so that the `true` after it counts as a return of the
        // connection and not as a first reading.
        await backend.report(false);
        await backend.report(true);
      }],
    ])('the problem view, then the article once the backend is back, by %s', async (_case, bringBack) => {
      const backend = backendDown();
      expect(await screen.findByText('Probleme me rrjet!')).toBeTruthy();
      backend.up();
      await bringBack(backend);
      expect(await screen.findByText('Night lines run hourly.')).toBeTruthy();
    });

    test('asked again after a wait', async () => {
      // Fake timers go in before the render, because a retry timer set on the real clock would not
      // move with `advanceTimersByTime`.
      jest.useFakeTimers();
      try {
        const backend = backendDown();
        expect(await screen.findByText('Probleme me rrjet!')).toBeTruthy();
        backend.up();
        // The backend is already up when the timer fires, and the async `act` lets the promises
        // started by the retry settle before the query.
        await act(async () => jest.advanceTimersByTime(60_000));
        expect(await screen.findByText('Night lines run hourly.')).toBeTruthy();
      } finally {
        // Restored in `finally`, so a failed expectation does not leave later tests on a stopped
        // clock.
        jest.useRealTimers();
      }
    });
  });

  test('handed over from a kept page, the article carries the note', () => {
    // Here `savedAt` is a route parameter, so the note shows at once, with no services passed and
    // nothing awaited.
    renderArticle({ title: 't', date: 'd', photo: '', description: '<p>x</p>', savedAt });
    expect(screen.getByTestId('saved-copy-note')).toHaveTextContent(/04\/11\/2026 08:15/);
  });
});

// Surrounding spaces and an upper-case scheme are accepted; a scheme without a host and an address
// without a scheme are not. `%j` prints the href as JSON, which keeps the empty string visible in
// the test name.
test.each([
  ['http://dorvale.example.org/oraret', true],
  ['https://example.test/a?b=c', true],
  ['  HTTPS://example.test  ', true],
  ['javascript:alert(1)', false],
  ['JAVASCRIPT://example.test/%0aalert(1)', false],
  ['data:text/html,<script>1</script>', false],
  ['tel:+38344000000', false],
  ['mailto:a@example.test', false],
  ['//example.test', false],
  ['http://', false],
  ['', false],
])('%j is a web address: %s', (href, expected) => {
  expect(isWebAddress(href)).toBe(expected);
});
