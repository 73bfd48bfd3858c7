import { useEffect, useState } from 'react';

import { keptArticles } from '../api/keptCopies';
import { fetchNewsPage } from '../api/news';
import type { NewsItem } from '../api/records';
import { debugLog } from '../config/debugLog';
import { offlineCache, type OfflineCache } from '../platform/storage/cache';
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

export type ArticleServices = { fetchPage: NewsPageFetcher; cache: Pick<OfflineCache, 'read' | 'save'> };

export const appArticleServices: ArticleServices = { fetchPage: fetchNewsPage, cache: offlineCache };

/** The item with that id in the news pages; null when they do not hold it; throws when they cannot be had. */
async function searchPages(fetchPage: NewsPageFetcher, newsId: string): Promise<NewsItem | null> {
  for (let page = 1; page <= SEARCH_PAGES; page += 1) {
    const body = (await fetchPage(SEARCH_PAGE_SIZE, page)).data;
    if (!body.success) throw new Error(`news page ${page} answered without success`);
    const item = body.data.docs.find((doc) => doc._id === newsId);
    if (item) return item;
    if (page * SEARCH_PAGE_SIZE >= body.data.totalDocs) return null;
  }
  return null;
}

/** The article as the pages have it now (and kept for next time), else as kept when they cannot be had. */
async function findArticle(services: ArticleServices, newsId: string, navigationTitle: string): Promise<NewsArticleParams | null> {
  try {
    const item = await searchPages(services.fetchPage, newsId);
    if (item) void services.cache.save(keptArticles, item, newsId);
    return item && articleParams(item, navigationTitle);
  } catch (error) {
    debugLog('Error on fetching news', error);
    const kept = await services.cache.read(keptArticles, newsId);
    return kept && articleParams(kept.value, navigationTitle, kept.savedAt);
  }
}

/**
 * The article the list handed over, or, for a page opened at /news/<id>, the one found by its id in
 * the news pages (or kept on the device when they cannot be had).
 */
export function useArticleByAddress(
  params: Readonly<Record<string, unknown>> | undefined,
  navigationTitle: string,
  services: ArticleServices = appArticleServices,
): ArticleLookup {
  const newsId = typeof params?.newsId === 'string' ? params.newsId : '';
  const isGiven = typeof params?.title === 'string' || newsId === '';
  const [found, setFound] = useState<{ newsId: string; params: NewsArticleParams | null } | null>(null);
  useEffect(() => {
    if (isGiven) return;
    let isCurrent = true;
    findArticle(services, newsId, navigationTitle).then(
      (article) => isCurrent && setFound({ newsId, params: article }),
      () => isCurrent && setFound({ newsId, params: null }),
    );
    return () => {
      isCurrent = false;
    };
  }, [isGiven, newsId, navigationTitle, services]);
  if (isGiven) return { kind: 'given', params: params ?? {} };
  if (found?.newsId !== newsId) return { kind: 'looking' };
  return found.params ? { kind: 'found', params: found.params } : { kind: 'missing' };
}
