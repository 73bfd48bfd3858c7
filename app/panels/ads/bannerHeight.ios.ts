/**
 * The iOS height, which Metro picks over the general file's 65 by the .ios suffix.
 */
export const BANNER_HEIGHT = 70;
