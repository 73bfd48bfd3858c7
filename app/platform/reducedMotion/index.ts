/*
 * Hands on the browser's media query unchanged as the reduced-motion setting.
 */
import { mediaQueryReducedMotion } from './mediaQueryReducedMotion';
import type { ReducedMotion } from './types';

export type { ReducedMotion } from './types';

export const reducedMotion: ReducedMotion = mediaQueryReducedMotion;
