import { textTables } from './tables';
import type { LanguageCode, TextKey } from './types';

export const defaultLanguage: LanguageCode = 'al';

type Lookup = Readonly<Record<string, unknown>>;

function ownEntry(record: Lookup, name: string): unknown {
  return Object.prototype.hasOwnProperty.call(record, name) ? record[name] : undefined;
}

// An empty code means nothing was restored or chosen yet: that is Albanian, as is anything unknown.
export function resolveLanguage(code: string | null | undefined): LanguageCode {
  return code && ownEntry(textTables, code) ? (code as LanguageCode) : defaultLanguage;
}

export type TextValues = Readonly<Record<string, string | number>>;

// "{name}" takes the value of that name; a token with no value stays as written.
function fillIn(text: string, values: TextValues): string {
  return text.replace(/\{(\w+)\}/g, (token, name: string) => {
    const value = ownEntry(values, name);
    return value === undefined ? token : String(value);
  });
}

// A key that no table holds comes back as itself, so a slip shows on screen instead of a blank.
export function translate(language: string | null | undefined, key: TextKey, values?: TextValues): string {
  const dot = key.indexOf('.');
  const texts = ownEntry(textTables[resolveLanguage(language)], key.slice(0, dot));
  const text = dot > 0 && texts ? ownEntry(texts as Lookup, key.slice(dot + 1)) : undefined;
  if (typeof text !== 'string') return key;
  return values ? fillIn(text, values) : text;
}
