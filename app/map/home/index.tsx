/*
 * Connects the navigation route to the map screen by handing it the real map view and the route's
 * params with their setter.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useMemo } from 'react';

import type { ScreenParamList } from '../../routes/types';
import { BusMapView } from '../mapView';
import { MapScreen } from './MapScreen';

export { choosePanel } from '../../panels/choosePanel';
export type { PanelChoice, PanelRule } from '../../panels/choosePanel';

/** The screen of route `Home`: the live map with its sheet. */
export function HomeMapScreen({ navigation, route }: StackScreenProps<ScreenParamList, 'Home'>) {
  const { params } = route;
  // Memoized so that MapScreen gets a new address object only when the params or the navigation
  // object change.
  const address = useMemo(() => ({ params, setParams: navigation.setParams }), [params, navigation]);
  return <MapScreen mapView={BusMapView} address={address} />;
}
