import { initialNewsPaging, newsPagingReducer, planNewsRequest, type NewsPagingState, type NewsRequestKind } from './newsPaging';
import { standInForFile } from '../testing/standIn';

// The paging logic with the real HTTP client against the running stand-in.

const standIn = standInForFile();
const { requests } = standIn;

async function exchange(state: NewsPagingState, kind: NewsRequestKind): Promise<NewsPagingState> {
  const request = planNewsRequest(state, kind);
  const started = newsPagingReducer(state, { type: 'requestStarted', request });
  try {
    const answer = await standIn.api.fetchNewsPage(request.limit, request.page);
    return newsPagingReducer(started, { type: 'answerReceived', request, answer: answer.data });
  } catch {
    return newsPagingReducer(started, { type: 'requestFailed', request });
  }
}

test('"Load more" until the end shows every news item of the stand-in once, 5 at a time', async () => {
  let state = await exchange({ ...initialNewsPaging, isConnected: true }, 'first');
  // hasFailed must end the loop too: a failure leaves the page number unchanged, so the same page
  // would be asked forever.
  while (!state.isEnd && !state.hasFailed) state = await exchange(state, 'more');

  expect(state.hasFailed).toBe(false);
  expect(state.items.length).toBe(state.totalDocs);
  expect(new Set(state.items.map((item) => item.title)).size).toBe(state.totalDocs);
  // The end shows only in a short page. 12 items take 3 requests (5, 5, 2); 10 items also take 3,
  // the last one empty.
  const pages = Math.ceil(state.totalDocs / 5) + (state.totalDocs % 5 === 0 ? 1 : 0);
  expect(requests.map((r) => r.url)).toEqual(Array.from({ length: pages }, (_, i) => `/news/5/${i + 1}`));
  // the script comes through as text of the body; only the renderer decides what of it is shown
  expect(state.items.some((item) => item.description.includes('<script>'))).toBe(true);

  // Runs after the URL check, since it adds another request for page 1.
  const refreshed = await exchange(state, 'refresh');
  expect(refreshed.items).toEqual(state.items.slice(0, 5));
});
