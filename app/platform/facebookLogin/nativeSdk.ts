import Constants from 'expo-constants';
import { NativeModules } from 'react-native';

import { FACEBOOK_NOT_CONFIGURED } from './types';

/**
 * The Facebook SDK, once it is known to be set up. Its native modules are linked into every phone
 * build, but only a build given an app id (app.config.js marks it) can call them: the SDK stops the
 * app when asked to log in without one. The package builds an event emitter on import, so it is
 * loaded only after the check.
 */
export async function facebookSdk() {
  const isConfigured = Constants.expoConfig?.extra?.facebookLogin === true;
  if (!isConfigured || NativeModules.FBLoginManager == null || NativeModules.FBAccessToken == null) {
    throw new Error(FACEBOOK_NOT_CONFIGURED);
  }
  return import('react-native-fbsdk-next');
}
