import type { Envelope } from '../api/envelope';
import type { NewsItem, NewsPage } from '../api/records';

export type NewsRequestKind = 'first' | 'refresh' | 'more';

/** One page request: `limit` is noted when it is sent, as the list judges the answer by it. */
export type NewsRequest = { id: number; kind: NewsRequestKind; page: number; limit: number };

/** Items `start` to `start + count - 1` are a page kept on the device, saved at `savedAt`, not the backend's answer. */
export type KeptNewsPage = { start: number; count: number; page: number; savedAt: number };

export type NewsPagingState = {
  /** every item the list shows, pages in order */
  items: readonly NewsItem[];
  /** page number of the last successful answer */
  page: number;
  /** page size of the next request: the last successful answer's `limit` */
  limit: number;
  totalDocs: number;
  isNoData: boolean;
  isConnected: boolean;
  /** the last page brought fewer items than asked */
  isEnd: boolean;
  hasFailed: boolean;
  /** the pages shown from kept copies, in list order; empty while everything shown is live */
  keptPages: readonly KeptNewsPage[];
  pending: NewsRequest | null;
  lastRequestId: number;
};

export type NewsPagingAction =
  | { type: 'connectivityKnown'; isConnected: boolean }
  | { type: 'requestStarted'; request: NewsRequest }
  | { type: 'answerReceived'; request: NewsRequest; answer: Envelope<NewsPage> }
  | { type: 'requestFailed'; request: NewsRequest }
  | { type: 'keptPageRead'; request: NewsRequest; kept: NewsPage; savedAt: number };

export const FIRST_PAGE_SIZE = 5;

export const initialNewsPaging: NewsPagingState = {
  items: [],
  page: 1,
  limit: FIRST_PAGE_SIZE,
  totalDocs: 0,
  isNoData: false,
  isConnected: false,
  isEnd: false,
  hasFailed: false,
  keptPages: [],
  pending: null,
  lastRequestId: 0,
};

/** The request to send next: page 1 for a first load or a refresh, the page after the last answer's for more. */
export function planNewsRequest(state: NewsPagingState, kind: NewsRequestKind): NewsRequest {
  return {
    id: state.lastRequestId + 1,
    kind,
    page: kind === 'more' ? state.page + 1 : 1,
    limit: state.limit,
  };
}

/**
 * Whether a request that got no answer may show the page's kept copy: page 1 while no live page 1 is
 * shown, a later page only after a kept one, so that kept and live pages never interleave unmarked.
 */
export function mayShowKeptPage(state: NewsPagingState, request: NewsRequest): boolean {
  if (request.page === 1) return state.items.length === 0 || state.keptPages[0]?.start === 0;
  return state.keptPages.at(-1)?.page === state.page;
}

function isCurrent(state: NewsPagingState, request: NewsRequest): boolean {
  return state.pending?.id === request.id;
}

function applyAnswer(state: NewsPagingState, request: NewsRequest, answer: Envelope<NewsPage>, savedAt?: number): NewsPagingState {
  // An answer without data is a refusal, not an empty feed: the items already shown stay once, and the
  // same page can be asked again.
  if (!answer.success) return { ...state, pending: null, hasFailed: true };
  const settled = { ...state, pending: null, hasFailed: false };
  const { docs, page, limit, totalDocs } = answer.data;
  const isFirstPage = request.page === 1;
  const start = isFirstPage ? 0 : state.items.length;
  const earlierKept = isFirstPage ? [] : state.keptPages;
  return {
    ...settled,
    items: isFirstPage ? docs : [...state.items, ...docs],
    keptPages: savedAt === undefined ? earlierKept : [...earlierKept, { start, count: docs.length, page, savedAt }],
    page,
    limit,
    totalDocs,
    isNoData: totalDocs === 0,
    isConnected: true,
    isEnd: docs.length < request.limit,
  };
}

export function newsPagingReducer(state: NewsPagingState, action: NewsPagingAction): NewsPagingState {
  switch (action.type) {
    case 'connectivityKnown':
      return { ...state, isConnected: action.isConnected };
    case 'requestStarted':
      return { ...state, pending: action.request, lastRequestId: Math.max(state.lastRequestId, action.request.id) };
    case 'answerReceived':
      // an answer overtaken by a later request (a refresh during "Load more") is dropped
      return isCurrent(state, action.request) ? applyAnswer(state, action.request, action.answer) : state;
    case 'requestFailed':
      return isCurrent(state, action.request) ? { ...state, pending: null, hasFailed: true } : state;
    case 'keptPageRead':
      return isCurrent(state, action.request)
        ? applyAnswer(state, action.request, { success: true, data: action.kept }, action.savedAt)
        : state;
  }
}
