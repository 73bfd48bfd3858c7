import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { images } from '../assets/images';
import type { Schedule } from '../api/records';
import type { TextKey } from '../i18n';
import type { ScreenParamList } from '../routes/types';
import { useTranslation } from '../store';
import { useTheme } from '../theme';
import { ConnectionProblemView } from '../ui/ConnectionProblemView';
import { readTimetableParams } from './lineSections';
import { emptySchedule, requestSchedule } from './loaders';
import { TimesTable } from './TimesTable';
import { TimetableHeaderCard } from './TimetableHeaderCard';
import { useTimetablesServices } from './timetablesServices';
import { useConnectedLoad } from './useConnectedLoad';

export type LineTimetableScreenProps = StackScreenProps<ScreenParamList, 'OraretKohet'>;

const tableTitles = [
  { day: 'week', titleKey: 'orariScreen.week' },
  { day: 'weekend', titleKey: 'orariScreen.weekend' },
] as const satisfies readonly { day: keyof Schedule; titleKey: TextKey }[];

/** the header bar and the header card above the spinner's area */
const SPINNER_AREA_INSET = 175;

/** One direction of one line at one station: weekday and weekend departures, one table under the other. */
export function LineTimetableScreen({ route }: LineTimetableScreenProps) {
  const theme = useTheme();
  const t = useTranslation();
  const { height: windowHeight } = useWindowDimensions();
  const services = useTimetablesServices();
  const { lineId, stationId, color, line, stationName } = readTimetableParams(route.params);
  const load = useCallback(() => requestSchedule(services, lineId, stationId), [services, lineId, stationId]);
  const { data: schedule, isConnected, isLoading, retry } = useConnectedLoad({
    initialData: emptySchedule,
    load,
    services,
    failureText: 'Error on fetching data schedule',
    isSpinnerSetOnRetry: false,
  });

  if (isConnected === false) return <ConnectionProblemView onRetry={retry} />;
  return (
    <View style={[styles.screen, { backgroundColor: theme.mainBackground }]} testID="line-timetable">
      <TimetableHeaderCard color={color} line={line} stationName={stationName} icon={images.bus_icon} />
      {isLoading ? (
        <View style={[styles.spinnerArea, { height: Math.max(0, windowHeight - SPINNER_AREA_INSET) }]}>
          <ActivityIndicator size="large" color={theme.mainTint} testID="line-timetable-spinner" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.tables}>
          {tableTitles.map(({ day, titleKey }) => (
            <TimesTable
              key={day}
              title={t(titleKey)}
              entries={schedule[day]}
              backgroundColor={theme.mainBackground}
              textColor={theme.mainText}
              testID={`times-table-${day}`}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  spinnerArea: { alignItems: 'center', justifyContent: 'center' },
  tables: { paddingBottom: 16 },
});
