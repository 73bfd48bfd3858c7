import type { Line } from './records';

export type LineSign = { bus_sign: string; color: string };

/** For each station id, the lines stopping there in either direction, each once, in the order of the line list. */
export function linesByStation(lines: readonly Line[]): ReadonlyMap<string, readonly LineSign[]> {
  const byStation = new Map<string, LineSign[]>();
  for (const line of lines) {
    const sign = { bus_sign: line.bus_sign, color: line.color };
    for (const direction of [line.on_line_going, line.on_line_return]) {
      for (const stop of direction.ordered_stations) {
        const signs = byStation.get(stop._id) ?? [];
        if (!signs.some((known) => known.bus_sign === sign.bus_sign)) signs.push(sign);
        byStation.set(stop._id, signs);
      }
    }
  }
  return byStation;
}
