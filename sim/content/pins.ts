/*
 * Turns a fixed list of pin definitions into pins with a position on the network's map, and turns
 * a placed pin into the record sent to the app. placePins runs first and resolves each advertiser;
 * pinRecord then needs only the placed pin and the address builders. Positions follow from the
 * station list and the order of the definitions, with no random draw.
 */
import { CITY_CENTRE, haversineMetres } from '../network/geo';
import type { LngLat, SimNetwork } from '../network/types';
import { advertiserNamed, type Advertiser } from './advertisers';
import { offsetByMetres } from './geo';
import type { ContentUrls } from './urls';

type PinDefinition = {
  _id: string;
  advertiserSlug: string;
  /** walking time shown until the app sends a location */
  defaultMinutes: number;
};

// defaults on both sides of the app's 25-minute cut-off
const PIN_DEFINITIONS: readonly PinDefinition[] = [
  { _id: 'pin-kafeja-e-sahatit', advertiserSlug: 'kafeja-e-sahatit', defaultMinutes: 3 },
  { _id: 'pin-muzeu-i-qytetit', advertiserSlug: 'muzeu-i-qytetit', defaultMinutes: 6 },
  { _id: 'pin-kafe-bliri', advertiserSlug: 'kafe-bliri', defaultMinutes: 9 },
  { _id: 'pin-libraria-faqja', advertiserSlug: 'libraria-faqja', defaultMinutes: 12 },
  { _id: 'pin-dyqani-dora', advertiserSlug: 'dyqani-dora', defaultMinutes: 18 },
  { _id: 'pin-furra-e-lagjes', advertiserSlug: 'furra-e-lagjes', defaultMinutes: 25 },
  { _id: 'pin-restorant-lisi', advertiserSlug: 'restorant-lisi', defaultMinutes: 26 },
  { _id: 'pin-lulishtja-ema', advertiserSlug: 'lulishtja-ema', defaultMinutes: 40 },
];

export type PlacedPin = {
  _id: string;
  advertiser: Advertiser;
  position: LngLat;
  defaultMinutes: number;
};

export type PinAdvertisementRecord = {
  _id: string;
  geometry: { type: 'Point'; coordinates: LngLat };
  pin_icon: string;
  name: string;
  timeToArrive: number;
  web_view: string;
  description: string;
};

/** Puts each pin a short walk from one of the stations nearest the centre, so they sit in streets the map shows. */
export function placePins(network: SimNetwork): PlacedPin[] {
  // The spread copies the list because sort works in place and would otherwise reorder the
  // network's own stations.
  const anchors = [...network.stations]
    .sort((a, b) => haversineMetres(a.position, CITY_CENTRE) - haversineMetres(b.position, CITY_CENTRE))
    .slice(0, PIN_DEFINITIONS.length)
    .map((station) => station.position);
  // With no stations the centre becomes the only anchor, so the modulo below never has a zero
  // divisor.
  if (anchors.length === 0) anchors.push(CITY_CENTRE);
  // Pins reuse anchors when stations are few. With three anchors, indexes 0 and 3 both take anchor
  // 0 and the distance 60, but their last arguments differ, 0 against 411, which keeps them from
  // being placed by identical values.
  return PIN_DEFINITIONS.map((definition, index) => ({
    _id: definition._id,
    advertiser: advertiserNamed(definition.advertiserSlug),
    position: offsetByMetres(anchors[index % anchors.length] ?? CITY_CENTRE, 60 + (index % 3) * 25, index * 137),
    defaultMinutes: definition.defaultMinutes,
  }));
}

/**
 * Leaving out timeToArrive, or passing undefined, gives the pin's default; a 0 is kept.
 */
export function pinRecord(pin: PlacedPin, urls: ContentUrls, timeToArrive = pin.defaultMinutes): PinAdvertisementRecord {
  return {
    _id: pin._id,
    geometry: { type: 'Point', coordinates: pin.position },
    pin_icon: urls.media('pins', pin.advertiser.slug),
    name: pin.advertiser.name,
    timeToArrive,
    web_view: urls.advertiserPage(pin.advertiser.slug),
    description: pin.advertiser.tagline,
  };
}
