'use no memo';
import React from 'react';
import type { WidgetRepresentation, WidgetTaskHandlerProps } from 'react-native-android-widget';

import type { ResponseRecord } from '../../api/envelope';
import type { IncomingBuses } from '../../api/records';
import type { SelectionBody } from '../../api/selectionBody';
import type { DebugLog } from '../../config/debugLog';
import { resolveLanguage } from '../../i18n';
import {
  readSaved,
  savedDarkMode,
  savedFavouriteStations,
  savedLanguage,
  savedWidgetStations,
  writeSaved,
} from '../../platform/storage/persisted';
import type { KeyValueStorage } from '../../platform/storage/types';
import type { WidgetStation } from '../../platform/widgetShelf/types';
import { widgetStationOf, widgetStationsFor } from '../widgetFigures';
import { FavouritesWidget } from './FavouritesWidget';

// the widget asks as a passenger signed out and with no position would: it has neither
const WIDGET_BODY: SelectionBody = { location: [0, 0], userId: 'unknown' };

/** The widget drawn from these figures in the app's language and theme (both themes when the app follows the system's). */
export async function drawnFavourites(storage: Pick<KeyValueStorage, 'getItem'>, stations: readonly WidgetStation[], now: number): Promise<WidgetRepresentation> {
  const [language, isDark] = await Promise.all([readSaved(storage, savedLanguage), readSaved(storage, savedDarkMode)]);
  const drawn = (dark: boolean) => <FavouritesWidget stations={stations} language={resolveLanguage(language)} now={now} isDark={dark} />;
  return isDark === null ? { light: drawn(false), dark: drawn(true) } : drawn(isDark);
}

export type FavouritesTaskDeps = {
  storage: Pick<KeyValueStorage, 'getItem' | 'setItem'>;
  fetchArrivals: (stationId: string, body: SelectionBody) => Promise<ResponseRecord<IncomingBuses>>;
  log: DebugLog;
  now?: () => number;
};

/**
 * The widget's own update (added, every 30 minutes, resized): asks the backend for each favourite's
 * arrivals, one request per station, keeps what it got, and draws; a station it cannot ask keeps its
 * stored figures, shown with their older time.
 */
export async function favouritesWidgetTask(props: WidgetTaskHandlerProps, deps: FavouritesTaskDeps): Promise<void> {
  if (props.widgetAction === 'WIDGET_DELETED' || props.widgetAction === 'WIDGET_CLICK') return;
  const { storage, fetchArrivals, log, now = () => Date.now() } = deps;
  const [ids, kept] = await Promise.all([readSaved(storage, savedFavouriteStations), readSaved(storage, savedWidgetStations)]);
  const stations = await Promise.all(
    widgetStationsFor(ids, kept).map(async (station) => {
      try {
        const answer = await fetchArrivals(station.id, WIDGET_BODY);
        return answer.data.success ? widgetStationOf(station.id, answer.data.data, now()) : station;
      } catch (error) {
        log('Error on fetching the widget\'s arrivals', error);
        return station;
      }
    }),
  );
  await writeSaved(storage, savedWidgetStations, stations).catch((error: unknown) => log('Error on keeping the widget\'s figures', error));
  props.renderWidget(await drawnFavourites(storage, stations, now()));
}
