import { Platform } from 'react-native';

import { arrivalsBaseHeight } from './arrivalsBaseHeight';

const ROW_ALLOWANCE = 70;
const LIST_ALLOWANCE = 80;

/** The area grows with the buses when they need more room. */
function growingArrivalsHeight(windowHeight: number, busCount: number): number {
  return Math.max(arrivalsBaseHeight(windowHeight), ROW_ALLOWANCE * busCount + LIST_ALLOWANCE);
}

/** The height of the arrivals area; on iOS the raised sheet's alone, and the web build follows Android. */
export const arrivalsAreaHeight: (windowHeight: number, busCount: number) => number = Platform.select({
  ios: arrivalsBaseHeight,
  default: growingArrivalsHeight,
});
