/*
 * Gives the version gate its iOS values; Metro prefers this `.ios` file there.
 */
import { config } from '../config/config';
import type { GateTarget } from './versionGate';

export const gateTarget: GateTarget = {
  version: config.current_version_ios,
  versionsKey: 'allowed_versions_ios',
  storeUrlKey: 'ios_store_url',
};
