import { useState } from 'react';
import { Dimensions, Platform, StatusBar } from 'react-native';

import { androidMapPadding, iosMapPadding, type MapPadding } from './logic/mapPadding';

// The web build follows Android.
const platformMapPadding = Platform.select({ ios: iosMapPadding, default: androidMapPadding });

/** The padding by the window and screen heights as they are now. */
export function paddingNow(): MapPadding {
  return platformMapPadding({
    windowHeight: Dimensions.get('window').height,
    screenHeight: Dimensions.get('screen').height,
    statusBarHeight: StatusBar.currentHeight ?? 0,
  });
}

/** The map view's padding, read once when it is first drawn: a keyboard or a sheet later does not move it. */
export function useStartPadding(): MapPadding {
  const [padding] = useState(paddingNow);
  return padding;
}
