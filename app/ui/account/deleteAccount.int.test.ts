import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openAccountStore } from '../../../sim/accounts/store';
import { emulatorAccountService, tokenClaims } from '../../api/account/emulatorTesting';
import type { AccountService } from '../../api/account/types';
import { createAppStore, saveToken } from '../../store';
import { recordingServices } from '../../testing/services';
import { standInForFile } from '../../testing/standIn';
import { deleteAccount, type AccountDeletionServices } from './deleteAccount';

// The deletion against the real stand-in and the Auth emulator.

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvale-deletion-'));
/**
 * Shares dataDir with openAccountStore below, so the test can read what the backend keeps on disk.
 */
const standIn = standInForFile({ dataDir });
let account: AccountService;

beforeAll(() => {
  account = emulatorAccountService('account-deletion-int');
});
afterAll(async () => {
  await account.signOut();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

test("deletes the user's reports at the backend, then the account, and signs out", async () => {
  // Time and a random part keep the address unique, so a repeated run does not meet an existing
  // account.
  const email = `deletion-${Date.now()}-${Math.random().toString(36).slice(2)}@example.com`;
  await account.createUser(email, 'secret123');
  const token = (await account.currentIdToken())!;
  await standIn.api.createUser({ full_name: 'Arta Krasniqi', phone_no: '' }, token);
  await standIn.api.sendReport('Autobusi 4 nuk ndaloi', token);
  expect((await standIn.api.fetchUserReports(token)).data.data?.reports).toHaveLength(1);
  const uid = String(tokenClaims(token).user_id);
  // Opens the store anew for each count and closes it even when the read throws, so no handle
  // stays open when the folder is removed.
  const reportsHeld = () => {
    const held = openAccountStore(dataDir);
    try {
      return held.reportsOf(uid).length;
    } finally {
      held.close();
    }
  };
  // Proves that the zero expected later comes from the deletion.
  expect(reportsHeld()).toBe(1);

  const store = createAppStore(recordingServices({ api: standIn.api }).services);
  store.dispatch(saveToken(token));
  const tokenWrites: (string | null)[] = [];
  const services: AccountDeletionServices = {
    account,
    deleteBackendUser: standIn.api.deleteUser,
    providerCredential: async () => null,
    tokenStorage: { write: async (written) => void tokenWrites.push(written) },
    log: () => {},
  };
  // Empties the log in place, leaving only the deletion's own requests to check.
  standIn.requests.length = 0;

  expect(await deleteAccount(services, token, store.dispatch)).toBe('deleted');

  expect(standIn.requests.map((request) => `${request.method} ${request.url}`)).toContain('DELETE /users/');
  // the backend holds nothing of the user
  expect(reportsHeld()).toBe(0);
  // Signing in with the right password must fail as an unknown user, which shows the account
  // itself is gone.
  await expect(account.signInWithEmail(email, 'secret123')).rejects.toMatchObject({ code: 'auth/user-not-found' });
  expect([store.getState().token, tokenWrites]).toEqual([{ state: null }, [null]]);
});
