const MAX_TITLE_LENGTH = 32;
const ELLIPSIS = '...';

/** A report's text as its list row shows it: at most 32 UTF-16 code units, the longer ones ending in "...". */
export function titleCrop(text: string): string {
  if (text.length <= MAX_TITLE_LENGTH) return text;
  return text.slice(0, MAX_TITLE_LENGTH - ELLIPSIS.length) + ELLIPSIS;
}
