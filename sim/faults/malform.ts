import type { Random } from '../network/random';

type JsonRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is JsonRecord => typeof value === 'object' && value !== null && !Array.isArray(value);

/** every object inside the payload, the payload itself included */
function recordsIn(value: unknown, found: JsonRecord[] = []): JsonRecord[] {
  if (Array.isArray(value)) for (const item of value) recordsIn(item, found);
  else if (isRecord(value)) {
    found.push(value);
    for (const member of Object.values(value)) recordsIn(member, found);
  }
  return found;
}

/** a value of another JSON type than the one given */
export function wrongTypeFor(value: unknown): unknown {
  if (typeof value === 'string') return 42;
  if (typeof value === 'number') return 'not a number';
  if (typeof value === 'boolean') return 'yes';
  if (Array.isArray(value)) return { length: value.length };
  if (isRecord(value)) return 'broken';
  return 0;
}

const MAX_MUTATIONS = 3;

/**
 * A copy of the payload with some records broken: a field deleted or given a value of another type.
 * The original stays intact (routes hand out shared objects).
 */
export function malformPayload(payload: unknown, random: Random): unknown {
  const copy = payload === undefined ? undefined : (structuredClone(payload) as unknown);
  const records = recordsIn(copy).filter((r) => Object.keys(r).length > 0);
  if (records.length === 0) return wrongTypeFor(copy);
  const mutations = random.int(1, Math.min(MAX_MUTATIONS, records.length));
  for (let i = 0; i < mutations; i++) {
    const record = random.pick(records);
    const keys = Object.keys(record);
    if (keys.length === 0) continue;
    const key = random.pick(keys);
    if (random.next() < 0.5) delete record[key];
    else record[key] = wrongTypeFor(record[key]);
  }
  return copy;
}
