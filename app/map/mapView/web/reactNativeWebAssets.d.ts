/**
 * Types react-native-web's asset lookup, its result left unknown for callers to narrow.
 */
declare module 'react-native-web/dist/modules/AssetRegistry' {
  export function getAssetByID(assetId: number): unknown;
}
