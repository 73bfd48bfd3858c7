// Helpers for the node tests of the account flows: a real account service on the Auth emulator.
import { inMemoryPersistence } from 'firebase/auth';

import { createAccountService } from '../../api/account/firebaseAccountService';
import type { AccountService } from '../../api/account/types';

const projectId = () => process.env.SIM_FIREBASE_PROJECT_ID ?? 'demo-dorvale';

/** Each caller gets a service of its own app name, so its signed-in user is its own. */
export function emulatorAccountService(appName: string): AccountService {
  const emulatorHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (!emulatorHost) throw new Error('FIREBASE_AUTH_EMULATOR_HOST is not set: run with the node Jest project');
  return createAccountService({
    firebase: { apiKey: 'demo-api-key', authDomain: `${projectId()}.firebaseapp.com`, projectId: projectId(), appId: appName },
    authEmulatorHost: emulatorHost,
    persistence: inMemoryPersistence,
    appName,
  });
}

type OobCode = { email: string; requestType: string };

/** The kinds of e-mail the emulator has sent to `email` ("VERIFY_EMAIL", "PASSWORD_RESET"). */
export async function emailsSentTo(email: string): Promise<string[]> {
  const url = `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}/emulator/v1/projects/${projectId()}/oobCodes`;
  const body = (await (await fetch(url)).json()) as { oobCodes: OobCode[] };
  return body.oobCodes.filter((code) => code.email === email).map((code) => code.requestType);
}

let addressCount = 0;
/** The emulator is shared with other test files running at the same time: every test takes fresh addresses. */
export const freshAddress = (tag: string) => `${tag}-${Date.now()}-${++addressCount}@example.test`;
