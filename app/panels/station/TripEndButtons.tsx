/*
 * Draws two equal buttons that open the trip plan with the shown station as one end. The plan is
 * opened through the trip views context, so nothing about the trip is kept here.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { routeIcon } from '../../assets/images';
import { useTranslation } from '../../store';
import { useTheme } from '../../theme';
import { useTripViews } from '../shared/tripViews';

/** "From here" and "To here": a trip plan that starts or ends at the shown station. */
export function TripEndButtons({ stationId }: { stationId: string }) {
  const t = useTranslation();
  const theme = useTheme();
  // With no provider above, the context's default applies and a tap does nothing.
  const views = useTripViews();
  // A plain function called while rendering, not a component: defined as a component in here, it
  // would be a new type on each render and its buttons would be mounted anew.
  const button = (label: string, onPress: () => void, testID: string) => (
    <Pressable onPress={onPress} accessibilityRole="button" style={[styles.button, { borderColor: theme.border }]} testID={testID}>
      <Image source={routeIcon} style={[styles.icon, { tintColor: theme.mainText }]} resizeMode="contain" />
      <Text style={[styles.label, { color: theme.mainText }]}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.row}>
      {button(t('trips.fromHere'), () => views.openPlan({ from: stationId }), 'trip-from-here')}
      {button(t('trips.toHere'), () => views.openPlan({ to: stationId }), 'trip-to-here')}
    </View>
  );
}

/**
 * The radius is half the height of 40, which makes the ends round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginBottom: 8 },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 40, borderWidth: 1, borderRadius: 20 },
  icon: { width: 18, height: 18, marginRight: 6 },
  label: { fontSize: 14, fontWeight: '600' },
});
