/*
 * Shows the header card for a line at a station and, below it, a not found message, a spinner or
 * the two departure tables. The route's parameters give the ids for the request and the header
 * texts, with the store's lines filling the gaps. The loaded schedule and a running clock give the
 * departure marks, which go to the table of the running day. That table reports its layout back,
 * and once its position and that of the next row are known the screen scrolls there a single time.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useMemo, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { images } from '../assets/images';
import { config } from '../config/config';
import type { Schedule } from '../api/records';
import type { TextKey } from '../i18n';
import type { ScreenParamList } from '../routes/types';
import { useAppSelector, useTranslation } from '../store';
import { useTheme } from '../theme';
import { ConnectionProblemView } from '../ui/ConnectionProblemView';
import { MessageView } from '../ui/MessageView';
import { SavedCopyNote } from '../ui/SavedCopyNote';
import { departureMarks } from './departureMarks';
import { readTimetableParams, timetableHeaderOf, type TimetableParams } from './lineSections';
import { noSchedule, notFound, requestSchedule, type NotFound, type Shown } from './loaders';
import { TimesTable } from './TimesTable';
import { TimetableHeaderCard } from './TimetableHeaderCard';
import { useAppServices } from '../services/AppServicesContext';
import { useClock } from './useClock';
import { useConnectedLoad } from './useConnectedLoad';
import { useBottomInsetPadding } from '../ui/bottomInset';

export type LineTimetableScreenProps = StackScreenProps<ScreenParamList, 'OraretKohet'>;

/**
 * The order here is the order on screen. The satisfies check ties day to the keys of Schedule and
 * titleKey to known text keys, while as const keeps the literal types needed for schedule[day].
 */
const tableTitles = [
  { day: 'week', titleKey: 'orariScreen.week' },
  { day: 'weekend', titleKey: 'orariScreen.weekend' },
] as const satisfies readonly { day: keyof Schedule; titleKey: TextKey }[];

/** the header bar and the header card above the spinner's area */
const SPINNER_AREA_INSET = 175;
/** the next departure's row stands this far below the top once scrolled to, under the row before */
const NEXT_ROW_MARGIN = 48;

/** The header card's texts as handed over, else as the store's lines tell them (a page opened at its address). */
function useTimetableHeader(params: TimetableParams) {
  const zones = useAppSelector((state) => state.zoneData.allZones);
  // Stays undefined while the zones are not loaded or were refused; the fields below then end as
  // empty strings.
  const known = zones?.data.success ? timetableHeaderOf(zones.data.data, params.lineId, params.stationId) : undefined;
  // The || lets an empty text handed over fall through to the store as well, not just a missing
  // one. The texts are chosen one by one, so a route that lacks only the headsign keeps its own
  // colour and name.
  return {
    color: params.color || (known?.color ?? ''),
    line: params.line || (known?.line ?? ''),
    stationName: params.stationName || (known?.stationName ?? ''),
    headsign: params.headsign || (known?.headsign ?? ''),
  };
}

/** One direction of one line at one station: weekday and weekend departures, one table under the other. */
export function LineTimetableScreen({ route }: LineTimetableScreenProps) {
  const theme = useTheme();
  const bottomPadding = useBottomInsetPadding(16);
  const t = useTranslation();
  const { height: windowHeight } = useWindowDimensions();
  const services = useAppServices();
  const params = readTimetableParams(route.params);
  const { lineId, stationId } = params;
  const { color, line, stationName, headsign } = useTimetableHeader(params);
  // Depends on the two ids rather than on params, so a new params object with the same ids does
  // not make a new load function.
  const load = useCallback(() => requestSchedule(services, lineId, stationId), [services, lineId, stationId]);
  const { data, isConnected, isLoading, hasFailed, isBusy, retry } = useConnectedLoad<Shown<Schedule> | NotFound>({
    initialData: noSchedule,
    load,
    services,
    failureText: 'Error on fetching data schedule',
    isSpinnerSetOnRetry: false,
  });

  // notFound is a marker without a schedule, so the empty one stands in for it. The hooks below
  // can then run on each render whatever the load brought.
  const { value: schedule, savedAt } = data === notFound ? noSchedule : data;
  const now = useClock();
  const marks = useMemo(() => departureMarks(schedule, now, config.networkTimeZone), [schedule, now]);
  const scrollView = useRef<ScrollView>(null);
  // the next departure is scrolled to once, when both its table and its row have been laid out
  const places = useRef<{ tableY?: number; rowY?: number; isScrolled: boolean }>({ isScrolled: false });
  // Called from both layout callbacks, because either may come first; the call that finds a
  // position missing returns without using up the single scroll. A table at 600 with its row at
  // 130 scrolls to 600 + 130 - 48 = 682. Near the top, 10 + 20 - 48 would be negative and becomes
  // 0.
  const scrollToNext = () => {
    const { tableY, rowY, isScrolled } = places.current;
    if (isScrolled || tableY === undefined || rowY === undefined) return;
    // Stays set for the life of the screen, so when the clock moves the mark on or a layout
    // repeats, the passenger's own scroll position is left alone.
    places.current.isScrolled = true;
    scrollView.current?.scrollTo({ y: Math.max(0, tableY + rowY - NEXT_ROW_MARGIN), animated: false });
  };

  // Stands after the hooks, which have to run in the same order on each render. A saved copy keeps
  // the tables on screen despite a lost connection or a failed load.
  if (savedAt === null && (isConnected === false || hasFailed)) return <ConnectionProblemView onRetry={retry} isBusy={isBusy} />;
  return (
    <View style={[styles.screen, { backgroundColor: theme.mainBackground }]} testID="line-timetable">
      <TimetableHeaderCard
        color={color}
        line={line}
        stationName={stationName}
        icon={images.bus_icon}
        headsign={headsign}
        directionIcon={images.right_direction}
      />
      {data === notFound ? (
        <MessageView text={t('orariScreen.notFound')} testID="timetable-not-found" />
      ) : isLoading ? (
        <View style={[styles.spinnerArea, { height: Math.max(0, windowHeight - SPINNER_AREA_INSET) }]}>
          <ActivityIndicator size="large" color={theme.mainTint} testID="line-timetable-spinner" />
        </View>
      ) : (
        <ScrollView ref={scrollView} contentContainerStyle={bottomPadding} testID="line-timetable-scroll">
          {savedAt !== null && <SavedCopyNote savedAt={savedAt} />}
          {tableTitles.map(({ day, titleKey }) => {
            // marks.day names the timetable that is running, which shortly after midnight can
            // still be that of the day before.
            const isToday = marks.day === day;
            return (
              <View
                key={day}
                onLayout={
                  isToday
                    ? (event) => {
                        // This y is measured within the scroll content, while the row's position
                        // is added to it as an offset inside the table.
                        places.current.tableY = event.nativeEvent.layout.y;
                        scrollToNext();
                      }
                    : undefined
                }
              >
                <TimesTable
                  title={t(titleKey)}
                  entries={schedule[day]}
                  backgroundColor={theme.mainBackground}
                  textColor={theme.mainText}
                  testID={`times-table-${day}`}
                  today={
                    isToday
                      ? {
                          nextIndex: marks.nextIndex,
                          isPast: marks.isPast,
                          nextColor: color || theme.mainTint,
                          nextLabel: t('orariScreen.nextDeparture'),
                          onNextRowLayout: (rowY) => {
                            places.current.rowY = rowY;
                            scrollToNext();
                          },
                        }
                      : undefined
                  }
                />
              </View>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  spinnerArea: { alignItems: 'center', justifyContent: 'center' },
});
