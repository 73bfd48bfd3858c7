import type { ImageSourcePropType } from 'react-native';
// react-native-web's registry of bundled pictures, the one its own Image reads
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

type RegisteredAsset = { httpServerLocation: string; name: string; type: string; scales: number[] };

/** The address of a bundled picture, for DOM elements outside React Native's Image. */
export function assetUri(source: ImageSourcePropType): string {
  if (typeof source === 'number') {
    const asset = getAssetByID(source) as RegisteredAsset | undefined;
    if (!asset) return '';
    const scale = asset.scales[0] ?? 1;
    return `${asset.httpServerLocation}/${asset.name}${scale !== 1 ? `@${scale}x` : ''}.${asset.type}`;
  }
  if (Array.isArray(source)) return (source[0] as { uri?: string } | undefined)?.uri ?? '';
  return (source as { uri?: string }).uri ?? '';
}
