import type { ImageSourcePropType } from 'react-native';

import { pictureSize } from './pictureSize';

/**
 * The box a bundled picture takes when drawn whole inside width × height: the picture's own shape, so that
 * no part of the element is empty or stretched (the whole box where the picture's size is unknown).
 */
export function containedSize(source: ImageSourcePropType, width: number, height: number): { width: number; height: number } {
  const size = pictureSize(source);
  if (!size) return { width, height };
  const scale = Math.min(width / size.width, height / size.height);
  return { width: size.width * scale, height: size.height * scale };
}

/** width ÷ height of a bundled picture, where it is known. */
export function pictureAspect(source: ImageSourcePropType): number | undefined {
  const size = pictureSize(source);
  return size ? size.width / size.height : undefined;
}
