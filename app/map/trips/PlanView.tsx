/*
 * Lets the user choose two ends of a trip, shows the options planned between them and draws the
 * chosen one on the map. The ends are props, not state: picking a station, swapping or choosing
 * the own position calls openPlan with new ends, and usePlan works from those. Its state decides
 * the body: a spinner, a location button, a failure with retry, a "no trip" text or the option
 * cards. Local state holds only which end is being picked and which option was chosen.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { swapIcon } from '../../assets/images';
import { useTripViews } from '../../panels/shared/tripViews';
import { HERE } from '../../routes/types';
import { setCurrentLocation, useAppDispatch, useTranslation } from '../../store';
import { useAppServices } from '../../services/AppServicesContext';
import { useTheme } from '../../theme';
import { tripDrawingOf } from '../../trips/drawing';
import { requestUserLocation } from '../home/permissionDialog';
import { useStations } from '../mapView/useMarkerLists';
import { StationSearch } from '../stationSearch/StationSearch';
import { TripOptionCard } from './TripOptionCard';
import { usePlan } from './usePlan';

/**
 * For the start, undefined and HERE both mean the user's position. An undefined destination means
 * that none has been chosen yet.
 */
export type PlanViewProps = { from: string | undefined; to: string | undefined };

/**
 * The end being chosen in the station search; null keeps the search closed.
 */
type Picking = 'from' | 'to' | null;

/** From and To, and the options between them, the chosen one drawn on the map. */
export function PlanView({ from, to }: PlanViewProps) {
  const services = useAppServices();
  const t = useTranslation();
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const views = useTripViews();
  const stations = useStations();
  const { state, retry } = usePlan(from, to);
  const [picking, setPicking] = useState<Picking>(null);
  // Names the pair of ends as one string. A missing start is written as HERE, so both ways of
  // saying "my position" give the same key and keep the same choice.
  const ends = `${from ?? HERE}/${to ?? ''}`;
  const [choice, setChoice] = useState({ ends, index: 0 });
  // A choice counts only for the ends it was made for, so new ends start at the first option
  // without an effect to reset it. After choosing index 2 for a/b, swapping to b/a gives 0,
  // because the stored key no longer matches.
  const chosen = choice.ends === ends ? choice.index : 0;
  const isFromHere = from === undefined || from === HERE;
  // Gives undefined for an id that is not in the station list, and the row then shows the "choose
  // a station" text.
  const nameOf = (stationId: string | undefined) => stations.find((station) => station._id === stationId)?.name;

  const options = state.kind === 'planned' ? state.outcome.options : [];
  // A new plan for the same ends may have fewer options, so the index is held to the last one:
  // index 3 of two options gives 1. With no options the index is -1 and the result is undefined.
  const chosenOption = options[Math.min(chosen, options.length - 1)];
  // Taken out of views so that the effect below depends on this function and not on the whole
  // object.
  const { showTrip } = views;
  useEffect(() => {
    // Clears the drawing while there is no plan or no option, so that the trip of the former ends
    // does not stay on the map.
    if (state.kind !== 'planned' || !chosenOption) return showTrip(null);
    showTrip(tripDrawingOf(chosenOption, state.network, state.position));
  }, [state, chosenOption, showTrip]);

  const endRow = (label: string, value: string | undefined, end: 'from' | 'to') => (
    <Pressable
      onPress={() => setPicking(end)}
      accessibilityRole="button"
      style={[styles.end, { borderColor: theme.border }]}
      testID={`trip-${end}`}
    >
      <Text style={[styles.endLabel, { color: theme.secondaryText }]}>{label}</Text>
      <Text style={[styles.endValue, { color: theme.mainText }]} numberOfLines={1}>
        {value ?? t('trips.chooseStation')}
      </Text>
    </Pressable>
  );

  let body: React.ReactNode = null;
  if (state.kind === 'loading' || state.kind === 'planning') {
    body = (
      <View style={styles.note} testID="trip-planning">
        <ActivityIndicator color={theme.mainText} />
        <Text style={[styles.noteText, { color: theme.mainText }]}>{t('trips.planning')}</Text>
      </View>
    );
  } else if (state.kind === 'needsPosition') {
    // The position is requested only when the button is pressed; setCurrentLocation is dispatched
    // from the callback given to requestUserLocation.
    body = (
      <Pressable
        onPress={() => void requestUserLocation(services, () => dispatch(setCurrentLocation()))}
        accessibilityRole="button"
        style={[styles.note, styles.button, { borderColor: theme.border }]}
        testID="trip-allow-location"
      >
        <Text style={[styles.noteText, { color: theme.mainText }]}>{t('stationSearch.allowLocation')}</Text>
      </Pressable>
    );
  } else if (state.kind === 'planned' && options.length === 0) {
    // An empty list has two meanings: isUnanswered marks a plan that failed and can be tried
    // again, otherwise there is no trip between these ends.
    body = state.outcome.isUnanswered ? (
      <View style={styles.note} testID="trip-failed">
        <Text style={[styles.noteText, { color: theme.mainText }]}>{t('trips.planFailed')}</Text>
        <Pressable onPress={retry} accessibilityRole="button" style={[styles.button, { borderColor: theme.border }]} testID="trip-retry">
          <Text style={[styles.noteText, { color: theme.mainText }]}>{t('default.tryAgain')}</Text>
        </Pressable>
      </View>
    ) : (
      <Text style={[styles.note, styles.noteText, { color: theme.mainText }]} testID="trip-none">
        {t('trips.noTrip')}
      </Text>
    );
  } else if (state.kind === 'planned') {
    // The card is marked by comparing the option itself, not the stored index, so after the index
    // has been held to the last option the marked card is still the one drawn on the map.
    body = options.map((option, index) => (
      <TripOptionCard
        key={index}
        index={index}
        option={option}
        network={state.network}
        isChosen={option === chosenOption}
        onChoose={() => setChoice({ ends, index })}
      />
    ));
  }

  // Swap needs a destination and a start that is a station, since both are handed to openPlan in
  // reversed roles.
  return (
    <View style={styles.area} testID="trip-plan">
      <View style={styles.ends}>
        <View style={styles.fill}>
          {endRow(t('trips.fromLabel'), isFromHere ? t('trips.myPosition') : nameOf(from), 'from')}
          {endRow(t('trips.toLabel'), nameOf(to), 'to')}
        </View>
        {/* the destination is a station: a plan from the position has no way back to swap */}
        {to && !isFromHere ? (
          <Pressable
            onPress={() => views.openPlan({ from: to, to: from })}
            accessibilityRole="button"
            accessibilityLabel={t('trips.swap')}
            hitSlop={8}
            style={styles.swap}
            testID="trip-swap"
          >
            <Image source={swapIcon} style={[styles.swapIcon, { tintColor: theme.mainText }]} resizeMode="contain" />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.options} testID="trip-options">
        {body}
      </View>
      <StationSearch
        isOpen={picking !== null}
        onClose={() => setPicking(null)}
        purpose={{
          kind: 'pick',
          // Each pick replaces one end and passes the other along. Picking the destination writes
          // a missing start as HERE, while picking the start may leave the destination undefined.
          // The own position is offered for the start alone.
          onPick: (stationId) => views.openPlan(picking === 'from' ? { from: stationId, to } : { from: from ?? HERE, to: stationId }),
          onPickPosition: picking === 'from' ? () => views.openPlan({ from: HERE, to }) : undefined,
        }}
      />
    </View>
  );
}

/**
 * The two end rows fill the width beside the swap button and take all of it when that button is
 * absent.
 */
const styles = StyleSheet.create({
  area: { paddingHorizontal: 16, paddingTop: 4 },
  ends: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  swap: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  swapIcon: { width: 24, height: 24 },
  end: { flexDirection: 'row', alignItems: 'center', minHeight: 44, borderBottomWidth: StyleSheet.hairlineWidth },
  endLabel: { width: 48, fontSize: 14, fontWeight: '600' },
  endValue: { flex: 1, fontSize: 16 },
  options: { marginTop: 10 },
  note: { alignItems: 'center', gap: 8, paddingVertical: 16 },
  noteText: { fontSize: 15, textAlign: 'center' },
  button: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 16, paddingVertical: 10 },
});
