import { useCallback, useEffect, useLayoutEffect, useReducer, useRef } from 'react';

import type { ResponseRecord } from '../api/envelope';
import { fetchNewsPage } from '../api/news';
import type { NewsPage } from '../api/records';
import { debugLog } from '../config/debugLog';
import { connectivity as platformConnectivity, type Connectivity } from '../platform/connectivity';
import {
  initialNewsPaging,
  newsPagingReducer,
  planNewsRequest,
  type NewsPagingState,
  type NewsRequestKind,
} from './newsPaging';

export type NewsPageFetcher = (limit: number, page: number) => Promise<ResponseRecord<NewsPage>>;

export type NewsPagingServices = { fetchPage: NewsPageFetcher; connectivity: Connectivity };

const defaultServices: NewsPagingServices = { fetchPage: fetchNewsPage, connectivity: platformConnectivity };

export type NewsPaging = {
  state: NewsPagingState;
  /** page 1 again, by pull-to-refresh */
  refresh(): void;
  /** page 1 again, by "Try again" */
  retry(): void;
  /** the page after the last one received; ignored while a request is out */
  loadMore(): void;
};

/** The news list's own data: connectivity asked once on first show, then page 1, then pages on demand. */
export function useNewsPaging(services: NewsPagingServices = defaultServices): NewsPaging {
  const [state, dispatch] = useReducer(newsPagingReducer, initialNewsPaging);
  const stateRef = useRef(state);
  useLayoutEffect(() => {
    stateRef.current = state;
  }, [state]);
  const isMounted = useRef(true);

  const request = useCallback(
    (kind: NewsRequestKind) => {
      const current = stateRef.current;
      if (kind === 'more' && current.pending) return;
      const planned = planNewsRequest(current, kind);
      // the ref moves at once, so two taps in one frame do not send the same request twice
      stateRef.current = newsPagingReducer(current, { type: 'requestStarted', request: planned });
      dispatch({ type: 'requestStarted', request: planned });
      services.fetchPage(planned.limit, planned.page).then(
        (answer) => {
          if (isMounted.current) dispatch({ type: 'answerReceived', request: planned, answer: answer.data });
        },
        (error: unknown) => {
          debugLog('Error on fetching news', error);
          if (isMounted.current) dispatch({ type: 'requestFailed', request: planned });
        },
      );
    },
    [services],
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
        if (isConnected) request('first');
      });
    return () => {
      isMounted.current = false;
    };
  }, [services, request]);

  return {
    state,
    refresh: useCallback(() => request('refresh'), [request]),
    retry: useCallback(() => request('first'), [request]),
    loadMore: useCallback(() => request('more'), [request]),
  };
}
