// Letters that Unicode does not split into a base letter and a mark, written as a passenger types them.
const SPELLED_OUT: Readonly<Record<string, string>> = {
  đ: 'dj',
  ð: 'd',
  ł: 'l',
  ß: 'ss',
  æ: 'ae',
  œ: 'oe',
  ø: 'o',
  ı: 'i',
};

const COMBINING_MARKS = /[\u0300-\u036f]/g;
const SPELLED_OUT_LETTERS = /[đðłßæœøı]/g;

/**
 * The form in which names and typed texts are compared: lower case, without diacritics, with "đ" as
 * "dj", so that "c" finds "ç", "č" and "ć", "e" finds "ë" and "dj" and "đ" find each other.
 */
export function foldText(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(COMBINING_MARKS, '')
    .replace(SPELLED_OUT_LETTERS, (letter) => SPELLED_OUT[letter] ?? letter);
}

/** The words of a folded text: runs of letters and digits. */
export function wordsOf(folded: string): string[] {
  return folded.split(/[^\p{L}\p{N}]+/u).filter((word) => word.length > 0);
}
