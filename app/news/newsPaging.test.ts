/*
 * Checks the paging reducer and request planner as pure functions, with answers built by hand and
 * no network. Most tests go through exchange, which plays a whole request cycle and returns the
 * state to chain into the next one. The overtaken-answer test dispatches its actions singly,
 * because it needs two requests open at once.
 */
import type { Envelope } from '../api/envelope';
import type { NewsItem, NewsPage } from '../api/records';
import { newsItemRecord, newsPageRecord } from '../testing/records';
import {
  initialNewsPaging,
  newsPagingReducer,
  planNewsRequest,
  type NewsPagingState,
  type NewsRequestKind,
} from './newsPaging';

/**
 * Numbers run from `from` upwards: items(6, 5) gives records 6 to 10, so consecutive pages do not
 * overlap.
 */
const items = (from: number, count: number) => Array.from({ length: count }, (_, i) => newsItemRecord(from + i));

/**
 * `limit` here is the one the server reports, which may differ from the one asked. The default
 * total of 12 is nonzero, so isNoData stays false unless a test passes 0.
 */
function pageAnswer(docs: NewsItem[], page: number, limit: number, totalDocs = 12): Envelope<NewsPage> {
  return { success: true, data: newsPageRecord(docs, { page, limit, totalDocs }) };
}

const noData: Envelope<NewsPage> = { success: false };

/** Plans, sends and answers one request; returns the state after the answer and the request sent. */
function exchange(state: NewsPagingState, kind: NewsRequestKind, answer: Envelope<NewsPage> | 'failed') {
  const request = planNewsRequest(state, kind);
  // Freezing makes a reducer that assigns to its input throw instead of passing unnoticed. The
  // freeze is shallow: it guards the state's own fields, not the contents of the items array.
  const started = Object.freeze(newsPagingReducer(Object.freeze(state), { type: 'requestStarted', request }));
  const after =
    answer === 'failed'
      ? newsPagingReducer(started, { type: 'requestFailed', request })
      : newsPagingReducer(started, { type: 'answerReceived', request, answer });
  return { request, state: after };
}

const titles = (state: NewsPagingState) => state.items.map((item) => item.title);

describe('page size and page number', () => {
  test('the first request asks for 5 items of page 1', () => {
    expect(planNewsRequest(initialNewsPaging, 'first')).toMatchObject({ page: 1, limit: 5 });
  });

  test("after an answer whose limit is 10 the next requests ask for 10, page 3 after page 2", () => {
    const first = exchange(initialNewsPaging, 'first', pageAnswer(items(1, 10), 1, 10));
    // The request for page 2 already carries limit 10, taken from the first answer; its 10 items
    // are therefore a full page and not the end.
    const second = exchange(first.state, 'more', pageAnswer(items(11, 10), 2, 10, 30));
    expect(second.request).toMatchObject({ page: 2, limit: 10 });
    expect(planNewsRequest(second.state, 'more')).toMatchObject({ page: 3, limit: 10 });
    expect(planNewsRequest(second.state, 'refresh')).toMatchObject({ page: 1, limit: 10 });
  });

  test('the end is judged by the page size sent with the request', () => {
    // asked for 5, the server answers 4 items and a larger limit: the page was short
    const { state } = exchange(initialNewsPaging, 'first', pageAnswer(items(1, 4), 1, 10, 4));
    // 4 items against the 5 asked means the end. The reported 10 is stored only for the next
    // request.
    expect(state.isEnd).toBe(true);
    expect(state.limit).toBe(10);
  });
});

describe('pages in the list', () => {
  // Shared by the tests below, which is possible because the reducer returns new states and leaves
  // this one as it is.
  const firstPage = exchange(initialNewsPaging, 'first', pageAnswer(items(1, 5), 1, 5)).state;

  test('a later page is appended, a refresh replaces', () => {
    const more = exchange(firstPage, 'more', pageAnswer(items(6, 5), 2, 5)).state;
    expect(titles(more)).toEqual(items(1, 10).map((item) => item.title));
    // Page 2 brought 5 items for 5 asked, so another page may follow, whatever totalDocs says.
    expect(more.isEnd).toBe(false);

    const refreshed = exchange(more, 'refresh', pageAnswer(items(1, 5), 1, 5)).state;
    expect(titles(refreshed)).toEqual(items(1, 5).map((item) => item.title));
  });

  test.each([
    ['success false', noData],
    ['failed', 'failed' as const],
  ])('a %s answer to "Load more" leaves each item once and asks the same page again', (_label, answer) => {
    const after = exchange(firstPage, 'more', answer).state;
    expect(titles(after)).toEqual(titles(firstPage));
    // The page number moves only with a successful answer, which is why the next "more" plans page
    // 2 again and not page 3.
    expect(after.page).toBe(1);
    expect(planNewsRequest(after, 'more')).toMatchObject({ page: 2, limit: 5 });
    expect(after.isEnd).toBe(false);
    // a refusal is a failure too, never the empty feed
    expect(after.hasFailed).toBe(true);
    expect(after.isNoData).toBe(false);
  });

  test('an answer overtaken by a refresh is dropped', () => {
    const moreRequest = planNewsRequest(firstPage, 'more');
    const loadingMore = newsPagingReducer(firstPage, { type: 'requestStarted', request: moreRequest });
    // Planned from loadingMore, not firstPage, so that the ids differ: the first load had 1,
    // "more" has 2 and the refresh 3. Planned from firstPage it would also get 2, and the late
    // answer would count as current.
    const refreshRequest = planNewsRequest(loadingMore, 'refresh');
    const refreshing = newsPagingReducer(loadingMore, { type: 'requestStarted', request: refreshRequest });
    const late = newsPagingReducer(refreshing, {
      type: 'answerReceived',
      request: moreRequest,
      answer: pageAnswer(items(6, 5), 2, 5),
    });
    // toBe asks for the same object: a dropped answer must leave the state untouched, not an equal
    // copy of it.
    expect(late).toBe(refreshing);
    const settled = newsPagingReducer(late, {
      type: 'answerReceived',
      request: refreshRequest,
      answer: pageAnswer(items(1, 5), 1, 5),
    });
    // The refresh still settles normally after the dropped answer, and none of items 6 to 10 have
    // slipped in.
    expect(titles(settled)).toEqual(titles(firstPage));
    expect(settled.pending).toBeNull();
  });
});

describe('what the screen shows', () => {
  // Only a successful answer with a total of 0 counts as an empty feed; a refusal and a failure
  // both set hasFailed instead.
  test.each([
    ['a feed with totalDocs 0', pageAnswer([], 1, 5, 0), { isNoData: true, hasFailed: false }],
    ['a first page answered without success', noData, { isNoData: false, hasFailed: true }],
    ['a failed first page', 'failed' as const, { isNoData: false, hasFailed: true }],
  ])('%s: %o', (_case, answer, expected) => {
    const { state } = exchange({ ...initialNewsPaging, isConnected: true }, 'first', answer);
    expect({ isNoData: state.isNoData, hasFailed: state.hasFailed }).toEqual(expected);
  });

  test('"Try again" offline: a failure keeps the connection-problem view, success shows the list', () => {
    const failed = exchange(initialNewsPaging, 'first', 'failed').state;
    // The initial state is unconnected and a failed request leaves that flag alone; a successful
    // answer is what sets it.
    expect(failed.isConnected).toBe(false);
    const succeeded = exchange(failed, 'first', pageAnswer(items(1, 5), 1, 5)).state;
    expect(succeeded.isConnected).toBe(true);
    expect(succeeded.items).toHaveLength(5);
  });
});
