import { inMemoryPersistence } from 'firebase/auth';

import { createAccountService } from './firebaseAccountService';
import type { AccountService } from './types';

// For the tests that run against the Auth emulator started by the node test project.

export const emulatorHost = process.env.FIREBASE_AUTH_EMULATOR_HOST!;
export const emulatorProjectId = process.env.SIM_FIREBASE_PROJECT_ID ?? 'demo-dorvale';

/** An account service of its own (named `appName`) against the emulator, keeping nothing on disk. */
export function emulatorAccountService(appName: string): AccountService {
  const projectId = emulatorProjectId;
  return createAccountService({
    firebase: { apiKey: 'demo-api-key', authDomain: `${projectId}.firebaseapp.com`, projectId, appId: appName },
    authEmulatorHost: emulatorHost,
    persistence: inMemoryPersistence,
    appName,
  });
}

/** The claims of an ID token, unchecked. */
export function tokenClaims(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString('utf8'));
}
