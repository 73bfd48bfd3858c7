/*
 * Lays out the body of the station panel: the trip buttons, the refused-reminders notice, then the
 * arrivals. The record is turned into rows on each render, and the rows are merged with the
 * banner's slot, which was drawn once on mounting. With three buses and a draw of 0.6 the slot is
 * floor(2.2) = 2, so the banner follows the second card.
 */
import React, { useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import type { IncomingBuses } from '../../api/records';
import { useTranslation } from '../../store';
import { useTheme } from '../../theme';
import { StationAdBanner } from '../ads/StationAdBanner';
import { RemindersRefusedNotice } from '../reminders/ReminderBell';
import { ArrivalCard } from './ArrivalCard';
import { arrivalRowsOf } from './arrivalRows';
import { arrivalsAreaHeight } from './arrivalsHeight';
import { arrivalEntries, chooseRandomIndex, type RandomSource } from './advertSlot';
import { TripEndButtons } from './TripEndButtons';

export type StationArrivalsContentProps = {
  stationData: IncomingBuses;
  /** the uniform source the banner's slot is drawn from */
  random?: RandomSource;
};

/** The buses coming to the station, with one advertisement banner among them. */
export function StationArrivalsContent({ stationData, random = Math.random }: StationArrivalsContentProps) {
  const theme = useTheme();
  const t = useTranslation();
  // fixed for the whole selection: refreshes replace the record, not this piece
  const [randomIndex] = useState(() => chooseRandomIndex(stationData.incoming_buses.length, random));
  // Read on the first render only, so the base height stays the same for as long as this piece is
  // mounted.
  const [windowHeight] = useState(() => Dimensions.get('window').height);
  const rows = arrivalRowsOf(stationData);
  const minutesLabel = t('mapScreen.minutes');
  const station = { id: stationData.station_id, name: stationData.station_name };
  // A minimum, so taller content can still stretch the area. For a window of 800 the base is 380;
  // five rows ask for 70 * 5 + 80 = 430, which wins everywhere but on iOS, where the base alone
  // counts. With no rows the text stands above the lone banner that arrivalEntries returns.
  return (
    <View
      style={[styles.area, { backgroundColor: theme.mainBackground, minHeight: arrivalsAreaHeight(windowHeight, rows.length) }]}
      testID="sheet-content-station"
    >
      <TripEndButtons stationId={stationData.station_id} />
      <RemindersRefusedNotice />
      {rows.length === 0 ? (
        <Text style={[styles.noBuses, { color: theme.mainText }]} testID="no-buses-coming">
          {t('mapScreen.noBusesComing')}
        </Text>
      ) : null}
      {arrivalEntries(rows, randomIndex).map((entry) =>
        entry.kind === 'row' ? (
          <ArrivalCard key={entry.row.id} row={entry.row} minutesLabel={minutesLabel} station={station} />
        ) : (
          <StationAdBanner key={entry.key} stationId={stationData.station_id} />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { paddingHorizontal: 16, paddingTop: 8 },
  noBuses: { fontSize: 16, textAlign: 'center', paddingVertical: 16 },
});
