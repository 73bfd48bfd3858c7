import { Platform } from 'react-native';

import { config } from '../config/config';
import type { GateTarget } from './versionGate';

// The web build stands in for the Android app.
export const gateTarget: GateTarget = Platform.select<GateTarget>({
  ios: { version: config.current_version_ios, versionsKey: 'allowed_versions_ios', storeUrlKey: 'ios_store_url' },
  default: { version: config.current_version_android, versionsKey: 'allowed_versions_android', storeUrlKey: 'android_store_url' },
});
