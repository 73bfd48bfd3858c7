import { useEffect, useState } from 'react';

import { fetchNewsPage } from '../api/news';
import { articleParams, type NewsArticleParams } from './NewsListScreen';
import type { NewsPageFetcher } from './useNewsPaging';

/** pages of this size are searched for an article opened at its address, at most this many */
const SEARCH_PAGE_SIZE = 20;
const SEARCH_PAGES = 10;

export type ArticleLookup =
  | { kind: 'given'; params: Readonly<Record<string, unknown>> }
  | { kind: 'found'; params: Readonly<Record<string, unknown>> }
  | { kind: 'looking' }
  | { kind: 'missing' };

async function findArticle(fetchPage: NewsPageFetcher, newsId: string, navigationTitle: string): Promise<NewsArticleParams | null> {
  for (let page = 1; page <= SEARCH_PAGES; page += 1) {
    const answer = await fetchPage(SEARCH_PAGE_SIZE, page);
    const body = answer.data;
    if (!body.success) return null;
    const item = body.data.docs.find((doc) => doc._id === newsId);
    if (item) return articleParams(item, navigationTitle);
    if (page * SEARCH_PAGE_SIZE >= body.data.totalDocs) return null;
  }
  return null;
}

/**
 * The article the list handed over, or, for a page opened at /news/<id>, the one found by its id in
 * the news pages.
 */
export function useArticleByAddress(
  params: Readonly<Record<string, unknown>> | undefined,
  navigationTitle: string,
  fetchPage: NewsPageFetcher = fetchNewsPage,
): ArticleLookup {
  const newsId = typeof params?.newsId === 'string' ? params.newsId : '';
  const isGiven = typeof params?.title === 'string' || newsId === '';
  const [found, setFound] = useState<{ newsId: string; params: NewsArticleParams | null } | null>(null);
  useEffect(() => {
    if (isGiven) return;
    let isCurrent = true;
    findArticle(fetchPage, newsId, navigationTitle).then(
      (article) => isCurrent && setFound({ newsId, params: article }),
      () => isCurrent && setFound({ newsId, params: null }),
    );
    return () => {
      isCurrent = false;
    };
  }, [isGiven, newsId, navigationTitle, fetchPage]);
  if (isGiven) return { kind: 'given', params: params ?? {} };
  if (found?.newsId !== newsId) return { kind: 'looking' };
  return found.params ? { kind: 'found', params: found.params } : { kind: 'missing' };
}
