// Markers jump to each taken position here; on Android they glide (see markerGlide.android.ts).
export const isMarkerGliding = false;
