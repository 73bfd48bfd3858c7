import { readSaved, savedRemoteConfigFetch, writeSaved } from '../storage/persisted';
import type { KeyValueStorage } from '../storage/types';
import { parseRemoteDocument, type KeptFetch } from './remoteDocument';
import type { RemoteConfig, RemoteConfigValues } from './types';

export type JsonRemoteConfigOptions = {
  /** address of the JSON document holding the keys */
  url: string;
  /** where the last fetched document is kept between runs */
  storage: KeyValueStorage;
  /** a kept fetch younger than this is activated without a request */
  minimumFetchIntervalSeconds: number;
  timeoutMs?: number;
  now?: () => number;
  fetchFn?: typeof fetch;
};

const DEFAULT_TIMEOUT_MS = 5000;

/** Remote configuration read from a JSON document over HTTP, kept and activated like the hosted service does. */
export function createJsonRemoteConfig(options: JsonRemoteConfigOptions): RemoteConfig {
  const now = options.now ?? Date.now;
  const fetchFn = options.fetchFn ?? fetch;
  const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  let defaults: RemoteConfigValues = {};
  let active: RemoteConfigValues = {};

  const readKept = (): Promise<KeptFetch | null> => readSaved(options.storage, savedRemoteConfigFetch);

  async function download(): Promise<KeptFetch> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await fetchFn(options.url, { signal: controller.signal, headers: { Accept: 'application/json' } });
      if (!response.ok) throw new Error(`remote configuration request failed with status ${response.status}`);
      const kept = { fetchedAt: now(), values: parseRemoteDocument(await response.json()) };
      await writeSaved(options.storage, savedRemoteConfigFetch, kept).catch(() => undefined);
      return kept;
    } catch (error) {
      if (controller.signal.aborted) throw new Error(`remote configuration request timed out after ${timeoutMs} ms`);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  async function keptOrDownloaded(maxAgeSeconds: number): Promise<KeptFetch> {
    const kept = await readKept();
    const ageMs = kept === null ? Infinity : now() - kept.fetchedAt;
    // a fetch stamped in the future (the clock was turned back) is not trusted
    if (kept !== null && ageMs >= 0 && ageMs < maxAgeSeconds * 1000) return kept;
    return download();
  }

  return {
    setDefaults(values) {
      defaults = { ...values };
    },
    async fetchAndActivate() {
      const fetched = await keptOrDownloaded(options.minimumFetchIntervalSeconds);
      active = fetched.values;
      return true;
    },
    async fetch(cacheExpirySeconds) {
      await keptOrDownloaded(cacheExpirySeconds);
    },
    getValue(key) {
      return key in active ? active[key] : defaults[key];
    },
  };
}
