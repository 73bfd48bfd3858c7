import { translate } from '../../i18n';
import type { LanguageCode } from '../../i18n/types';
import type { WidgetStation } from '../../platform/widgetShelf/types';
import { figuresTime, STALE_AFTER_MS, stationLink } from '../widgetFigures';

/** What the iOS widget draws: its texts made in the app, as the widget's own runtime has no lookup of them. */
export type FavouritesWidgetProps = {
  title: string;
  /** shown with no favourite */
  empty: string;
  stations: { id: string; link: string; name: string; time: string; lines: { sign: string; color: string; minutes: string }[] }[];
};

const hexOr = (colour: string) => (/^#[0-9a-f]{6}$/i.test(colour) ? colour : '#142D4E');

export function favouritesWidgetProps(stations: readonly WidgetStation[], language: LanguageCode, now: number): FavouritesWidgetProps {
  return {
    title: translate(language, 'mapScreen.favStation'),
    empty: translate(language, 'mapScreen.clickToAddFavStation'),
    stations: stations.map((station) => ({
      id: station.id,
      link: stationLink(station.id),
      name: station.name || '…',
      time: figuresTime(station, language, now),
      lines: station.lines.map((line) => ({
        sign: line.sign,
        color: hexOr(line.color),
        minutes: translate(language, 'trips.minutesShort', { minutes: line.minutes.join(', ') }),
      })),
    })),
  };
}

/**
 * The widget's timeline from one writing: the figures as they are now, and from the moment they grow old the same
 * figures marked as kept, so that the widget never shows old minutes as fresh while the app is not running.
 */
export function favouritesTimeline(stations: readonly WidgetStation[], language: LanguageCode, now: number): { date: Date; props: FavouritesWidgetProps }[] {
  const answered = stations.flatMap((station) => (station.answeredAt === null ? [] : [station.answeredAt]));
  const entries = [{ date: new Date(now), props: favouritesWidgetProps(stations, language, now) }];
  if (answered.length === 0) return entries;
  const staleAt = Math.min(...answered) + STALE_AFTER_MS + 1;
  return staleAt > now ? [...entries, { date: new Date(staleAt), props: favouritesWidgetProps(stations, language, staleAt) }] : entries;
}
