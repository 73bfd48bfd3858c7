import { REMOTE_CONFIG_KEYS, type JsonValue, type RemoteConfigValues } from './types';

function isRecord(value: unknown): value is Record<string, JsonValue> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Keeps the known keys of a remote configuration document; anything but a JSON object is refused. */
export function parseRemoteDocument(body: unknown): RemoteConfigValues {
  if (!isRecord(body)) throw new Error('remote configuration document is not a JSON object');
  const values: RemoteConfigValues = {};
  for (const key of REMOTE_CONFIG_KEYS) {
    if (key in body && body[key] !== undefined) values[key] = body[key];
  }
  return values;
}

export type KeptFetch = { fetchedAt: number; values: RemoteConfigValues };

