import type { en } from './tables/en';

export type LanguageCode = 'al' | 'en' | 'sr';

type Layout = typeof en;

// Every table has the layout of the English one: the same namespaces and names.
export type TextTable = {
  readonly [Namespace in keyof Layout]: { readonly [Name in keyof Layout[Namespace]]: string };
};

// "namespace.name", e.g. "mapScreen.minutes".
export type TextKey = {
  [Namespace in keyof Layout & string]: `${Namespace}.${keyof Layout[Namespace] & string}`;
}[keyof Layout & string];
