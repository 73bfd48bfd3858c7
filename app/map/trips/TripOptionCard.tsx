/*
 * Draws one planned trip as a card with a summary that can be pressed and, when chosen, a line for
 * each leg. The card holds no state: the parent says whether it is chosen and is told of a press
 * through onChoose. Station names come from the network passed in with the option. When the first
 * ride has a live departure, the chosen card also offers a reminder for that bus.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { config } from '../../config/config';
import { ReminderBell } from '../../panels/reminders/ReminderBell';
import { useTranslation } from '../../store';
import { useTheme } from '../../theme';
import type { RideLeg, TripNetwork, TripOption } from '../../trips/planner';
import { clockTextAt } from '../../trips/planner/clock';

/**
 * The index serves the test ids and does not affect what is shown.
 */
export type TripOptionCardProps = {
  option: TripOption;
  network: TripNetwork;
  isChosen: boolean;
  onChoose: () => void;
  index: number;
};

/**
 * The type guard in the filter makes the result a list of ride legs, so callers can read the line
 * and the departure without checking the kind again.
 */
const rides = (option: TripOption) => option.legs.filter((leg): leg is RideLeg => leg.kind === 'ride');

/** One way to go: the lines' signs, the walk, the change and the arrival; chosen, its legs and the boarding bus's reminder. */
export function TripOptionCard({ option, network, isChosen, onChoose, index }: TripOptionCardProps) {
  const t = useTranslation();
  const theme = useTheme();
  // A null id stands for the user's own position, which is not a station. An id the network does
  // not know is shown as it is, so a leg still names both its ends.
  const nameOf = (stationId: string | null) => (stationId ? (network.stations.get(stationId)?.name ?? stationId) : t('trips.myPosition'));
  const mark = (isLive: boolean) => (isLive ? t('trips.live') : t('trips.scheduled'));
  const firstRide = rides(option)[0];
  // Only a live departure carries a bus id, and the bell needs one. A scheduled first ride, or a
  // trip on foot alone, gives null and no reminder; a later ride that is live does not count,
  // since this is about the bus boarded first.
  const boarding = firstRide?.departure.source === 'live' ? { ride: firstRide, busId: firstRide.departure.busId } : null;
  // The arrival is written in the network's time zone, not the phone's. The summary's mark speaks
  // for the whole option, while each ride below has its own mark from its departure, so the two
  // can differ. Sign keys include the position in the list because two rides could share a
  // direction id. A walk of 0 minutes is left out of the summary, though the legs are listed as
  // they come.
  return (
    <View
      style={[styles.card, { borderColor: isChosen ? theme.mainText : theme.border, backgroundColor: theme.mainBackground }]}
      testID={`trip-option-${index}`}
    >
      {/* the reminder's own button stands beside this one, never inside it */}
      <Pressable onPress={onChoose} accessibilityRole="button" accessibilityState={{ selected: isChosen }} testID={`trip-option-choose-${index}`}>
        <View style={styles.summary}>
          {rides(option).map((ride, k) => (
            <View key={`${ride.directionId}-${k}`} style={[styles.sign, { backgroundColor: ride.color }]}>
              <Text style={styles.signText}>{ride.lineSign}</Text>
            </View>
          ))}
          <Text style={[styles.arrive, { color: theme.mainText }]} testID="trip-option-arrival">
            {t('trips.arrive', { time: clockTextAt(option.arrivalMs, config.networkTimeZone) })}
          </Text>
          <Text style={[styles.mark, { color: theme.secondaryText }]} testID="trip-option-mark">
            {mark(option.isLive)}
          </Text>
        </View>
        {option.walkMinutes > 0 ? (
          <Text style={[styles.detail, { color: theme.mainText }]}>{t('trips.walk', { minutes: option.walkMinutes })}</Text>
        ) : null}
        {option.changeStationId ? (
          <Text style={[styles.detail, { color: theme.mainText }]} testID="trip-option-change">
            {t('trips.changeAt', { station: nameOf(option.changeStationId) })}
          </Text>
        ) : null}
      </Pressable>
      {isChosen ? (
        <View style={styles.legs} testID="trip-option-legs">
          {option.legs.map((leg, k) =>
            leg.kind === 'walk' ? (
              <Text key={k} style={[styles.leg, { color: theme.mainText }]}>
                {`${t('trips.walk', { minutes: leg.minutes })} · ${nameOf(leg.fromStationId)} → ${nameOf(leg.toStationId)}`}
              </Text>
            ) : (
              <Text key={k} style={[styles.leg, { color: theme.mainText }]}>
                {`${leg.lineSign} ${t('trips.towards', { place: leg.towards })} · ${nameOf(leg.fromStationId)} ${t('trips.minutesShort', { minutes: leg.departsInMinutes })} (${mark(leg.departure.source === 'live')}) → ${nameOf(leg.toStationId)}`}
              </Text>
            ),
          )}
          {boarding ? (
            <View style={[styles.reminder, { backgroundColor: boarding.ride.color }]}>
              <Text style={styles.reminderText}>{t('trips.remindBoarding')}</Text>
              <ReminderBell
                target={{ stationId: boarding.ride.fromStationId, stationName: nameOf(boarding.ride.fromStationId), busId: boarding.busId, lineSign: boarding.ride.lineSign }}
              />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The automatic left margin pushes the arrival and its mark to the right edge, and the row may
 * wrap when the signs need the room. White text on the signs and the reminder relies on line
 * colours dark enough to read it on.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 10, padding: 12, marginBottom: 8 },
  summary: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  sign: { minWidth: 34, paddingHorizontal: 6, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  signText: { color: 'white', fontWeight: 'bold', fontSize: 14 },
  arrive: { fontSize: 16, fontWeight: 'bold', marginLeft: 'auto' },
  mark: { fontSize: 12 },
  detail: { fontSize: 14, marginTop: 4 },
  legs: { marginTop: 8, gap: 4 },
  leg: { fontSize: 13 },
  reminder: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderRadius: 8, paddingHorizontal: 10, marginTop: 6, minHeight: 44 },
  reminderText: { color: 'white', fontWeight: '600' },
});
