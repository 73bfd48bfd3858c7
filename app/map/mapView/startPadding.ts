import { Dimensions, StatusBar } from 'react-native';

import { mapPadding, type MapPadding } from './logic/mapPadding';
import { paddingPlatform } from './platformKind';

let atStart: MapPadding | null = null;

/** The padding by the window and screen heights read once, at the first call. */
export function startPadding(): MapPadding {
  atStart ??= mapPadding(paddingPlatform, {
    windowHeight: Dimensions.get('window').height,
    screenHeight: Dimensions.get('screen').height,
    statusBarHeight: StatusBar.currentHeight ?? 0,
  });
  return atStart;
}
