import type { HeldPins, MapCorner, PinAdsQuery } from '../../../api/pinAds';
import type { PinAd } from '../../../api/records';

export type CameraView = { latitude: number; longitude: number; zoom: number };
export type WindowSize = { width: number; height: number };

/** Vertical margins: `upper` for the upper half of the window, `lower` for the lower half. */
export type VerticalMargins = { upper: number; lower: number };

export function verticalMargins(windowHeight: number): VerticalMargins {
  if (windowHeight === 667) return { upper: 280, lower: 220 };
  if (windowHeight < 740) return { upper: 300, lower: 250 };
  if (windowHeight === 780) return { upper: 360, lower: 260 };
  return { upper: 350, lower: 300 };
}

const EARTH_METRES_PER_UNIT_AT_ZOOM_0 = 156543.03392;
const DEGREES_PER_METRE = 0.000012;
const NORTH_SHIFT = 0.0001;

/** The area on screen as four corners: lower left, lower right, upper right, upper left. */
export function visibleSquare(camera: CameraView, window: WindowSize): MapCorner[] {
  const { upper, lower } = verticalMargins(window.height);
  const lat = camera.latitude + NORTH_SHIFT;
  const lon = camera.longitude;
  const metresPerUnit = (EARTH_METRES_PER_UNIT_AT_ZOOM_0 * Math.cos((lat * Math.PI) / 180)) / 2 ** camera.zoom;
  const halfWidth = (window.width / 2) * metresPerUnit * DEGREES_PER_METRE;
  const top = ((window.height - upper) / 2) * metresPerUnit * DEGREES_PER_METRE;
  const bottom = ((window.height - lower) / 2) * metresPerUnit * DEGREES_PER_METRE;
  return [
    { latitude: lat - bottom, longitude: lon - halfWidth },
    { latitude: lat - bottom, longitude: lon + halfWidth },
    { latitude: lat + top, longitude: lon + halfWidth },
    { latitude: lat + top, longitude: lon - halfWidth },
  ];
}

/** The pins already held, so that the backend can tell what is new. */
export function heldPins(pinAds: readonly PinAd[]): HeldPins {
  return {
    type: 'FeatureCollection',
    features: pinAds.map((pin) => ({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [pin.geometry.coordinates[0], pin.geometry.coordinates[1]] },
      properties: { id: pin._id },
    })),
  };
}

export function pinAdsQueryFor(camera: CameraView, window: WindowSize, pinAds: readonly PinAd[]): PinAdsQuery {
  return { square: visibleSquare(camera, window), pins: heldPins(pinAds) };
}
