import type { Line, Station } from '../../../api/records';
import { coordinateOfLngLat, type Coordinate, type RootState, type SelectedMarker } from '../../../store';

export const UNSELECTED_LINE_COLOR = 'black';
export const LINE_WIDTH = 6;

/** Stations are drawn only from a successful answer. */
export function stationsOf(stationData: RootState['stationData']): Station[] {
  const answer = stationData.data?.data;
  return answer?.success === true && Array.isArray(answer.data) ? answer.data : [];
}

/** The selected line's points; the empty list and a geometry without `type` or `coordinates` give none. */
export function linePoints(state: unknown): Coordinate[] {
  if (typeof state !== 'object' || state === null || Array.isArray(state)) return [];
  const { type, coordinates } = state as { type?: unknown; coordinates?: unknown };
  if (!type || !Array.isArray(coordinates)) return [];
  return coordinates
    .filter((pair): pair is number[] => Array.isArray(pair) && typeof pair[0] === 'number' && typeof pair[1] === 'number')
    .map(coordinateOfLngLat);
}

export function lineColorFor(marker: SelectedMarker | undefined): string {
  return marker?.type === 'bus' && marker.busColor ? marker.busColor : UNSELECTED_LINE_COLOR;
}

/** For a readable map without tiles: each line direction drawn through its stations, in order. */
export function directionPaths(lines: readonly Line[], stations: readonly Station[]): Coordinate[][] {
  const byId = new Map(stations.map((station) => [station._id, coordinateOfLngLat(station.geometry.coordinates)]));
  const paths: Coordinate[][] = [];
  for (const line of lines) {
    for (const direction of [line.on_line_going, line.on_line_return]) {
      const path = (direction?.ordered_stations ?? []).flatMap((stop) => {
        const at = byId.get(stop._id);
        return at ? [at] : [];
      });
      if (path.length >= 2) paths.push(path);
    }
  }
  return paths;
}

type StyleRecord = { featureType?: string; elementType?: string; stylers: Record<string, string>[] };

function styledColor(style: readonly StyleRecord[], featureType: string | undefined): string | undefined {
  const record = style.find((entry) => entry.featureType === featureType && entry.elementType === 'geometry');
  return record?.stylers.find((styler) => styler.color)?.color;
}

/** Ground and line colours for the drawn base, taken from the map style so that it follows dark mode. */
export function baseColorsOf(style: readonly StyleRecord[]): { ground: string; line: string } {
  return { ground: styledColor(style, undefined) ?? '#f2f1ed', line: styledColor(style, 'road') ?? '#c4c4c4' };
}
