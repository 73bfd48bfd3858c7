import type { LngLat, PinAdClick, PinAdsPage } from './records';
import { pinAdClickSchema, pinAdsPageSchema } from './records';
import type { Requester } from './send';

export type MapCorner = { latitude: number; longitude: number };

/** The pins already held, as GeoJSON points with the pin's `_id` as `properties.id`. */
export type HeldPins = {
  type: 'FeatureCollection';
  features: { type: 'Feature'; geometry: { type: 'Point'; coordinates: LngLat }; properties: { id: string } }[];
};

export type PinAdsQuery = {
  /** lower-left, lower-right, upper-right, upper-left */
  square: MapCorner[];
  pins: HeldPins;
};

export type PinAdClickBody = {
  pinadvertisementId: string;
  /** [longitude, latitude], or [] when no location is known */
  userLocation: LngLat | [];
};

export function fetchPinAds(http: Requester, query: PinAdsQuery) {
  return http.send<PinAdsPage>('POST', '/pinadvertisements', pinAdsPageSchema, {
    body: { square: query.square, pins: query.pins },
  });
}

export function clickPinAd(http: Requester, body: PinAdClickBody) {
  return http.send<PinAdClick>('PUT', '/pinadvertisements/click', pinAdClickSchema, { body });
}
