export type JsonValue = string | number | boolean | null | readonly JsonValue[] | { readonly [key: string]: JsonValue };

export const REMOTE_CONFIG_KEYS = [
  'allowed_versions_android',
  'allowed_versions_ios',
  'android_store_url',
  'ios_store_url',
] as const;

export type RemoteConfigKey = (typeof REMOTE_CONFIG_KEYS)[number];

export type RemoteConfigValues = Partial<Record<RemoteConfigKey, JsonValue>>;

/** The remote configuration service, in the shape of its usual client: defaults, fetch, activate, read. */
export type RemoteConfig = {
  setDefaults(defaults: RemoteConfigValues): void;
  /**
   * Fetches (unless a fetch younger than the minimum interval is kept) and activates the result.
   * Resolves true when values were activated; rejects when no document can be had.
   */
  fetchAndActivate(): Promise<boolean>;
  /** Fetches and keeps the document for a later activation; a kept fetch younger than the expiry is reused. */
  fetch(cacheExpirySeconds: number): Promise<void>;
  /** The activated value, else the default, else undefined. */
  getValue(key: RemoteConfigKey): JsonValue | undefined;
};
