import type { PaddingPlatform } from './logic/mapPadding';

// The web build follows Android.
export const paddingPlatform: PaddingPlatform = 'android';
