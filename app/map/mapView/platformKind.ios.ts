/*
 * Gives iOS builds their own padding platform, picked by file suffix.
 */
import type { PaddingPlatform } from './logic/mapPadding';

export const paddingPlatform: PaddingPlatform = 'ios';
