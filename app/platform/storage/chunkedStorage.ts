import type { KeyValueStorage } from './types';

/** What Android's keystore-backed secure store is documented to take in one value, in bytes of UTF-8. */
export const SECURE_VALUE_BYTES = 2048;

// The secure store takes keys of letters, digits, ".", "-" and "_" only; "." is escaped too, as it separates a piece's number.
export function secureKeyOf(key: string): string {
  return key.replace(/[^A-Za-z0-9-]/g, (char) => `_${char.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

/** Pieces of at most `maxBytes` bytes of UTF-8 each, never splitting a character. */
export function splitByBytes(value: string, maxBytes: number): string[] {
  const pieces: string[] = [];
  let piece = '';
  let bytes = 0;
  for (const char of value) {
    const length = utf8Length(char.codePointAt(0) ?? 0);
    if (bytes + length > maxBytes) {
      pieces.push(piece);
      piece = '';
      bytes = 0;
    }
    piece += char;
    bytes += length;
  }
  if (piece !== '' || pieces.length === 0) pieces.push(piece);
  return pieces;
}

type Head = { generation: number; count: number };

function parseHead(text: string | null): Head | null {
  if (text === null) return null;
  const match = /^(\d+):(\d+)$/.exec(text);
  return match ? { generation: Number(match[1]), count: Number(match[2]) } : null;
}

/**
 * Values of any length in a store that limits each value: a value is written in pieces under a new
 * generation, then the head that names it, then the old pieces are deleted, so an interrupted write
 * leaves the previous value whole.
 */
export function createChunkedStorage(store: KeyValueStorage, maxBytes = SECURE_VALUE_BYTES): KeyValueStorage {
  const pieceKey = (key: string, generation: number, index: number) => `${secureKeyOf(key)}.${generation}.${index}`;
  const removePieces = (key: string, head: Head) =>
    Promise.all(Array.from({ length: head.count }, (_, index) => store.removeItem(pieceKey(key, head.generation, index))));

  return {
    async getItem(key) {
      const head = parseHead(await store.getItem(secureKeyOf(key)));
      if (head === null) return null;
      const pieces = await Promise.all(
        Array.from({ length: head.count }, (_, index) => store.getItem(pieceKey(key, head.generation, index))),
      );
      return pieces.some((piece) => piece === null) ? null : pieces.join('');
    },
    async setItem(key, value) {
      const old = parseHead(await store.getItem(secureKeyOf(key)));
      const head = { generation: (old?.generation ?? 0) + 1, count: 0 };
      const pieces = splitByBytes(value, maxBytes);
      head.count = pieces.length;
      for (const [index, piece] of pieces.entries()) await store.setItem(pieceKey(key, head.generation, index), piece);
      await store.setItem(secureKeyOf(key), `${head.generation}:${head.count}`);
      if (old !== null) await removePieces(key, old);
    },
    async removeItem(key) {
      const old = parseHead(await store.getItem(secureKeyOf(key)));
      await store.removeItem(secureKeyOf(key));
      if (old !== null) await removePieces(key, old);
    },
  };
}
