/*
 * Signs up a new password account over the Auth emulator's REST interface, giving tests a real
 * token to send.
 */
import { randomUUID } from 'node:crypto';

/** For the node tests: a fresh account in the Auth emulator and its ID token. */
export async function signUpOnEmulator(displayName?: string): Promise<string> {
  const emulatorHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (!emulatorHost) throw new Error('FIREBASE_AUTH_EMULATOR_HOST is not set: run with the node Jest project');
  // The random address keeps sign-ups from colliding with accounts the emulator already holds.
  const response = await fetch(`http://${emulatorHost}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=any`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: `${randomUUID()}@example.org`, password: 'secret-123', displayName, returnSecureToken: true }),
  });
  const body = (await response.json()) as { idToken?: string };
  // A refused sign-up carries no idToken, so it ends here instead of as a puzzling 401 later.
  if (!body.idToken) throw new Error(`sign-up failed with status ${response.status}`);
  return body.idToken;
}
