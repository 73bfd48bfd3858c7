import { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef } from 'react';

import type { ResponseRecord } from '../api/envelope';
import { keptArticles, keptNewsPages, newsPageId } from '../api/keptCopies';
import type { NewsItem, NewsPage } from '../api/records';
import { debugLog } from '../config/debugLog';
import type { Connectivity } from '../platform/connectivity';
import { useAppServices } from '../services/AppServicesContext';
import type { OfflineCache } from '../platform/storage/cache';
import {
  initialNewsPaging,
  mayShowKeptPage,
  newsPagingReducer,
  planNewsRequest,
  type NewsPagingAction,
  type NewsPagingState,
  type NewsRequest,
  type NewsRequestKind,
} from './newsPaging';

export type NewsPageFetcher = (limit: number, page: number) => Promise<ResponseRecord<NewsPage>>;

export type NewsPagingServices = {
  fetchPage: NewsPageFetcher;
  connectivity: Pick<Connectivity, 'current'>;
  /** the pages kept for when no answer can be had */
  cache: Pick<OfflineCache, 'read' | 'save'>;
};


export type NewsPaging = {
  state: NewsPagingState;
  /** page 1 again, by pull-to-refresh */
  refresh(): void;
  /** page 1 again, by "Try again" */
  retry(): void;
  /** the page after the last one received; ignored while a request is out */
  loadMore(): void;
  /** keeps a live item that is opened, to be read again at its address offline */
  keepRead(item: NewsItem): void;
};

/** The news list's own data: connectivity asked once on first show, then page 1, then pages on demand. */
export function useNewsPaging(given?: NewsPagingServices): NewsPaging {
  const { api, connectivity, cache } = useAppServices();
  const fromRun = useMemo(() => ({ fetchPage: api.fetchNewsPage, connectivity, cache }), [api, connectivity, cache]);
  const services = given ?? fromRun;
  const [state, dispatch] = useReducer(newsPagingReducer, initialNewsPaging);
  const stateRef = useRef(state);
  useLayoutEffect(() => {
    stateRef.current = state;
  }, [state]);
  const isMounted = useRef(true);

  const start = useCallback((kind: NewsRequestKind): NewsRequest | null => {
    const current = stateRef.current;
    if (kind === 'more' && current.pending) return null;
    const planned = planNewsRequest(current, kind);
    // the ref moves at once, so two taps in one frame do not send the same request twice
    stateRef.current = newsPagingReducer(current, { type: 'requestStarted', request: planned });
    dispatch({ type: 'requestStarted', request: planned });
    return planned;
  }, []);

  /** Without an answer, the page's kept copy where the list may show it, else `instead`. */
  const showKeptOr = useCallback(
    async (planned: NewsRequest, instead: NewsPagingAction) => {
      const kept = mayShowKeptPage(stateRef.current, planned)
        ? await services.cache.read(keptNewsPages, newsPageId(planned.limit, planned.page))
        : null;
      if (!isMounted.current) return;
      // a kept empty page (the feed was emptied) is no news to show offline
      const isShown = kept !== null && kept.value.docs.length > 0;
      dispatch(isShown ? { type: 'keptPageRead', request: planned, kept: kept.value, savedAt: kept.savedAt } : instead);
    },
    [services],
  );

  const request = useCallback(
    (kind: NewsRequestKind) => {
      const planned = start(kind);
      if (!planned) return;
      services.fetchPage(planned.limit, planned.page).then(
        (answer) => {
          const body = answer.data;
          const received: NewsPagingAction = { type: 'answerReceived', request: planned, answer: body };
          if (!body.success) return showKeptOr(planned, received);
          // kept under the size asked, as the next first load asks by it; an empty page too, in place of older news
          void services.cache.save(keptNewsPages, body.data, newsPageId(planned.limit, planned.page));
          if (isMounted.current) dispatch(received);
        },
        (error: unknown) => {
          debugLog('Error on fetching news', error);
          return showKeptOr(planned, { type: 'requestFailed', request: planned });
        },
      );
    },
    [services, start, showKeptOr],
  );

  useEffect(() => {
    isMounted.current = true;
    services.connectivity
      .current()
      .then(({ isConnected }) => isConnected === true)
      .catch(() => false)
      .then((isConnected) => {
        if (!isMounted.current) return;
        dispatch({ type: 'connectivityKnown', isConnected });
        if (isConnected) {
          request('first');
          return;
        }
        // offline: no request, but page 1 as kept, if it is
        const planned = start('first');
        if (planned) void showKeptOr(planned, { type: 'requestFailed', request: planned });
      });
    return () => {
      isMounted.current = false;
    };
  }, [services, request, start, showKeptOr]);

  return {
    state,
    refresh: useCallback(() => request('refresh'), [request]),
    retry: useCallback(() => request('first'), [request]),
    loadMore: useCallback(() => request('more'), [request]),
    keepRead: useCallback(
      (item: NewsItem) => {
        if (item._id) void services.cache.save(keptArticles, item, item._id);
      },
      [services],
    ),
  };
}
