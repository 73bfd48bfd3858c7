export type Random = {
  /** uniform in [0, 1) */
  next(): number;
  /** uniform integer in [min, max] */
  int(min: number, max: number): number;
  /** uniform in [min, max) */
  between(min: number, max: number): number;
  pick<T>(items: readonly T[]): T;
  shuffle<T>(items: readonly T[]): T[];
};

/** a text seed is hashed; a number is the generator's starting state */
export function createRandom(seed: string | number): Random;

/** 24 hex digits, shaped like the document ids of the operator's database; stable for one seed */
export function stableId(seed: string, ...parts: (string | number)[]): string;
