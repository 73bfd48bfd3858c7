import { arrivalMinutes } from '../api/arrivalMinutes';
import type { IncomingBuses } from '../api/records';
import { translate } from '../i18n';
import type { LanguageCode } from '../i18n/types';
import type { WidgetStation } from '../platform/widgetShelf/types';

/** The name the app's configuration gives the widget on both phones (app.json). */
export const FAVOURITES_WIDGET = 'FavouriteStations';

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

/** Figures older than this are marked as kept ones: the last update could not get new ones. */
export const STALE_AFTER_MS = 5 * 60_000;

/** The station's panel, as the app's links open it (dorvale://station/<id>). */
export const stationLink = (stationId: string) => `dorvale://station/${encodeURIComponent(stationId)}`;

const clock = (at: number) => {
  const date = new Date(at);
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
};

/** When the figures are from, always shown: the time of the answer, marked once it is not fresh at `now`. */
export function figuresTime(station: WidgetStation, language: LanguageCode, now: number): string {
  if (station.answeredAt === null) return '–';
  const time = clock(station.answeredAt);
  return now - station.answeredAt > STALE_AFTER_MS ? translate(language, 'offline.savedOn', { date: time }) : time;
}
