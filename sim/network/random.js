// @ts-check
// The one seeded generator of the stand-in, its tests and the scripts; plain JS so that node runs it as it is.
const { createHash } = require('node:crypto');

/** @param {string} text */
function hash32(text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/**
 * mulberry32: small, fast and good enough for a made-up city. A text seed is hashed; a number is the
 * starting state itself.
 * @param {string | number} seed
 * @returns {import('./random').Random}
 */
function createRandom(seed) {
  let state = typeof seed === 'number' ? seed >>> 0 : hash32(seed);
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  /** @type {(min: number, max: number) => number} */
  const int = (min, max) => min + Math.floor(next() * (max - min + 1));
  return {
    next,
    int,
    between: (min, max) => min + next() * (max - min),
    pick: (items) => {
      if (items.length === 0) throw new Error('pick from an empty list');
      return items[Math.floor(next() * items.length)];
    },
    shuffle: (items) => {
      const copy = [...items];
      for (let i = copy.length - 1; i > 0; i--) {
        const j = int(0, i);
        [copy[i], copy[j]] = [copy[j], copy[i]];
      }
      return copy;
    },
  };
}

/**
 * 24 hex digits, shaped like the document ids of the operator's database; stable for one seed
 * @param {string} seed
 * @param {...(string | number)} parts
 */
function stableId(seed, ...parts) {
  return createHash('sha1').update([seed, ...parts].join('\u0000')).digest('hex').slice(0, 24);
}

module.exports = { createRandom, stableId };
