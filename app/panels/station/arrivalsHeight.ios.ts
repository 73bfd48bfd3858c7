/*
 * Keeps the arrivals area at the base height, whatever the bus count.
 */
import { arrivalsBaseHeight } from './arrivalsBaseHeight';

export function arrivalsAreaHeight(windowHeight: number): number {
  return arrivalsBaseHeight(windowHeight);
}
