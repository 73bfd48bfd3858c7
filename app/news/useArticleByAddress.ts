import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { keptArticles } from '../api/keptCopies';
import type { NewsItem } from '../api/records';
import { createRetry, type Retry } from '../api/retry';
import { debugLog } from '../config/debugLog';
import type { Connectivity } from '../platform/connectivity';
import { useAppServices } from '../services/AppServicesContext';
import type { OfflineCache } from '../platform/storage/cache';
import { articleParams, type NewsArticleParams } from './NewsListScreen';
import type { NewsPageFetcher } from './useNewsPaging';

/** pages of this size are searched for an article opened at its address, at most this many */
const SEARCH_PAGE_SIZE = 20;
const SEARCH_PAGES = 10;

export type ArticleLookup =
  | { kind: 'given'; params: Readonly<Record<string, unknown>> }
  | { kind: 'found'; params: Readonly<Record<string, unknown>> }
  | { kind: 'looking' }
  | { kind: 'missing' }
  /** the pages cannot be had and nothing is kept: asked again after a wait, on reconnection and by `retry` */
  | { kind: 'failed'; retry: () => void };

export type ArticleServices = {
  fetchPage: NewsPageFetcher;
  cache: Pick<OfflineCache, 'read' | 'save'>;
  connectivity?: Pick<Connectivity, 'subscribe'>;
  retryDelaysMs?: readonly number[];
};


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

type Search = { kind: 'found'; params: NewsArticleParams; isLive: boolean } | { kind: 'missing' } | { kind: 'failed' };

/** The article as the pages have it now (and kept for next time), else as kept when they cannot be had. */
async function findArticle(services: ArticleServices, newsId: string, navigationTitle: string): Promise<Search> {
  try {
    const item = await searchPages(services.fetchPage, newsId);
    if (!item) return { kind: 'missing' };
    void services.cache.save(keptArticles, item, newsId);
    return { kind: 'found', params: articleParams(item, navigationTitle), isLive: true };
  } catch (error) {
    debugLog('Error on fetching news', error);
    const kept = await services.cache.read(keptArticles, newsId).catch(() => null);
    return kept ? { kind: 'found', params: articleParams(kept.value, navigationTitle, kept.savedAt), isLive: false } : { kind: 'failed' };
  }
}

/**
 * The article the list handed over, or, for a page opened at /news/<id>, the one found by its id in
 * the news pages (or kept on the device when they cannot be had). Without the live pages the search
 * is repeated, as the map's loads are, until they answer.
 */
export function useArticleByAddress(
  params: Readonly<Record<string, unknown>> | undefined,
  navigationTitle: string,
  given?: ArticleServices,
): ArticleLookup {
  const { api, connectivity, cache } = useAppServices();
  const fromRun = useMemo((): ArticleServices => ({ fetchPage: api.fetchNewsPage, cache, connectivity }), [api, cache, connectivity]);
  const services = given ?? fromRun;
  const newsId = typeof params?.newsId === 'string' ? params.newsId : '';
  const isGiven = typeof params?.title === 'string' || newsId === '';
  const [found, setFound] = useState<{ newsId: string; search: Search } | null>(null);
  const retry = useRef<Retry | null>(null);
  useEffect(() => {
    if (isGiven) return;
    let isCurrent = true;
    const search = createRetry(async () => {
      const outcome = await findArticle(services, newsId, navigationTitle);
      if (!isCurrent) return true;
      setFound({ newsId, search: outcome });
      // a kept copy stands in until the live article can be had
      return outcome.kind === 'missing' || (outcome.kind === 'found' && outcome.isLive);
    }, services.retryDelaysMs);
    retry.current = search;
    search.run();
    let wasConnected = true;
    const unsubscribe = services.connectivity?.subscribe(({ isConnected }) => {
      if (isConnected === null) return;
      if (isConnected && !wasConnected) search.run();
      wasConnected = isConnected;
    });
    return () => {
      isCurrent = false;
      search.stop();
      unsubscribe?.();
    };
  }, [isGiven, newsId, navigationTitle, services]);
  const runAgain = useCallback(() => retry.current?.run(), []);
  if (isGiven) return { kind: 'given', params: params ?? {} };
  if (found?.newsId !== newsId) return { kind: 'looking' };
  const { search } = found;
  if (search.kind === 'found') return { kind: 'found', params: search.params };
  return search.kind === 'missing' ? { kind: 'missing' } : { kind: 'failed', retry: runAgain };
}
