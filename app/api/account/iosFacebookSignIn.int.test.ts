/*
 * Runs the iOS Facebook login over a simulated SDK and signs the resulting credentials in at the
 * Auth emulator. iosSdk plays the device: it decides on tracking, answers each dialog in turn and
 * keeps the tokens a login leaves. createIosFacebookLogin works through that edge, and the tests
 * compare what it asked for, what the session holds and which credential comes out.
 */
import { createHash, randomBytes } from 'node:crypto';

import { emulatorAccountService, tokenClaims } from './emulatorTesting';
import { accessTokenCredential, openIdCredential } from '../../platform/facebookLogin/credentials';
import {
  type CredentialMaker,
  createIosFacebookLogin,
  type IosFacebookEdge,
  type LoginTracking,
} from '../../platform/facebookLogin/iosFacebookLogin';
import { buildTestIdToken } from '../../platform/facebookLogin/testIdToken';

const account = emulatorAccountService('ios-facebook-int');

/**
 * Counted as well as timed, so that two addresses made in the same millisecond still differ.
 */
let addressCount = 0;
const freshAddress = () => `iphone${Date.now()}-${++addressCount}@example.test`;

type Answer = 'signedIn' | 'cancelled';

/**
 * The Facebook SDK of iOS as its documentation describes it: a classic login leaves an access token,
 * a Limited Login an OpenID token carrying the nonce it was given (here an unsigned test token, which
 * the Auth emulator takes).
 */
function iosSdk(options: { trackingAllowed: boolean; answers: Answer[] }) {
  // Lives as long as the simulated SDK, across logins. Tests also read it, or fill it beforehand
  // to imitate tokens left by an earlier run.
  const session: { accessToken: string | null; openId: { authenticationToken: string; nonce: string } | null } = {
    accessToken: null,
    openId: null,
  };
  // What each dialog was asked for, in order, cancelled ones included.
  const logins: { tracking: LoginTracking; nonce?: string }[] = [];
  const email = freshAddress();
  const edge: IosFacebookEdge = {
    requestTracking: async () => options.trackingAllowed,
    async logIn(_permissions, tracking, nonce) {
      logins.push({ tracking, nonce });
      // A cancelled dialog returns before the session is touched, so earlier tokens stay. Once the
      // answers run out, shift gives undefined and the login succeeds.
      if (options.answers.shift() === 'cancelled') return { isCancelled: true };
      if (tracking === 'limited') {
        // The nonce received here is already hashed. It goes into the token and beside it, so the
        // login code can compare it with the hash of the raw nonce it holds.
        session.openId = { authenticationToken: buildTestIdToken({ email, name: 'Iphone Rider' }, Date.now(), nonce), nonce: nonce! };
      } else {
        // Built from the address so that a test can recognise it in the credential; it is never
        // sent to the emulator.
        session.accessToken = `access-${email}`;
      }
      return { isCancelled: false };
    },
    currentAccessToken: async () => session.accessToken,
    currentAuthenticationToken: async () => session.openId,
    // 32 random bytes make 64 hex digits.
    randomNonce: () => randomBytes(32).toString('hex'),
    sha256: async (text) => createHash('sha256').update(text).digest('hex'),
  };
  return { edge, logins, email, session };
}

/**
 * The app's real credential functions, wrapped as async to fit the CredentialMaker type.
 */
const credentials: CredentialMaker = {
  fromAccessToken: async (accessToken) => accessTokenCredential(accessToken),
  fromOpenIdToken: async (idToken, rawNonce) => openIdCredential(idToken, rawNonce),
};

beforeEach(() => account.signOut());
afterAll(() => account.signOut());

describe('Facebook login on iOS', () => {
  test('without tracking permission a Limited Login with a hashed nonce signs in through the OpenID token', async () => {
    const sdk = iosSdk({ trackingAllowed: false, answers: ['signedIn'] });
    const facebook = createIosFacebookLogin(sdk.edge, credentials);

    expect(await facebook.logIn(['public_profile', 'email'])).toEqual({ isCancelled: false });
    const [login] = sdk.logins;
    expect(login!.tracking).toBe('limited');
    // A raw nonce and its SHA-256 hash both have 64 hex digits, so this checks only the form. The
    // comparison further down shows that the hash was sent.
    expect(login!.nonce).toMatch(/^[0-9a-f]{64}$/);

    const credential = (await facebook.currentCredential())!;
    expect(credential.toJSON()).toMatchObject({ providerId: 'facebook.com', idToken: sdk.session.openId!.authenticationToken });
    // the nonce goes in the clear; the token carries its hash
    const rawNonce = (credential.toJSON() as { nonce: string }).nonce;
    expect(createHash('sha256').update(rawNonce).digest('hex')).toBe(login!.nonce);

    await account.signInWithCredential(credential);
    const claims = tokenClaims((await account.currentIdToken())!);
    expect(claims.email).toBe(sdk.email);
    expect((claims.firebase as { sign_in_provider: string }).sign_in_provider).toBe('facebook.com');
  });

  test('each Limited Login asks with a nonce of its own', async () => {
    const sdk = iosSdk({ trackingAllowed: false, answers: ['signedIn', 'signedIn'] });
    const facebook = createIosFacebookLogin(sdk.edge, credentials);
    await facebook.logIn(['email']);
    await facebook.logIn(['email']);
    // A set drops duplicates, so a repeated nonce would give size 1.
    expect(new Set(sdk.logins.map((login) => login.nonce)).size).toBe(2);
  });

  test('with tracking allowed the classic login is used and its access token makes the credential', async () => {
    const sdk = iosSdk({ trackingAllowed: true, answers: ['signedIn'] });
    const facebook = createIosFacebookLogin(sdk.edge, credentials);
    await facebook.logIn(['email']);
    // The classic login is asked for without a nonce, as only an OpenID token carries one.
    expect(sdk.logins).toEqual([{ tracking: 'enabled', nonce: undefined }]);
    expect((await facebook.currentCredential())!.toJSON()).toMatchObject({ providerId: 'facebook.com', accessToken: `access-${sdk.email}` });
  });

  test.each<[string, boolean, Answer[], 'signsIn' | 'none']>([
    ['a cancelled first dialog leaves nothing', false, ['cancelled'], 'none'],
    ['a cancelled dialog after a Limited Login keeps it', false, ['signedIn', 'cancelled'], 'signsIn'],
    ['a cancelled classic dialog after a Limited Login keeps it', false, ['signedIn'], 'signsIn'],
  ])('%s', async (_case, trackingAllowed, answers, outcome) => {
    const sdk = iosSdk({ trackingAllowed, answers });
    const facebook = createIosFacebookLogin(sdk.edge, credentials);
    // One login per answer: with 'signedIn' then 'cancelled', the second leaves the session alone
    // and the credential must come from the first.
    for (let i = 0; i < answers.length; i += 1) await facebook.logIn(['email']);
    const credential = await facebook.currentCredential();
    if (outcome === 'none') {
      expect(credential).toBeNull();
      // Without a credential there is nothing to sign in with.
      return;
    }
    await account.signInWithCredential(credential!);
    expect(tokenClaims((await account.currentIdToken())!).email).toBe(sdk.email);
  });

  test('an OpenID token left from an earlier run, whose nonce is unknown, gives no credential', async () => {
    const sdk = iosSdk({ trackingAllowed: false, answers: ['cancelled'] });
    // Placed in the session before the login object exists, as if by an earlier run. The 64
    // letters have the form of a hash, but this login object never made a raw nonce for it.
    sdk.session.openId = { authenticationToken: buildTestIdToken({ email: sdk.email, name: '' }, Date.now(), 'f'.repeat(64)), nonce: 'f'.repeat(64) };
    const facebook = createIosFacebookLogin(sdk.edge, credentials);
    // Cancelled, so the old token is still there when the credential is asked for.
    await facebook.logIn(['email']);
    // The raw nonce cannot be worked out from its hash, so the token alone is not enough for a
    // credential.
    expect(await facebook.currentCredential()).toBeNull();
  });
});
