import type { UpcomingStations } from '../../api/records';
import type { SelectedMarker } from '../../store';

/** The card's colour when no bus is selected. */
export const NO_BUS_COLOR = '#142D4E';

export const ROUTE_ROW_HEIGHT = 50;

export type RouteRow = { roadName: string; time: number; id: string; key: string };

function signOrNull(sign: string | undefined): string | null {
  return sign === undefined || sign === '' ? null : sign;
}

/** The first passed station's sign, else the first upcoming station's; null when neither has one. */
export function lineSignOf(record: UpcomingStations): string | null {
  return signOrNull(record.passed_stations[0]?.line_sign) ?? signOrNull(record.upcoming_stations[0]?.line_sign);
}

/** Where the bus heads: the last upcoming station's destination; null without upcoming stations. */
export function directionOf(record: UpcomingStations): string | null {
  return signOrNull(record.upcoming_stations.at(-1)?.direction_towards);
}

export function busColorOf(marker: SelectedMarker | undefined): string {
  return marker?.type === 'bus' && marker.busColor !== '' ? marker.busColor : NO_BUS_COLOR;
}

/**
 * One row per upcoming station in order of travel, keyed by station id; a station that a
 * looping route reaches twice gets a numbered key the second time, so keys stay unique.
 */
export function routeRowsOf(record: UpcomingStations): RouteRow[] {
  const seen = new Map<string, number>();
  return record.upcoming_stations.map((station) => {
    const times = (seen.get(station._id) ?? 0) + 1;
    seen.set(station._id, times);
    return {
      roadName: station.name,
      time: station.distance_to_station_min,
      id: station._id,
      key: times === 1 ? station._id : `${station._id}#${times}`,
    };
  });
}

export function routeContentHeight(rowCount: number): number {
  return Math.max(300, ROUTE_ROW_HEIGHT * rowCount + 68);
}
