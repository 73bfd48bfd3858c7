type Env = Readonly<Record<string, string | undefined>>;

/** As firebase-admin reads it: any value but none or the empty text turns the emulator on, blanks too. */
export function isAuthEmulatorSet(env: Env): boolean {
  return Boolean(env.FIREBASE_AUTH_EMULATOR_HOST);
}

/** NODE_ENV=production in any case and spacing: Node's tools differ in how they compare it */
export function isProductionEnv(env: Env): boolean {
  return env.NODE_ENV?.trim().toLowerCase() === 'production';
}
