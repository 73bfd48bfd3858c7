// Phones use this too: the hosted service's JavaScript client needs browser APIs that React Native lacks,
// so every build reads the same JSON document of the four keys.
export { createJsonRemoteConfig as createRemoteConfig, type JsonRemoteConfigOptions } from './jsonRemoteConfig';
export type { JsonValue, RemoteConfig, RemoteConfigKey, RemoteConfigValues } from './types';
