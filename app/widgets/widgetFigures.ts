import { arrivalMinutes } from '../api/arrivalMinutes';
import type { IncomingBuses } from '../api/records';
import type { WidgetStation } from '../platform/widgetShelf/types';

/** The widgets show this many favourites, the first ones added. */
export const WIDGET_STATIONS = 3;
/** and this many buses of each line */
const BUSES_PER_LINE = 2;

/** A station's figures from its arrivals answer at `answeredAt`: each line's next two buses, soonest first. */
export function widgetStationOf(stationId: string, arrivals: IncomingBuses, answeredAt: number): WidgetStation {
  const lines = new Map<string, { sign: string; color: string; minutes: number[] }>();
  for (const bus of arrivals.incoming_buses) {
    // minutes the backend sent as no number tell the widget nothing
    const minutes = arrivalMinutes(bus.distance_from_station_min);
    if (minutes === null) continue;
    const line = lines.get(bus.line_sign) ?? { sign: bus.line_sign, color: bus.line_color, minutes: [] };
    line.minutes.push(Math.max(0, Math.round(minutes)));
    lines.set(bus.line_sign, line);
  }
  return {
    id: stationId,
    name: arrivals.station_name,
    lines: [...lines.values()]
      .map((line) => ({ ...line, minutes: line.minutes.sort((a, b) => a - b).slice(0, BUSES_PER_LINE) }))
      .sort((a, b) => a.minutes[0]! - b.minutes[0]!),
    answeredAt,
  };
}

/** The stations the widgets show for these favourites: the kept figures where there are some, else a name to come. */
export function widgetStationsFor(favouriteIds: readonly string[], kept: readonly WidgetStation[]): WidgetStation[] {
  return favouriteIds
    .slice(0, WIDGET_STATIONS)
    .map((id) => kept.find((station) => station.id === id) ?? { id, name: '', lines: [], answeredAt: null });
}
