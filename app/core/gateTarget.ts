import { config } from '../config/config';
import type { GateTarget } from './versionGate';

// Android; the web build stands in for the Android app.
export const gateTarget: GateTarget = {
  version: config.current_version_android,
  versionsKey: 'allowed_versions_android',
  storeUrlKey: 'android_store_url',
};
