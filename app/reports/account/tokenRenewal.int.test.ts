/*
 * Runs withTokenRenewal with real HTTP requests and a real signed-in account, and checks the
 * bearers sent, the tokens written and the token left in the store. Each test builds a store that
 * holds a chosen token, then dispatches a request wrapped in the renewal. When the backend refuses
 * that token, the store asks the account service for a new one, so the outcome depends on who is
 * signed in there. All tests share one account service, which gets a new user before each of them.
 */
import type { AccountService } from '../../api/account/types';
import { ApiError } from '../../api/errors';
import { createAppStore, NoAccountTokenError, saveToken, withTokenRenewal } from '../../store';
import { recordingServices } from '../../testing/services';
import { standInForFile } from '../../testing/standIn';
import { emulatorAccountService, freshAddress } from './testAccounts';

// The renewal against the real stand-in and the Auth emulator: the stand-in refuses a token it cannot verify.

const standIn = standInForFile();
const { requests } = standIn;
let account: AccountService;

beforeAll(async () => {
  account = emulatorAccountService('token-renewal-int');
});

beforeEach(async () => {
  // Drops whatever user the previous test left; the new account then becomes the signed-in one
  // whose token a renewal can fetch.
  await account.signOut();
  await account.createUser(freshAddress('renewal'), 'secret123');
});

afterAll(async () => {
  await account.signOut();
});

function storeHolding(token: string | null) {
  // The store asks the same account service the tests use, so a signOut() in a test also decides
  // what a renewal finds.
  const recorded = recordingServices({ api: standIn.api, account: { currentIdToken: () => account.currentIdToken() } });
  const store = createAppStore(recorded.services);
  store.dispatch(saveToken(token));
  return { store, ...recorded };
}

/**
 * Gives the Authorization headers in the order of the requests, matching the whole URL, so one
 * array shows both the number of attempts and the token of each.
 */
const bearers = (path: string) => requests.filter((request) => request.url === path).map((r) => r.authorization);

describe('withTokenRenewal', () => {
  test('a refused token is renewed once: stored, saved, and the retry answers', async () => {
    const { store, tokenWrites } = storeHolding('expired-token');
    // Read ahead from the service the renewal will ask; the test counts on getting the same token
    // both times.
    const fresh = (await account.currentIdToken())!;
    let renewingCalls = 0;

    const answer = await store.dispatch(
      withTokenRenewal((token) => standIn.api.sendReport('Autobusi nuk ndaloi', token), { onRenewing: () => (renewingCalls += 1) }),
    );

    expect(answer.data.success).toBe(true);
    expect(bearers('/report')).toEqual(['Bearer expired-token', `Bearer ${fresh}`]);
    expect(renewingCalls).toBe(1);
    expect(tokenWrites).toEqual([fresh]);
    expect(store.getState().token).toEqual({ state: fresh });
    const listed = await standIn.api.fetchUserReports(fresh);
    // A single entry shows that the refused first attempt stored no report; the user is new, so
    // there are no older ones.
    expect(listed.data.data?.reports.map((report) => report.description)).toEqual(['Autobusi nuk ndaloi']);
  });

  test('a held token that the backend accepts is sent once, with no renewal', async () => {
    const fresh = (await account.currentIdToken())!;
    const { store, tokenWrites } = storeHolding(fresh);

    await store.dispatch(withTokenRenewal((token) => standIn.api.fetchUserReports(token)));

    expect(bearers('/users/')).toEqual([`Bearer ${fresh}`]);
    expect(tokenWrites).toEqual([]);
  });

  test('a second failure is final: two requests, never a third, and the renewed token is kept', async () => {
    const { store, tokenWrites } = storeHolding('expired-token');
    const fresh = (await account.currentIdToken())!;

    // an empty description is refused whatever the token
    const attempt = store.dispatch(withTokenRenewal((token) => standIn.api.sendReport('', token)));

    // Both expectations await one promise, so the request is not dispatched again for the second.
    // The 400 belongs to the retry: the first attempt was refused for its token.
    await expect(attempt).rejects.toBeInstanceOf(ApiError);
    await expect(attempt).rejects.toMatchObject({ status: 400 });
    expect(bearers('/report')).toEqual(['Bearer expired-token', `Bearer ${fresh}`]);
    expect(tokenWrites).toEqual([fresh]);
    // The renewal itself worked, so its token stays although the request failed.
    expect(store.getState().token).toEqual({ state: fresh });
  });

  // After the case name come the held token, the number of requests, the error's fields, the token
  // writes and the token left. With 'expired-token' one request is refused and null is written;
  // with no token nothing is sent and there is nothing to drop, so no write either.
  test.each([
    // revoked, or signed out elsewhere: the refused token is dead, dropped from the store and the device
    ['nobody is signed in with the account service', 'expired-token', 1, { isSignInDue: true }, [null], null],
    ['no token is held', null, 0, { isSignInDue: false }, [], null],
  ])('ends without a retry when %s', async (_case, held, requestCount, error, writes, heldAfter) => {
    await account.signOut();
    const { store, tokenWrites } = storeHolding(held);

    const attempt = store.dispatch(withTokenRenewal((token) => standIn.api.fetchUserReports(token)));
    await expect(attempt).rejects.toBeInstanceOf(NoAccountTokenError);
    await expect(attempt).rejects.toMatchObject(error);

    expect(bearers('/users/')).toHaveLength(requestCount);
    expect(tokenWrites).toEqual(writes);
    expect(store.getState().token).toEqual({ state: heldAfter });
  });

  // The account service still has its user here, so a new token could be had. The store is emptied
  // while the renewal runs, and that must win: one request, no write, no token.
  test('a sign-out during the renewal brings no token back', async () => {
    const { store, tokenWrites } = storeHolding('expired-token');

    const attempt = store.dispatch(
      withTokenRenewal((token) => standIn.api.fetchUserReports(token), { onRenewing: () => store.dispatch(saveToken(null)) }),
    );

    await expect(attempt).rejects.toBeInstanceOf(NoAccountTokenError);
    expect(bearers('/users/')).toEqual(['Bearer expired-token']);
    expect(tokenWrites).toEqual([]);
    expect(store.getState().token).toEqual({ state: null });
  });
});
