/*
 * Gathers the three language tables into one record keyed by language code.
 */
import type { LanguageCode, TextTable } from '../types';
import { al } from './al';
import { en } from './en';
import { sr } from './sr';

export const textTables: Readonly<Record<LanguageCode, TextTable>> = { al, en, sr };
