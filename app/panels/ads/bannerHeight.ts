import { Platform } from 'react-native';

// The web build follows Android.
export const BANNER_HEIGHT = Platform.select({ ios: 70, default: 65 });
