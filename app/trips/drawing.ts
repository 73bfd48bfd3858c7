import type { Coordinate } from '../store';
import type { TripNetwork } from './planner/network';
import type { TripOption } from './planner/plan';

/** A chosen trip as the map draws it: walks dashed, rides in their line's colour, the boarding bus marked. */
export type TripDrawing = {
  segments: { kind: 'walk' | 'ride'; color: string; points: Coordinate[] }[];
  /** the live bus to board, marked on the map while the feed has it */
  boardingBusId: string | null;
};

const WALK_COLOR = '#5f6368';

export function tripDrawingOf(option: TripOption, network: TripNetwork, position: Coordinate | null): TripDrawing {
  const at = (stationId: string | null): Coordinate | null =>
    stationId === null ? position : (network.stations.get(stationId)?.coordinate ?? null);
  const segments: TripDrawing['segments'] = [];
  for (const leg of option.legs) {
    if (leg.kind === 'walk') {
      const ends = [at(leg.fromStationId), at(leg.toStationId)].filter((point): point is Coordinate => point !== null);
      if (ends.length === 2) segments.push({ kind: 'walk', color: WALK_COLOR, points: ends });
      continue;
    }
    const points = leg.path
      ? leg.path.map((pair) => ({ latitude: pair[1] ?? 0, longitude: pair[0] ?? 0 }))
      : leg.stationIds.map((id) => at(id)).filter((point): point is Coordinate => point !== null);
    if (points.length >= 2) segments.push({ kind: 'ride', color: leg.color, points });
  }
  const firstRide = option.legs.find((leg) => leg.kind === 'ride');
  const boardingBusId = firstRide?.kind === 'ride' && firstRide.departure.source === 'live' ? firstRide.departure.busId : null;
  return { segments, boardingBusId };
}
