import type { ImageSourcePropType } from 'react-native';
// react-native-web's registry of bundled pictures, the one its own Image reads
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

export type PictureSize = { width: number; height: number };

/** The pixel size of a bundled picture (or of a source that states it), or null where it is not known. */
export function pictureSize(source: ImageSourcePropType): PictureSize | null {
  if (Array.isArray(source)) return null;
  const known = (typeof source === 'number' ? getAssetByID(source) : source) as Partial<PictureSize> | undefined;
  return known?.width && known.height ? { width: known.width, height: known.height } : null;
}
