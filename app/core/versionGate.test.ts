/*
 * Checks the gate's pure functions by table: the decision for version 2.2 against many forms of
 * the allowed value, and the store address drawn from a configured value. Neither needs a store or
 * a remote service.
 */
import type { JsonValue } from '../platform/remoteConfig/types';
import { decideVersionGate, storeUrlFrom, type GateDecision } from './versionGate';

// An empty list is readable and refuses every version, whereas a value that is no list of texts
// gives 'unreadable'. The bare text 2.2 is valid JSON but parses to a number, so it is unreadable
// too. Blanks around the JSON text are harmless; blanks inside an entry break the exact match.
test.each<[string, JsonValue | undefined, GateDecision]>([
  ['a list holding the version', ['2.1', '2.2'], 'pass'],
  ['a JSON array text holding it', '["2.2","2.3"]', 'pass'],
  ['a JSON array text with spaces', ' [ "2.2" ] ', 'pass'],
  ['a list holding only a longer entry', ['2.20'], 'upgrade'],
  ['a text holding only a longer entry', '["2.20"]', 'upgrade'],
  ['a list holding only a shorter prefix', ['2'], 'upgrade'],
  ['an entry with blanks around it', [' 2.2 '], 'upgrade'],
  ['an empty list', [], 'upgrade'],
  ['an empty JSON array text', '[]', 'upgrade'],
  ['a bare version text', '2.2', 'unreadable'],
  ['a comma-separated text', '2.1,2.2', 'unreadable'],
  ['malformed JSON', '["2.2"', 'unreadable'],
  ['an empty text', '', 'unreadable'],
  ['a number', 2.2, 'unreadable'],
  ['a list of numbers', [2.2], 'unreadable'],
  ['a mixed list', ['2.2', 3], 'unreadable'],
  ['an object', { '2.2': true }, 'unreadable'],
  ['JSON null text', 'null', 'unreadable'],
  ['null', null, 'unreadable'],
  ['no value at all', undefined, 'unreadable'],
])('%s: %s', (_case, allowed, decision) => {
  expect(decideVersionGate(allowed, '2.2')).toBe(decision);
});

// Text is trimmed and other types give an empty text; a list is not unwrapped, even with one
// address in it.
test.each<[JsonValue | undefined, string]>([
  ['https://store.example/app', 'https://store.example/app'],
  ['  https://store.example/app ', 'https://store.example/app'],
  [undefined, ''],
  [null, ''],
  [42, ''],
  [['https://store.example/app'], ''],
])('store address from %j is %j', (value, url) => {
  expect(storeUrlFrom(value)).toBe(url);
});
