/*
 * Runs the sign-in, registration and reset flows end to end and checks four things: the order of
 * view calls, the token held in the store and written to storage, the requests received, and the
 * lines logged. One account service and its session serve the whole file, so that session is
 * signed out before each test. setUp builds a new store, recording view and services object per
 * test, and a test may swap a single service before calling the flow. Flows can resolve before
 * their background requests finish, so such effects are polled for instead of asserted at once.
 */
import { createHash } from 'node:crypto';

import { FacebookAuthProvider } from 'firebase/auth';

import type { AccountService } from '../../api/account/types';
import { ApiError } from '../../api/errors';
import { translate } from '../../i18n';
import { createAppleLogin } from '../../platform/appleLogin/appleSignIn';
import { appleCredential } from '../../platform/appleLogin/credential';
import { createLocalFacebookLogin } from '../../platform/facebookLogin/localFacebookLogin';
import { buildTestIdToken } from '../../platform/facebookLogin/testIdToken';
import type { FacebookTestIdentity } from '../../platform/facebookLogin/types';
import { createAppStore, saveToken } from '../../store';
import { type LogLine, recordingServices } from '../../testing/services';
import { waitUntil } from '../../testing/async';
import { standInForFile } from '../../testing/standIn';
import type { AccountFlowServices } from './flowServices';
import { firebaseForgot, firebaseRegister } from './registration';
import { appleLogin, facebookLogin, firebaseLogin } from './signIn';
import { keptPendingUser } from './keptPendingUser';
import { emailsSentTo, emulatorAccountService, freshAddress } from './testAccounts';

// The account flows against the real Auth emulator and the real stand-in, with a recording view.

const standIn = standInForFile();
/**
 * Tests empty this array in place with length = 0, so sentTo goes on reading the same array.
 */
const { requests } = standIn;
/**
 * Assigned in beforeAll, so setUp and existingUser work only inside a test or a later hook, not
 * while the describe blocks are being collected.
 */
let account: AccountService;

beforeAll(async () => {
  account = emulatorAccountService('account-flows-int');
});

// The session outlives a test. Without this, currentIdToken could answer with the previous test's
// user, and the checks that nobody is signed in would fail.
beforeEach(async () => {
  await account.signOut();
});

afterAll(async () => {
  await account.signOut();
});

/**
 * Fixed to English, which is why the tests can compare whole messages.
 */
const t = (key: Parameters<typeof translate>[1]) => translate('en', key);

function recordingView() {
  // One list for all methods, so a test can assert the order between them, for example that the
  // spinner goes before the error shows. To reset it, set its length to 0; the methods hold on to
  // this very array.
  const calls: string[] = [];
  return {
    calls,
    setLoading: (isLoading: boolean) => calls.push(`loading ${isLoading}`),
    setErrorText: (text: string) => calls.push(`error ${text}`),
    clearFields: () => calls.push('clear fields'),
    showReportList: () => calls.push('show list'),
    showDialog: () => calls.push('dialog'),
  };
}

/**
 * An object and not a bare number, because setUp returns it before the flow runs: a destructured
 * number would stay at 0.
 */
type Counted = { signInCalls: number };

/**
 * Used both by the Apple login under test and for the expected value in the nonce test, so both
 * sides are lower-case hex.
 */
const sha256 = async (text: string) => createHash('sha256').update(text).digest('hex');
const unavailableApple = {
  isAvailable: async () => false,
  // Rejects with the code of a dismissed dialog, which the flow has to report as 'stopped' and not
  // as an error.
  signIn: () => Promise.reject(Object.assign(new Error('cancelled'), { code: 'ERR_REQUEST_CANCELED' })),
  randomNonce: () => 'unused',
  sha256,
  credential: async (idToken: string, rawNonce: string) => appleCredential(idToken, rawNonce),
};

/** Apple's dialog as the emulator can take it: an unsigned identity token carrying the hashed nonce it was given. */
function appleAnswering(email: string, fullNames: (string | null)[]) {
  // Filled during signIn and returned by reference, so a test reads it after the flow has run.
  const noncesGiven: string[] = [];
  let nonceCount = 0;
  const login = createAppleLogin({
    ...unavailableApple,
    isAvailable: async () => true,
    // Counts up before use, so the first sign-in gets nonce-1 and the second nonce-2, each
    // followed by the address.
    randomNonce: () => `nonce-${(nonceCount += 1)}-${email}`,
    async signIn(hashedNonce) {
      noncesGiven.push(hashedNonce);
      // The hash goes into the token, where the service can compare it with the raw nonce in the
      // credential. Each sign-in takes the next name off the caller's array, and once that is
      // empty the name is null.
      return { identityToken: buildTestIdToken({ email, name: '' }, Date.now(), hashedNonce), fullName: fullNames.shift() ?? null };
    },
  });
  return { login, noncesGiven };
}

/** The flows' services on the emulator and the stand-in, with the store's recording services. */
function setUp(askIdentity: () => Promise<FacebookTestIdentity | null> = async () => null, apple = createAppleLogin(unavailableApple)) {
  // The store's services ask the same session for its token as the flows do, so requests sent by
  // the store carry the user who has just signed in.
  const recorded = recordingServices({ api: standIn.api, account: { currentIdToken: () => account.currentIdToken() } });
  const store = createAppStore(recorded.services);
  const logLines: LogLine[] = [];
  const counted: Counted = { signInCalls: 0 };
  const services: AccountFlowServices = {
    account: {
      ...account,
      // Counts before delegating, so refused attempts are included: two wrong passwords give 2,
      // while a form stopped for an empty field leaves 0.
      signInWithEmail: (email, password) => {
        counted.signInCalls += 1;
        return account.signInWithEmail(email, password);
      },
    },
    facebook: createLocalFacebookLogin(askIdentity),
    apple,
    tokenStorage: recorded.services.tokenStorage,
    registerUser: standIn.api.createUser,
    pendingUser: keptPendingUser(),
    log: (text, error) => logLines.push(error === undefined ? { text } : { text, error }),
  };
  // The services object is returned as it is and not frozen; tests replace members such as
  // registerUser on it to make a step fail.
  return { store, services, logLines, counted, tokenWrites: recorded.tokenWrites, view: recordingView() };
}

/**
 * Creating an account also signs it in, so the session is ended here and the flow under test
 * starts with nobody signed in.
 */
async function existingUser(password = 'secret123') {
  const email = freshAddress('signin');
  await account.createUser(email, password);
  await account.signOut();
  return { email, password };
}

/**
 * Compares the whole URL, so '/users', where a user record is posted, and '/users/', where the
 * reports are loaded, are counted apart.
 */
const sentTo = (path: string) => requests.filter((request) => request.url === path);

/** The requests to `path` with their bearer named rather than shown, so a failing test prints no token. */
const bearersTo = (path: string, token: string) =>
  sentTo(path).map(({ authorization, ...rest }) => ({
    ...rest,
    bearer: authorization === undefined ? 'none' : authorization === `Bearer ${token}` ? 'the user’s' : 'another',
  }));

/**
 * For checks that must themselves be awaited, such as reading the e-mails sent. It pauses 50 ms
 * after a failed check and throws once tries reaches 101, so it gives up after about five seconds
 * plus the time the checks take.
 */
async function eventually(check: () => Promise<boolean>, what: string) {
  for (let tries = 0; !(await check()); tries += 1) {
    if (tries > 100) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

function expectNoSecretLogged(logLines: LogLine[], ...secrets: string[]) {
  // Takes each error in two forms: String gives its name and message, JSON.stringify its
  // enumerable fields, where request details with a bearer could sit.
  const logged = JSON.stringify(logLines.map(({ text, error }) => [text, String(error), JSON.stringify(error)]));
  for (const secret of secrets) expect(logged).not.toContain(secret);
}

describe('e-mail sign-in', () => {
  test('a right password: fields emptied, the list shown, then the token saved, stored and the reports loaded', async () => {
    const { email, password } = await existingUser();
    // Seeds one report under the user's own token, so that the list loaded after the login has
    // something recognisable in it.
    await account.signInWithEmail(email, password);
    await standIn.api.sendReport('Autobusi 4 nuk ndaloi', (await account.currentIdToken())!);
    await account.signOut();
    // Drops the seeding request, so what is counted below comes from the login.
    requests.length = 0;
    const { store, services, view, tokenWrites, logLines } = setUp();
    const context = { services, dispatch: store.dispatch, t };

    expect(await firebaseLogin(email, password, view, context)).toBe('signedIn');

    // The spinner goes before the list is shown, and no error entry appears on success.
    expect(view.calls).toEqual(['loading true', 'clear fields', 'loading false', 'show list']);
    const token = (await account.currentIdToken())!;
    expect(store.getState().token).toEqual({ state: token });
    expect(tokenWrites).toEqual([token]);
    // The flow resolves before the reports are in. Both conditions are needed: a request in the
    // list does not yet mean that its answer has reached the store.
    await waitUntil(() => store.getState().isLoading === false && sentTo('/users/').length === 1, 'the reports');
    expect(store.getState().reportsData).toMatchObject({
      data: { success: true, data: { reports: [expect.objectContaining({ description: 'Autobusi 4 nuk ndaloi' })] } },
    });
    expect(bearersTo('/users/', token).map((request) => request.bearer)).toEqual(['the user’s']);

    // the bearer never went into the defaults
    await standIn.api.fetchStations();
    // Had the login put the bearer into the API client's shared defaults, this unrelated request
    // would carry it too.
    expect(sentTo('/stations/')).toEqual([expect.objectContaining({ authorization: undefined })]);
    expectNoSecretLogged(logLines, token, password);
  });

  test('a wrong password shows the service’s own message and keeps the fields; pressing again retries', async () => {
    const { email } = await existingUser();
    const { store, services, view, tokenWrites, counted } = setUp();
    const context = { services, dispatch: store.dispatch, t };

    expect(await firebaseLogin(email, 'wrong-one', view, context)).toBe('refused');
    expect(await firebaseLogin(email, 'wrong-one', view, context)).toBe('refused');

    // The recording view puts 'error ' in front of the text; the rest must match the service's
    // message to the letter.
    const refusal = 'error Firebase: Error (auth/wrong-password).';
    expect(view.calls).toEqual(['loading true', 'loading false', refusal, 'loading true', 'loading false', refusal]);
    // Both presses reach the service: a refusal does not block the next attempt.
    expect(counted.signInCalls).toBe(2);
    expect(store.getState().token).toBeNull();
    expect(tokenWrites).toEqual([]);
    expect(sentTo('/users/')).toEqual([]);
  });

  test('a password of blanks goes to the service unchanged', async () => {
    // Six blanks meet the service's minimum length of 6. If the flow trimmed them, the password
    // would be empty and the outcome 'incomplete' instead of 'signedIn'.
    const { email, password } = await existingUser('      ');
    const { store, services, view } = setUp();

    expect(await firebaseLogin(email, password, view, { services, dispatch: store.dispatch, t })).toBe('signedIn');
    // Lets the reports load finish inside this test, so its request does not run on into the next
    // one.
    await waitUntil(() => !Array.isArray(store.getState().reportsData) && !store.getState().isLoading, 'the reports');
  });

  test.each([
    ['', '', 'Please enter your email address and password.'],
    ['', 'secret123', 'Please enter your email address.'],
    ['rider@example.test', '', 'Please enter your password.'],
  ])('e-mail %j and password %j: "%s" and no call to the service', async (email, password, message) => {
    const { store, services, view, counted } = setUp();

    expect(await firebaseLogin(email, password, view, { services, dispatch: store.dispatch, t })).toBe('incomplete');

    // The error is the single view call: the fields are checked before the spinner is turned on.
    expect(view.calls).toEqual([`error ${message}`]);
    expect(counted.signInCalls).toBe(0);
  });
});

describe('Facebook sign-in', () => {
  // A function, so each call makes a new address and the tests do not share an account.
  const identity = (): FacebookTestIdentity => ({ email: freshAddress('facebook'), name: 'Driton Ë.' });

  test('the list is shown, POST /users goes with its own bearer and empty fields, the token is held', async () => {
    const { store, services, view, tokenWrites, logLines } = setUp(async () => identity());

    expect(await facebookLogin(view, { services, dispatch: store.dispatch, t })).toBe('signedIn');

    const token = (await account.currentIdToken())!;
    // The empty error entry clears the message of an earlier attempt. Unlike the e-mail flow, this
    // one neither shows the spinner nor clears the fields.
    expect(view.calls).toEqual(['error ', 'show list']);
    expect(store.getState().token).toEqual({ state: token });
    expect(tokenWrites).toEqual([token]);
    // Counts only requests that carry this user's bearer, so one sent for another session cannot
    // end the wait early.
    const ownRequests = (path: string) => bearersTo(path, token).filter((request) => request.bearer === 'the user’s');
    await waitUntil(() => ownRequests('/users').length === 1 && ownRequests('/users/').length === 1, 'the user and reports');
    expect(bearersTo('/users', token)).toEqual([
      expect.objectContaining({ method: 'POST', body: { full_name: '', phone_no: '' }, bearer: 'the user’s', status: 200 }),
    ]);
    await standIn.api.fetchStations();
    expect(sentTo('/stations/')).toEqual([expect.objectContaining({ authorization: undefined })]);
    // The line is logged once the POST has been answered, which can be after the wait above has
    // ended, as that looks at requests alone.
    await waitUntil(() => logLines.length > 0, 'the answer logged');
    expect(logLines).toEqual([{ text: 'User saved after Facebook sign-in' }]);
    expectNoSecretLogged(logLines, token);
  });

  test('a credential the service refuses stays on the sign-in screen with its message, nobody signed in', async () => {
    const { store, services, view, tokenWrites, logLines } = setUp();
    // the emulator takes no bare Facebook access token
    services.facebook = { logIn: async () => ({ isCancelled: false }), currentCredential: async () => FacebookAuthProvider.credential('a-token') };

    // The flow reads services.facebook when it runs, so the replacement made after setUp is the
    // one it uses.
    expect(await facebookLogin(view, { services, dispatch: store.dispatch, t })).toBe('refused');

    // Checks that there is some text after 'error ' without fixing the wording.
    expect(view.calls).toEqual([expect.stringMatching(/^error \S/)]);
    expect(logLines.map((line) => line.text)).toEqual(['Error on Facebook sign-in']);
    expect(store.getState().token).toBeNull();
    expect(tokenWrites).toEqual([]);
    expect(sentTo('/users')).toEqual([]);
  });

  test.each([
    ['with no earlier session', [null]],
    ['after an earlier login, whose session Facebook still holds', [identity(), null]],
  ])('a cancelled dialog %s signs nothing in and stays on the sign-in screen', async (_case, identities) => {
    // Copied because shift empties the array; the table row itself stays as declared.
    const answers = [...identities];
    const { store, services, view, logLines } = setUp(async () => answers.shift() ?? null);
    const context = { services, dispatch: store.dispatch, t };
    // Two answers mean an earlier login comes first: the identity signs in, and the null left over
    // is the cancelled dialog. With [null] alone this block is skipped.
    if (answers.length > 1) {
      expect(await facebookLogin(view, context)).toBe('signedIn');
      // Waits for the earlier login's POST, so it cannot arrive after the list is emptied and be
      // taken for one sent by the cancelled attempt.
      await waitUntil(() => sentTo('/users').length === 1, 'the earlier user saved');
      // Ends the app's session and clears the token while Facebook keeps its own. The cancelled
      // dialog must not fall back on that credential.
      await account.signOut();
      store.dispatch(saveToken(null));
      view.calls.length = 0;
      logLines.length = 0;
    }
    requests.length = 0;

    expect(await facebookLogin(view, context)).toBe('stopped');

    expect(view.calls).toEqual([]);
    expect(logLines).toEqual([{ text: 'User cancelled request' }]);
    // The token slice is null in a new store but may be an object with a null state after
    // saveToken(null); this accepts both.
    expect(store.getState().token?.state ?? null).toBeNull();
    expect(await account.currentIdToken()).toBeNull();
    expect(sentTo('/users')).toEqual([]);
  });
});

describe('Sign in with Apple', () => {
  test('signs in with the token and the nonce, whose hash Apple was given; the name of the first sign-in is registered', async () => {
    const email = freshAddress('apple');
    const apple = appleAnswering(email, ['Arta Krasniqi', null]);
    requests.length = 0;
    // Passing undefined picks the default Facebook answer, which this test does not use.
    const { store, services, view } = setUp(undefined, apple.login);
    const context = { services, dispatch: store.dispatch, t };

    expect(await appleLogin(view, context)).toBe('signedIn');
    const token = (await account.currentIdToken())!;
    expect(store.getState().token).toEqual({ state: token });
    // Apple must be given the hash, not the raw nonce. The first raw value is nonce-1 followed by
    // the address, so its digest can be worked out here.
    expect(apple.noncesGiven).toEqual([await sha256(`nonce-1-${email}`)]);
    await waitUntil(() => sentTo('/users').length === 1, 'the user saved');
    expect(bearersTo('/users', token)).toEqual([expect.objectContaining({ body: { full_name: 'Arta Krasniqi', phone_no: '' }, bearer: 'the user’s' })]);

    // a later sign-in, which Apple gives no name: the record keeps the one it has
    await account.signOut();
    expect(await appleLogin(view, context)).toBe('signedIn');
    expect(await account.currentIdToken()).not.toBeNull();
    // Still the one request of the first sign-in: with no name given, the second posts nothing, so
    // the stored name is not overwritten with an empty one.
    expect(sentTo('/users')).toHaveLength(1);
  });

  test('a cancelled dialog signs nobody in and sends nothing', async () => {
    requests.length = 0;
    const { store, services, view, logLines } = setUp(undefined, createAppleLogin(unavailableApple));
    expect(await appleLogin(view, { services, dispatch: store.dispatch, t })).toBe('stopped');
    // Compared as one array, so a failure shows the view calls, the token and the requests
    // together.
    expect([view.calls, store.getState().token, sentTo('/users')]).toEqual([[], null, []]);
    expect(logLines.map((line) => line.text)).toEqual(['User cancelled request']);
  });
});

describe('registration', () => {
  // Defaults for everything but the address, so a test spells out only the field it is about.
  const fields = (email: string, fullName = 'Arta Krasniqi', phone = '') => ({ fullName, phone, email, password: 'secret123' });

  test('creates the account, sends the verification e-mail and POST /users with the new bearer; no token is held', async () => {
    const email = freshAddress('register');
    const { services, view, tokenWrites, logLines } = setUp();

    expect(await firebaseRegister(fields(email), view, { services, t })).toBe('registered');

    const token = (await account.currentIdToken())!;
    // an error line of an earlier attempt is emptied as the dialog shows
    expect(view.calls).toEqual(['loading true', 'clear fields', 'loading false', 'error ', 'dialog']);
    expect(bearersTo('/users', token)).toEqual([
      expect.objectContaining({ body: { full_name: 'Arta Krasniqi', phone_no: '' }, bearer: 'the user’s', status: 200 }),
    ]);
    // The new account has a session, whose bearer the POST used, but registering does not write
    // that token to storage; signing in does.
    expect(tokenWrites).toEqual([]);
    await eventually(async () => (await emailsSentTo(email)).includes('VERIFY_EMAIL'), 'the verification e-mail');
    expectNoSecretLogged(logLines, token, 'secret123');
  });

  test('the phone is sent as typed', async () => {
    const { services, view } = setUp();

    await firebaseRegister(fields(freshAddress('register'), 'Besa', 'not 044 a number'), view, { services, t });

    // Text that is no phone number reaches the request body unchanged, so the flow neither checks
    // nor reformats it.
    expect(sentTo('/users')).toEqual([expect.objectContaining({ body: { full_name: 'Besa', phone_no: 'not 044 a number' } })]);
  });

  test('a refused POST /users hides the spinner and keeps the fields; a second press meets the taken address', async () => {
    const email = freshAddress('register');
    const { services, view, logLines } = setUp();
    // 201 characters, a name the API refuses. The account has been created by then, which is why
    // the second press fails on the address and not on the name.
    const tooLongName = 'N'.repeat(201);

    expect(await firebaseRegister(fields(email, tooLongName), view, { services, t })).toBe('userNotSaved');
    // There is no 'clear fields' entry, so the user keeps what was typed.
    expect(view.calls).toEqual(['loading true', 'loading false', 'error Something went wrong.']);
    expect(logLines.map((line) => line.text)).toContain('Error on saving user');

    await account.signOut();
    expect(await firebaseRegister(fields(email, tooLongName), view, { services, t })).toBe('refused');
    // The first attempt left three entries, so slice(3) leaves those of the second.
    expect(view.calls.slice(3)).toEqual(['loading true', 'loading false', 'error Firebase: Error (auth/email-already-in-use).']);
  });

  test('a registration whose POST /users failed is completed at the next sign-in with that address', async () => {
    const email = freshAddress('register');
    const { services, view, store } = setUp();
    // Kept so the working call can be put back after the simulated failure.
    const sendUser = services.registerUser;
    // Throws before anything is sent, so the account exists while the user record is left in
    // pendingUser.
    services.registerUser = async () => {
      throw new ApiError('noNetwork', 'Network Error');
    };
    expect(await firebaseRegister(fields(email, 'Arta K', '044'), view, { services, t })).toBe('userNotSaved');
    await account.signOut();
    services.registerUser = sendUser;
    requests.length = 0;

    // The same services object must be used, since its pendingUser holds the record. The
    // upper-case address shows that the record is matched without regard to case.
    expect(await firebaseLogin(email.toUpperCase(), 'secret123', view, { services, dispatch: store.dispatch, t })).toBe('signedIn');

    await waitUntil(() => sentTo('/users').length === 1, 'the user record');
    expect(sentTo('/users')).toEqual([expect.objectContaining({ method: 'POST', body: { full_name: 'Arta K', phone_no: '044' }, status: 200 })]);
    // The record is dropped after the POST has succeeded, which can be later than the request's
    // appearance in the list, so this polls.
    await eventually(async () => (await services.pendingUser.read()) === null, 'the kept record dropped');
  });

  test('a weak password shows the service’s own message', async () => {
    const { services, view } = setUp();

    // The password comes after the spread, so it replaces the default one.
    const outcome = await firebaseRegister({ ...fields(freshAddress('register')), password: '123' }, view, { services, t });

    expect(outcome).toBe('refused');
    expect(view.calls).toEqual(['loading true', 'loading false', 'error Firebase: Password should be at least 6 characters (auth/weak-password).']);
    // No account was created, so there is no user record to send.
    expect(sentTo('/users')).toEqual([]);
  });
});

describe('password reset', () => {
  test('a known address gets the reset e-mail: the field emptied and the dialog shown', async () => {
    const { email } = await existingUser();
    const { services, view } = setUp();

    expect(await firebaseForgot(email, view, { services, t })).toBe('sent');

    // Here the spinner goes before the field is cleared, the reverse of registration. The empty
    // error entry again removes an older message before the dialog.
    expect(view.calls).toEqual(['loading true', 'loading false', 'clear fields', 'error ', 'dialog']);
    expect(await emailsSentTo(email)).toContain('PASSWORD_RESET');
  });

  test('an unknown address shows the service’s own message and keeps the field', async () => {
    const { services, view } = setUp();

    // The address is newly made and not registered, so the service has no user for it.
    expect(await firebaseForgot(freshAddress('nobody'), view, { services, t })).toBe('refused');

    expect(view.calls).toEqual(['loading true', 'loading false', 'error Firebase: Error (auth/user-not-found).']);
  });

  test('an empty address asks for one', async () => {
    const { services, view } = setUp();
    expect(await firebaseForgot('', view, { services, t })).toBe('incomplete');
    // As at sign-in, an empty field is caught before the spinner shows.
    expect(view.calls).toEqual(['error Please enter your email address.']);
  });
});
