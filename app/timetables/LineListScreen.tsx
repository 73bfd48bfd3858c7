/*
 * Loads the line sections through useConnectedLoad and draws them as a scrollable accordion of
 * cards, with a spinner laid over the list while loading. The open section and the direction flag
 * are state of this screen and go down to the cards as props, so a card reports its presses and
 * the handlers here decide what changes. Pressing a station leaves for the 'OraretKohet' screen
 * with parameters built from the section, the station and the direction showing.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenParamList } from '../routes/types';
import { useTranslation } from '../store';
import { useTheme } from '../theme';
import { CollapsibleArea } from './CollapsibleArea';
import { ConnectionProblemView } from '../ui/ConnectionProblemView';
import { SavedCopyNote } from '../ui/SavedCopyNote';
import { MessageView } from '../ui/MessageView';
import { LineCard } from './LineCard';
import { SECTION_SCROLL_STEP, shownStations, timetableParamsFor, type LineSection, type StationStop } from './lineSections';
import { noSections, requestLineSections } from './loaders';
import { StationRow } from './StationRow';
import { useAppServices } from '../services/AppServicesContext';
import { useConnectedLoad } from './useConnectedLoad';
import { useBottomInsetPadding } from '../ui/bottomInset';

export type LineListScreenProps = StackScreenProps<ScreenParamList, 'Oraret'>;


/** The lines as an accordion of cards; a station opens that line's timetable there. */
export function LineListScreen({ navigation }: LineListScreenProps) {
  const theme = useTheme();
  const bottomPadding = useBottomInsetPadding(10);
  const t = useTranslation();
  const services = useAppServices();
  // The function keeps its identity from render to render for as long as services stays the same
  // object.
  const load = useCallback(() => requestLineSections(services), [services]);
  const {
    data: { value: sections, savedAt },
    isConnected,
    isLoading,
    hasFailed,
    isBusy,
    retry,
  } = useConnectedLoad({
    initialData: noSections,
    load,
    services,
    failureText: 'Error on fetching data lines',
    isSpinnerSetOnRetry: true,
  });
  // Positions in sections, not ids. toggleSection writes one index or none, so at most one card is
  // open.
  const [activeSections, setActiveSections] = useState<readonly number[]>([]);
  // One flag for the whole list: a flip pressed on one card turns the other cards and their
  // stations too.
  const [isFlipped, setFlipped] = useState(false);
  const scrollView = useRef<ScrollView>(null);

  // The target is computed from the position, not measured: index 3 scrolls to three times
  // SECTION_SCROLL_STEP. The step therefore has to fit the height a closed card takes up.
  const scrollToSection = (index: number) => scrollView.current?.scrollTo({ y: SECTION_SCROLL_STEP * index, animated: true });
  const toggleSection = (index: number) => {
    // With card 1 open, pressing card 4 replaces [1] by [4]; pressing card 4 again leaves [] and
    // does not scroll.
    const isOpening = !activeSections.includes(index);
    setActiveSections(isOpening ? [index] : []);
    if (isOpening) scrollToSection(index);
  };
  const toggleFlipped = () => setFlipped((flipped) => !flipped);
  const openTimetable = (section: LineSection, station: StationStop) =>
    navigation.navigate('OraretKohet', timetableParamsFor(section, station, isFlipped, t('leftDrawer.schedules')));

  // A kept copy carries a savedAt and wins over a lost connection or a failed load, so the list
  // stays readable. Only an explicit false counts as disconnected here.
  if (savedAt === null && (isConnected === false || hasFailed)) return <ConnectionProblemView onRetry={retry} isBusy={isBusy} />;
  // Comes after the problem check, so an empty list left by a failure is not reported as having no
  // data; isLoading holds the message back while an answer is outstanding.
  if (!isLoading && sections.length === 0) return <MessageView text={t('firstInformacionScreen.noData')} testID="line-list-empty" />;
  return (
    <View style={[styles.screen, { backgroundColor: theme.mainBackground }]} testID="line-list">
      <ScrollView ref={scrollView} contentContainerStyle={bottomPadding} testID="line-list-scroll">
        {savedAt !== null && <SavedCopyNote savedAt={savedAt} />}
        {sections.map((section, index) => {
          const isOpen = activeSections.includes(index);
          const stations = shownStations(section, isFlipped);
          return (
            <View key={`${index}-${section.onGoingLineId}`}>
              <LineCard
                section={section}
                index={index}
                isOpen={isOpen}
                isFlipped={isFlipped}
                onPress={() => toggleSection(index)}
                onFlipPress={toggleFlipped}
              />
              {/* the list grows as the section opens: a scroll asked for before it was long enough stopped short */}
              <CollapsibleArea isOpen={isOpen} onOpened={() => scrollToSection(index)}>
                {stations.map((station, row) => (
                  <StationRow
                    key={`${row}-${station._id}`}
                    station={station}
                    color={section.color}
                    isLast={row === stations.length - 1}
                    onPress={() => openTimetable(section, station)}
                  />
                ))}
              </CollapsibleArea>
            </View>
          );
        })}
      </ScrollView>
      {isLoading ? (
        <View style={styles.spinnerLayer} pointerEvents="none">
          <ActivityIndicator size="large" color={theme.mainTint} testID="line-list-spinner" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  spinnerLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
