import type { LngLat } from './records';

/** Body of the station and bus polls; built once per selection. */
export type SelectionBody = {
  /** [longitude, latitude], or [0, 0] when no location is known */
  location: LngLat;
  /** the account token; null when signed out; "unknown" before the token restore */
  userId: string | null;
};
