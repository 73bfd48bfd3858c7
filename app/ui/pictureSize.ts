import { Image, type ImageSourcePropType } from 'react-native';

export type PictureSize = { width: number; height: number };

/** The pixel size of a bundled picture (or of a source that states it), or null where it is not known. */
export function pictureSize(source: ImageSourcePropType): PictureSize | null {
  const resolved = Array.isArray(source) ? null : Image.resolveAssetSource(source);
  return resolved?.width && resolved.height ? { width: resolved.width, height: resolved.height } : null;
}
