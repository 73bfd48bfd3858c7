import { Dimensions, Platform, StatusBar } from 'react-native';

import { androidMapPadding, iosMapPadding, type MapPadding } from './logic/mapPadding';

// The web build follows Android.
const platformMapPadding = Platform.select({ ios: iosMapPadding, default: androidMapPadding });

let atStart: MapPadding | null = null;

/** The padding by the window and screen heights read once, at the first call. */
export function startPadding(): MapPadding {
  atStart ??= platformMapPadding({
    windowHeight: Dimensions.get('window').height,
    screenHeight: Dimensions.get('screen').height,
    statusBarHeight: StatusBar.currentHeight ?? 0,
  });
  return atStart;
}
