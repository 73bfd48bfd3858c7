// Android's map glides a marker to its new position.
export const isMarkerGliding = true;
