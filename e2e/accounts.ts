// Accounts made straight on the Auth emulator, for journeys that sign in.
import assert from 'node:assert/strict';

import { emulatorHost } from './harness';

/** A new e-mail account with its password, signed up on the emulator. */
export async function signedUpUser(prefix = 'journey'): Promise<{ email: string; password: string }> {
  const email = `${prefix}-${Date.now()}@example.test`;
  const password = 'secret-123';
  const answer = await fetch(`http://${emulatorHost()}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=any`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, returnSecureToken: true }),
  });
  assert.equal(answer.status, 200);
  return { email, password };
}
