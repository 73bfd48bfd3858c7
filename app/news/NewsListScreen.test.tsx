/*
 * Renders the news list over a scripted page source, a fixed connectivity answer and an in-memory
 * cache, and checks paging, failures and the pages kept on the device. The source logs each
 * request and `renderList` collects the parameters of each opened card, so tests can compare both
 * with what is on the screen. The kept-page tests mostly run the list twice over one cache: a
 * first run fills it and is unmounted, then a second meets a backend that fails or has changed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import type { Envelope } from '../api/envelope';
import { ApiError } from '../api/errors';
import type { NewsPage } from '../api/records';
import { keptArticles, keptNewsPages } from '../api/keptCopies';
import { createMemoryEntryStore, createOfflineCache, type OfflineCache } from '../platform/storage/cache';
import { createAppStore, languageChange } from '../store';
import { newsItemRecord } from '../testing/records';
import { recordingServices } from '../testing/services';
import { NewsListView, type NewsArticleParams } from './NewsListScreen';
import type { NewsPageFetcher, NewsPagingServices } from './useNewsPaging';

/**
 * The day stays between 01 and 09: item 1 falls on 02, item 7 on 08 and item 9 on 01. Even numbers
 * have no photo. The time carries no zone, so it is read as local time and shows as 14:05
 * anywhere.
 */
const newsItem = (n: number) =>
  newsItemRecord(n, { created_date: `2026-11-0${1 + (n % 9)}T14:05:00`, photo: n % 2 === 0 ? '' : `http://media.test/${n}.jpg` });

/**
 * `noData` is an answer without success, `fail` a thrown error.
 */
type Reply = 'page' | 'noData' | 'fail';

/** A page source over `total` items; `replies` decides how each call after the first answers. */
function pageSource(total: number, replies: Reply[] = []) {
  const asked: { limit: number; page: number }[] = [];
  const fetchPage: NewsPageFetcher = async (limit, page) => {
    // Logged before the reply is chosen, so refused and failed requests are counted too.
    asked.push({ limit, page });
    // The second call takes `replies[0]`, the third `replies[1]`, and calls past the end of the
    // array get a normal page.
    const reply = asked.length === 1 ? 'page' : (replies[asked.length - 2] ?? 'page');
    if (reply === 'fail') throw new ApiError('server', 'request failed', 500);
    // With a total of 7 and a limit of 5, page 1 holds items 1 to 5 and page 2 items 6 and 7; a
    // page past the end is empty.
    const docs = Array.from({ length: total }, (_, i) => newsItem(i + 1)).slice((page - 1) * limit, page * limit);
    const data: Envelope<NewsPage> = reply === 'noData' ? { success: false } : { success: true, data: { docs, page, limit, totalDocs: total } };
    return { data };
  };
  return { asked, fetchPage };
}

function renderList(
  fetchPage: NewsPageFetcher,
  isConnected: boolean | null = true,
  cache: OfflineCache = createOfflineCache(createMemoryEntryStore()),
) {
  const opened: NewsArticleParams[] = [];
  // The connectivity answer stays the same for the whole render and does not influence
  // `fetchPage`, which can still succeed while the device is reported offline.
  const services: NewsPagingServices = { fetchPage, connectivity: { current: async () => ({ isConnected }) }, cache };
  const store = createAppStore(recordingServices().services);
  // Set before the render, because the tests find buttons and messages by their English text.
  store.dispatch(languageChange('en'));
  const view = renderWithProviders(<NewsListView services={services} onOpenArticle={(p) => opened.push(p)} />, { store });
  return { opened, cache, unmount: view.unmount };
}

/**
 * The anchored pattern keeps teasers and other texts out. With no match the result is an empty
 * array, not an error, so `waitFor` can poll its length.
 */
const cardTitles = () => screen.queryAllByText(/^News \d+$/).map((node) => node.props.children as string);

test('pages: 5 cards, "Load more" appends the next page, a short page shows the end', async () => {
  const source = pageSource(7);
  renderList(source.fetchPage);
  await waitFor(() => expect(cardTitles()).toHaveLength(5));
  // English in force: the month stays Albanian, on the 24-hour clock
  expect(screen.getAllByTestId('news-card-date')[0]).toHaveTextContent('02 Nëntor 2026 • 14:05');
  expect(screen.getByText('Teaser 1...')).toBeTruthy();
  // items 2 and 4 have no photo
  expect(screen.getAllByTestId('news-photo-placeholder')).toHaveLength(2);
  expect(screen.getAllByTestId('news-photo')).toHaveLength(3);

  fireEvent.press(screen.getByText('Load more'));
  await waitFor(() => expect(cardTitles()).toHaveLength(7));
  // Page 2 brought 2 items where 5 were asked for, which marks the end of the feed.
  expect(screen.getByText('End')).toBeTruthy();
  expect(screen.queryByText('Load more')).toBeNull();
  expect(source.asked).toEqual([
    { limit: 5, page: 1 },
    { limit: 5, page: 2 },
  ]);
});

test.each<[Reply]>([['noData'], ['fail']])('a "%s" answer to "Load more" shows each card once; the next tap asks the same page', async (reply) => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  const source = pageSource(12, [reply]);
  renderList(source.fetchPage);
  await waitFor(() => expect(cardTitles()).toHaveLength(5));
  fireEvent.press(screen.getByText('Load more'));
  await waitFor(() => expect(source.asked).toHaveLength(2));
  // `asked` grows when the request starts, not when it is answered, so the reply gets time to
  // settle before the cards are compared.
  await act(async () => undefined);
  expect(cardTitles()).toEqual(['News 1', 'News 2', 'News 3', 'News 4', 'News 5']);
  fireEvent.press(screen.getByText('Load more'));
  await waitFor(() => expect(cardTitles()).toHaveLength(10));
  // The refused page was not counted as read: the third request asks for page 2 again, not page 3.
  expect(source.asked[2]).toEqual({ limit: 5, page: 2 });
});

test('a tap on a card opens the article with its parameters', async () => {
  const { opened } = renderList(pageSource(3).fetchPage);
  await waitFor(() => expect(cardTitles()).toHaveLength(3));
  fireEvent.press(screen.getByText('News 2'));
  // The date is already formatted for display and `navigationTitle` is in the language in force.
  // `toEqual` ignores undefined properties, so a `savedAt` of undefined would pass here.
  expect(opened).toEqual([
    { newsId: 'news-2', title: 'News 2', description: '<p>Body 2</p>', photo: '', date: '03 Nëntor 2026 • 14:05', navigationTitle: 'Information' },
  ]);
});

test('an empty feed shows "No data" and no list', async () => {
  renderList(pageSource(0).fetchPage);
  await waitFor(() => expect(screen.getByText('No data')).toBeTruthy());
  expect(screen.queryByTestId('news-list')).toBeNull();
});

test.each<[Reply]>([['noData'], ['fail']])('online, a "%s" first page shows the failure, whose "Try again" brings the list', async (reply) => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  const pages = pageSource(3);
  // `pageSource` answers its first call with a page whatever its replies say, so a refused first
  // page needs the wrapper below, which reads its flag on each call.
  let isRefusing = true;
  const fetchPage: NewsPageFetcher = async (limit, page) => {
    if (!isRefusing) return pages.fetchPage(limit, page);
    if (reply === 'fail') throw new ApiError('server', 'request failed', 500);
    return { data: { success: false } };
  };
  renderList(fetchPage);

  await screen.findByText('Connection problems!');
  expect(screen.queryByText('No data')).toBeNull();
  isRefusing = false;
  fireEvent.press(screen.getByText('Try again'));
  await waitFor(() => expect(cardTitles()).toHaveLength(3));
});

test('offline at first show: the connection-problem view; "Try again" brings the list', async () => {
  const source = pageSource(3);
  renderList(source.fetchPage, false);
  await waitFor(() => expect(screen.getByText('Connection problems!')).toBeTruthy());
  // Reported offline, the list does not even try the backend on first show.
  expect(source.asked).toEqual([]);
  // Connectivity still answers false at this point, so the list appears only because the retry
  // asks the backend regardless.
  fireEvent.press(screen.getByText('Try again'));
  await waitFor(() => expect(cardTitles()).toHaveLength(3));
});

describe('news pages kept on the device', () => {
  const savedAt = new Date(2026, 10, 2, 9, 30).getTime();
  const savedOn = 'Saved on 02/11/2026 09:30';
  /** A cache whose clock stands at `savedAt` while the test fills it. */
  function cacheAt() {
    // Held in an object that the cache reads on each call, so a test can move the time after the
    // cache is built.
    const clock = { now: savedAt };
    return { clock, cache: createOfflineCache(createMemoryEntryStore(), { now: () => clock.now }) };
  }

  /** A first run reads pages 1 and 2 while the backend answers; they are kept under the size asked. */
  async function readTwoPages() {
    const { clock, cache } = cacheAt();
    const first = renderList(pageSource(12).fetchPage, true, cache);
    await waitFor(() => expect(cardTitles()).toHaveLength(5));
    fireEvent.press(screen.getByText('Load more'));
    await waitFor(() => expect(cardTitles()).toHaveLength(10));
    fireEvent.press(screen.getByText('News 7'));
    // An article opened from a live page carries no save time; that is what later tells it from a
    // kept one.
    expect(first.opened[0]?.savedAt).toBeUndefined();
    // The key is the page size, then the page number. Waiting for page 2 here keeps the unmount
    // from coming before its save.
    await waitFor(async () => expect(await cache.read(keptNewsPages, '5/2')).not.toBeNull());
    // the card opened is kept as an article read, for its address
    expect((await cache.read(keptArticles, 'news-7'))?.value.title).toBe('News 7');
    first.unmount();
    // An hour passes before the second run, so a note built from the current time would read 10:30
    // and not match `savedOn`.
    clock.now = savedAt + 3_600_000;
    return cache;
  }

  const failing: NewsPageFetcher = async () => {
    throw new ApiError('noNetwork', 'Network Error', null);
  };
  const refusing: NewsPageFetcher = async () => ({ data: { success: false } });

  test.each([
    ['offline at first show', false, failing],
    ['a failed request', true, failing],
    ['an answer without success', true, refusing],
  ] as const)('%s: the kept pages under their save time, not the problem view; an opened card is marked kept', async (_case, isConnected, fetchPage) => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const cache = await readTwoPages();
    const { opened } = renderList(fetchPage, isConnected, cache);

    await waitFor(() => expect(cardTitles()).toHaveLength(5));
    expect(screen.queryByText('Connection problems!')).toBeNull();
    // One note stands for the whole page, not one for each card.
    expect(screen.getAllByTestId('saved-copy-note')).toHaveLength(1);
    expect(screen.getByText(savedOn)).toBeTruthy();
    // "Load more" reaches the next kept page, under its own note
    fireEvent.press(screen.getByText('Load more'));
    await waitFor(() => expect(cardTitles()).toHaveLength(10));
    expect(screen.getAllByText(savedOn)).toHaveLength(2);
    fireEvent.press(screen.getByText('News 7'));
    // The original save time travels with the parameters, so the article screen can show the same
    // note.
    expect(opened[0]).toMatchObject({ title: 'News 7', savedAt });
  });

  test('a fresh answer replaces the kept page on the screen and on the device', async () => {
    const cache = await readTwoPages();
    let isBackendUp = false;
    const source = pageSource(3);
    // The flag is read on each request, so the same mounted list first falls back to its kept page
    // and later gets a live answer.
    renderList((limit, page) => (isBackendUp ? source.fetchPage(limit, page) : failing(limit, page)), true, cache);
    await screen.findByText(savedOn);
    expect(cardTitles()).toEqual(['News 1', 'News 2', 'News 3', 'News 4', 'News 5']);

    isBackendUp = true;
    // The pull gesture has no text or label to press, so the refresh control is found by its type
    // and its event fired directly.
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    // The kept page had five cards and the fresh one has three, so leftovers from the old page
    // would show up in the titles.
    await waitFor(() => expect(cardTitles()).toEqual(['News 1', 'News 2', 'News 3']));
    expect(screen.queryByTestId('saved-copy-note')).toBeNull();
    await waitFor(async () => expect((await cache.read(keptNewsPages, '5/1'))?.value.docs).toHaveLength(3));
  });

  test('a fresh empty feed replaces the kept pages: offline then, the problem view, no old news', async () => {
    const cache = await readTwoPages();
    const emptied = renderList(pageSource(0).fetchPage, true, cache);
    await screen.findByText('No data');
    // The empty page must be in the cache before the next run starts, or that run could still find
    // the old five items.
    await waitFor(async () => expect((await cache.read(keptNewsPages, '5/1'))?.value.docs).toEqual([]));
    emptied.unmount();
    renderList(failing, false, cache);
    await screen.findByText('Connection problems!');
    // The problem view may come up before the cache has been read; settling first means a late
    // change to old news or "No data" would be caught by the checks below.
    await act(async () => undefined);
    expect(screen.getByText('Connection problems!')).toBeTruthy();
    expect(screen.queryByText('No data')).toBeNull();
  });

  test('a live list whose "Load more" fails shows no kept page after it', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const cache = await readTwoPages();
    // Page 2 is in the cache from the first run, yet it must not be joined to a live page 1, since
    // the two could come from different states of the feed.
    renderList(pageSource(12, ['fail']).fetchPage, true, cache);
    await waitFor(() => expect(cardTitles()).toHaveLength(5));
    fireEvent.press(screen.getByText('Load more'));
    await screen.findByTestId('news-footer-failed');
    expect(cardTitles()).toHaveLength(5);
    expect(screen.queryByTestId('saved-copy-note')).toBeNull();
  });

  test.each([
    ['a text', 'garbage'],
    ['a page of another layout', { format: 1, savedAt, value: { items: [] } }],
  ])('%s kept for page 1 gives the connection-problem view, not a crash', async (_case, stored) => {
    // The raw value is placed under the full entry key: the kind, the page size and the page
    // number.
    const store = createMemoryEntryStore({ 'newsPage/5/1': stored });
    renderList(failing, false, createOfflineCache(store));
    await screen.findByText('Connection problems!');
    await act(async () => undefined);
    expect(screen.queryByTestId('saved-copy-note')).toBeNull();
    // Reading the entry removes it, as neither the plain text nor the wrongly shaped page can be
    // used.
    expect(store.snapshot()).toEqual({});
  });
});
