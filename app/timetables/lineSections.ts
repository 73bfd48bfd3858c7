import type { Line } from '../api/records';

export type StationStop = { _id: string; name: string };

/** One line of the list, in the form the accordion draws it. */
export type LineSection = {
  onGoingLineId: string;
  onReturnLineId: string;
  linja: string;
  onGoing: string;
  onReturn: string;
  onGoingLine: readonly StationStop[];
  onReturnLine: readonly StationStop[];
  color: string;
};

/** What `OraretKohet` receives from a station row. */
export type TimetableParams = {
  lineId: string;
  stationId: string;
  color: string;
  line: string;
  stationName: string;
  navigationTitle: string;
  /** where the direction runs to, shown under the line; empty when not handed over */
  headsign: string;
};

/** Height of a closed card with the space above it: an opened section scrolls to this times its index. */
export const SECTION_SCROLL_STEP = 73;

export function toLineSections(lines: readonly Line[]): LineSection[] {
  return lines.map((line) => ({
    onGoingLineId: line.on_line_going._id,
    onReturnLineId: line.on_line_return._id,
    linja: line.bus_sign,
    onGoing: line.on_line_going.description,
    onReturn: line.on_line_return.description,
    onGoingLine: line.on_line_going.ordered_stations,
    onReturnLine: line.on_line_return.ordered_stations,
    color: line.color,
  }));
}

export function shownStations(section: LineSection, isFlipped: boolean): readonly StationStop[] {
  return isFlipped ? section.onReturnLine : section.onGoingLine;
}

export function timetableParamsFor(
  section: LineSection,
  station: StationStop,
  isFlipped: boolean,
  navigationTitle: string,
): TimetableParams {
  return {
    lineId: isFlipped ? section.onReturnLineId : section.onGoingLineId,
    stationId: station._id,
    color: section.color,
    line: section.linja,
    stationName: station.name,
    navigationTitle,
    headsign: isFlipped ? section.onReturn : section.onGoing,
  };
}

/** Route parameters as they arrive: anything not a text reads as empty. */
export function readTimetableParams(params: Readonly<Record<string, unknown>> | undefined): TimetableParams {
  const text = (name: keyof TimetableParams) => {
    const value = params?.[name];
    return typeof value === 'string' ? value : '';
  };
  return {
    lineId: text('lineId'),
    stationId: text('stationId'),
    color: text('color'),
    line: text('line'),
    stationName: text('stationName'),
    navigationTitle: text('navigationTitle'),
    headsign: text('headsign'),
  };
}

/** The headsign of the direction with that id among the lines, or empty when none has it. */
/** The header of a timetable told by the store's lines alone: a page opened at its address has only the ids. */
export function timetableHeaderOf(
  lines: readonly Line[],
  lineId: string,
  stationId: string,
): Pick<TimetableParams, 'color' | 'line' | 'stationName' | 'headsign'> {
  for (const line of lines) {
    for (const direction of [line.on_line_going, line.on_line_return]) {
      if (direction._id !== lineId) continue;
      const station = direction.ordered_stations.find((stop) => stop._id === stationId);
      return { color: line.color, line: line.bus_sign, stationName: station?.name ?? '', headsign: direction.description };
    }
  }
  return { color: '', line: '', stationName: '', headsign: '' };
}

