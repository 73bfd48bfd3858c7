import { useMemo } from 'react';

import type { ResponseRecord } from '../../api/envelope';
import type { Line } from '../../api/records';
import { type Coordinate, useAppSelector } from '../../store';
import { useStations } from '../mapView/useMarkerLists';
import { buildStationIndex, type StationIndex } from './stationIndex';
import { linesByStation, type LineSign } from '../../api/stationLines';

export type SearchData = {
  index: StationIndex;
  /** the stations' lines, from the line list */
  linesOf: (stationId: string) => readonly LineSign[];
  stations: ReturnType<typeof useStations>;
  /** the user's last known position, when there is one */
  position: Coordinate | null;
};

const noLines: readonly LineSign[] = [];

function linesOfAnswer(answer: ResponseRecord<Line[]> | undefined): readonly Line[] {
  return answer?.data.success === true ? answer.data.data : [];
}

/** The index and the line signs, made again only when the station list or the line list changes. */
export function useSearchData(): SearchData {
  const stations = useStations();
  const zones = useAppSelector((state) => state.zoneData.allZones);
  const location = useAppSelector((state) => state.locationData.location);
  const index = useMemo(() => buildStationIndex(stations), [stations]);
  const lines = useMemo(() => linesByStation(linesOfAnswer(zones)), [zones]);
  const latitude = location?.latitude;
  const longitude = location?.longitude;
  const position = useMemo(
    () => (typeof latitude === 'number' && typeof longitude === 'number' ? { latitude, longitude } : null),
    [latitude, longitude],
  );
  return { index, linesOf: (stationId) => lines.get(stationId) ?? noLines, stations, position };
}
