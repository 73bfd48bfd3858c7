// The web build follows Android.
export const BANNER_HEIGHT = 65;
