/*
 * Runs the account service against the Auth emulator: creating users, signing in and out, the two
 * kinds of e-mail, and credentials from the local Facebook login. The tests share one service and
 * so one signed-in user, which is why each starts signed out. Results are read back in two ways:
 * from the claims of the current ID token, and from the emulator's list of e-mail codes.
 */
import { createLocalFacebookLogin } from '../../platform/facebookLogin/localFacebookLogin';
import type { FacebookTestIdentity } from '../../platform/facebookLogin/types';
import { emulatorAccountService, emulatorHost, emulatorProjectId, tokenClaims } from './emulatorTesting';
import { AccountError } from './types';

/**
 * The emulator's own REST interface, which the tests read directly with fetch and not through
 * Firebase.
 */
const emulatorProject = `http://${emulatorHost}/emulator/v1/projects/${emulatorProjectId}`;

const account = emulatorAccountService('account-int');

type OobCode = { email: string; requestType: string };

/**
 * The emulator records a code for each e-mail it would send. The list covers the whole project, so
 * it is narrowed to one address. The comparison is exact, which suits the lower-case addresses of
 * freshAddress.
 */
async function oobCodesFor(email: string): Promise<string[]> {
  const body = (await (await fetch(`${emulatorProject}/oobCodes`)).json()) as { oobCodes: OobCode[] };
  return body.oobCodes.filter((code) => code.email === email).map((code) => code.requestType);
}

let addressCount = 0;
/**
 * The time keeps addresses apart between runs, the counter within one millisecond: the first call
 * gives rider, the time, then -1.
 */
const freshAddress = () => `rider${Date.now()}-${++addressCount}@example.test`;

// Every test uses fresh addresses: the emulator is shared with other test files running at the same time.
beforeEach(() => account.signOut());

afterAll(() => account.signOut());

describe('e-mail accounts', () => {
  test('a created user is signed in and holds an ID token; after sign-out there is none', async () => {
    await account.createUser(freshAddress(), 'secret123');
    const token = await account.currentIdToken();
    expect(typeof token).toBe('string');
    expect(token!.length).toBeGreaterThan(20);

    await account.signOut();
    expect(await account.currentIdToken()).toBeNull();
  });

  test('signing in again with the same address and password gives the same user', async () => {
    const email = freshAddress();
    await account.createUser(email, 'secret123');
    // The claims must be read before the sign-out, since currentIdToken gives null afterwards.
    const created = tokenClaims((await account.currentIdToken())!);
    await account.signOut();

    await account.signInWithEmail(email, 'secret123');
    const signedIn = tokenClaims((await account.currentIdToken())!);
    expect(signedIn.user_id).toBe(created.user_id);
    expect(signedIn.email).toBe(email);
  });

  test('a password of blanks is passed on unchanged', async () => {
    const email = freshAddress();
    // Six blanks just meet the minimum password length of six. If blanks were trimmed anywhere,
    // this password and the three blanks tried next would be the same, and the refusal below would
    // not come.
    await account.createUser(email, '      ');
    await account.signOut();
    await expect(account.signInWithEmail(email, '   ')).rejects.toMatchObject({ code: 'auth/wrong-password' });
    await expect(account.signInWithEmail(email, '      ')).resolves.toBeUndefined();
  });

  test.each([
    ['a wrong password', 'known', 'wrong-pass', 'Firebase: Error (auth/wrong-password).'],
    ['an unknown address', 'unknown', 'secret123', 'Firebase: Error (auth/user-not-found).'],
    ['a malformed address', 'not-an-address', 'secret123', 'Firebase: Error (auth/invalid-email).'],
  ])('signing in with %s is refused with the service’s own message', async (_case, who, password, message) => {
    // A user is created in every case, but only 'known' signs in with that address. 'unknown'
    // draws a second address that was never registered, and any other value is itself the address
    // to try.
    const email = freshAddress();
    await account.createUser(email, 'secret123');
    await account.signOut();
    const address = who === 'known' ? email : who === 'unknown' ? freshAddress() : who;

    // One attempt is made and its promise is checked twice, for the error class and for the
    // message.
    const refusal = account.signInWithEmail(address, password);
    await expect(refusal).rejects.toBeInstanceOf(AccountError);
    await expect(refusal).rejects.toMatchObject({ message });
    expect(await account.currentIdToken()).toBeNull();
  });

  test.each([
    ['a taken address', 'taken', 'secret123', 'Firebase: Error (auth/email-already-in-use).'],
    ['a short password', 'fresh', '123', 'Firebase: Password should be at least 6 characters (auth/weak-password).'],
  ])('creating a user with %s is refused with the service’s own message', async (_case, which, password, message) => {
    // The first user is created for both rows, though only 'taken' uses that address again. '123'
    // has three characters, under the minimum of six.
    const taken = freshAddress();
    await account.createUser(taken, 'secret123');
    await account.signOut();

    await expect(account.createUser(which === 'taken' ? taken : freshAddress(), password)).rejects.toMatchObject({
      message,
    });
  });
});

describe('e-mails', () => {
  test('the verification e-mail goes to the signed-in user; without one it is refused', async () => {
    // Nobody is signed in yet, so the service itself refuses with this code before any request to
    // Firebase.
    await expect(account.sendVerificationEmail()).rejects.toMatchObject({ code: 'auth/no-current-user' });

    const email = freshAddress();
    await account.createUser(email, 'secret123');
    // This works without a sign-in because createUser leaves the new user signed in.
    await account.sendVerificationEmail();
    expect(await oobCodesFor(email)).toContain('VERIFY_EMAIL');
  });

  test('a password reset e-mail is sent for a known address, refused for an unknown one', async () => {
    const email = freshAddress();
    await account.createUser(email, 'secret123');
    await account.signOut();

    // A reset goes by address alone, so it is asked for here while signed out.
    await account.sendPasswordReset(email);
    expect(await oobCodesFor(email)).toContain('PASSWORD_RESET');
    await expect(account.sendPasswordReset(freshAddress())).rejects.toMatchObject({
      message: 'Firebase: Error (auth/user-not-found).',
    });
  });
});

describe('Facebook sign-in through the local stand-in', () => {
  // The capitals show that the address comes back in lower case, and the accented letters that the
  // name passes through the token unchanged.
  const identity: FacebookTestIdentity = { email: 'Driton@Example.test', name: 'Driton Ëndërr' };

  test('the stand-in credential signs in a Facebook user', async () => {
    const facebook = createLocalFacebookLogin(async () => identity);
    expect(await facebook.logIn(['public_profile', 'email'])).toEqual({ isCancelled: false });

    await account.signInWithCredential((await facebook.currentCredential())!);
    const claims = tokenClaims((await account.currentIdToken())!);
    expect(claims.email).toBe('driton@example.test');
    expect(claims.name).toBe('Driton Ëndërr');
    expect((claims.firebase as { sign_in_provider: string }).sign_in_provider).toBe('facebook.com');
  });

  test('a cancelled dialog leaves no credential, unless an earlier login left one', async () => {
    // Each login takes the next answer: cancelled, signed in, cancelled. A login past the end of
    // the list would count as cancelled too.
    const answers: (FacebookTestIdentity | null)[] = [null, identity, null];
    const facebook = createLocalFacebookLogin(async () => answers.shift() ?? null);

    expect(await facebook.logIn(['email'])).toEqual({ isCancelled: true });
    expect(await facebook.currentCredential()).toBeNull();

    await facebook.logIn(['email']);
    // This third login is cancelled, so the credential used next can only come from the second.
    expect(await facebook.logIn(['email'])).toEqual({ isCancelled: true });
    await account.signInWithCredential((await facebook.currentCredential())!);
    expect(tokenClaims((await account.currentIdToken())!).email).toBe('driton@example.test');
  });
});
