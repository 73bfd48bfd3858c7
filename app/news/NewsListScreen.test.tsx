import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../testing/renderWithProviders';
import type { Envelope } from '../api/envelope';
import { ApiError } from '../api/errors';
import type { NewsItem, NewsPage } from '../api/records';
import { createAppStore, languageChange } from '../store';
import { recordingServices } from '../testing/services';
import { NewsListView, type NewsArticleParams } from './NewsListScreen';
import type { NewsPageFetcher, NewsPagingServices } from './useNewsPaging';

const newsItem = (n: number): NewsItem => ({
  _id: `news-${n}`,
  created_date: `2026-11-0${1 + (n % 9)}T14:05:00`,
  photo: n % 2 === 0 ? '' : `http://media.test/${n}.jpg`,
  title: `News ${n}`,
  short_description: `Teaser ${n}`,
  description: `<p>Body ${n}</p>`,
});

type Reply = 'page' | 'noData' | 'fail';

/** A page source over `total` items; `replies` decides how each call after the first answers. */
function pageSource(total: number, replies: Reply[] = []) {
  const asked: { limit: number; page: number }[] = [];
  const fetchPage: NewsPageFetcher = async (limit, page) => {
    asked.push({ limit, page });
    const reply = asked.length === 1 ? 'page' : (replies[asked.length - 2] ?? 'page');
    if (reply === 'fail') throw new ApiError('server', 'request failed', 500);
    const docs = Array.from({ length: total }, (_, i) => newsItem(i + 1)).slice((page - 1) * limit, page * limit);
    const data: Envelope<NewsPage> = reply === 'noData' ? { success: false } : { success: true, data: { docs, page, limit, totalDocs: total } };
    return { data };
  };
  return { asked, fetchPage };
}

function renderList(fetchPage: NewsPageFetcher, isConnected: boolean | null = true) {
  const opened: NewsArticleParams[] = [];
  const services: NewsPagingServices = {
    fetchPage,
    connectivity: { current: async () => ({ isConnected }), subscribe: () => () => undefined },
  };
  const store = createAppStore(recordingServices().services);
  store.dispatch(languageChange('en'));
  renderWithProviders(<NewsListView services={services} onOpenArticle={(p) => opened.push(p)} />, { store });
  return { opened };
}

const cardTitles = () => screen.queryAllByText(/^News \d+$/).map((node) => node.props.children as string);

test('pages: 5 cards, "Load more" appends the next page, a short page shows the end', async () => {
  const source = pageSource(7);
  renderList(source.fetchPage);
  await waitFor(() => expect(cardTitles()).toHaveLength(5));
  // English in force: the month stays Albanian, 14:05 reads 02:05
  expect(screen.getAllByTestId('news-card-date')[0]).toHaveTextContent('02 Nëntor 2026 • 02:05');
  expect(screen.getByText('Teaser 1...')).toBeTruthy();
  // items 2 and 4 have no photo
  expect(screen.getAllByTestId('news-photo-placeholder')).toHaveLength(2);
  expect(screen.getAllByTestId('news-photo')).toHaveLength(3);

  fireEvent.press(screen.getByText('Load more'));
  await waitFor(() => expect(cardTitles()).toHaveLength(7));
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
  await act(async () => undefined);
  expect(cardTitles()).toEqual(['News 1', 'News 2', 'News 3', 'News 4', 'News 5']);
  fireEvent.press(screen.getByText('Load more'));
  await waitFor(() => expect(cardTitles()).toHaveLength(10));
  expect(source.asked[2]).toEqual({ limit: 5, page: 2 });
});

test('a tap on a card opens the article with its parameters', async () => {
  const { opened } = renderList(pageSource(3).fetchPage);
  await waitFor(() => expect(cardTitles()).toHaveLength(3));
  fireEvent.press(screen.getByText('News 2'));
  expect(opened).toEqual([
    { newsId: 'news-2', title: 'News 2', description: '<p>Body 2</p>', photo: '', date: '03 Nëntor 2026 • 02:05', navigationTitle: 'Information' },
  ]);
});

test('an empty feed shows "No data" and no list', async () => {
  renderList(pageSource(0).fetchPage);
  await waitFor(() => expect(screen.getByText('No data')).toBeTruthy());
  expect(screen.queryByTestId('news-list')).toBeNull();
});

test('offline at first show: the connection-problem view; "Try again" brings the list', async () => {
  const source = pageSource(3);
  renderList(source.fetchPage, false);
  await waitFor(() => expect(screen.getByText('Connection problems!')).toBeTruthy());
  expect(source.asked).toEqual([]);
  fireEvent.press(screen.getByText('Try again'));
  await waitFor(() => expect(cardTitles()).toHaveLength(3));
});
