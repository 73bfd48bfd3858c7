import type { JsonValue, RemoteConfigKey } from '../platform/remoteConfig/types';

/** What the version gate compares on this platform. */
export type GateTarget = {
  version: string;
  versionsKey: RemoteConfigKey;
  storeUrlKey: RemoteConfigKey;
};

export type GateDecision = 'pass' | 'upgrade' | 'unreadable';

function stringList(value: unknown): string[] | null {
  return Array.isArray(value) && value.every((entry) => typeof entry === 'string') ? value : null;
}

/** The allowed versions as a list: the value itself, or a JSON array in a text. null when it is neither. */
export function allowedVersionsFrom(value: JsonValue | undefined): string[] | null {
  if (typeof value !== 'string') return stringList(value);
  try {
    return stringList(JSON.parse(value));
  } catch {
    return null;
  }
}

/** Exact membership: "2.2" does not pass a list that holds only "2.20". */
export function decideVersionGate(allowed: JsonValue | undefined, version: string): GateDecision {
  const versions = allowedVersionsFrom(allowed);
  if (versions === null) return 'unreadable';
  return versions.includes(version) ? 'pass' : 'upgrade';
}

export function storeUrlFrom(value: JsonValue | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}
