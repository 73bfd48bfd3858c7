import { arrivalsBaseHeight } from './arrivalsBaseHeight';

const ROW_ALLOWANCE = 70;
const LIST_ALLOWANCE = 80;

/** The web build follows Android here: the area grows with the buses when they need more room. */
export function arrivalsAreaHeight(windowHeight: number, busCount: number): number {
  return Math.max(arrivalsBaseHeight(windowHeight), ROW_ALLOWANCE * busCount + LIST_ALLOWANCE);
}
