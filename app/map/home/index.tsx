import React from 'react';

import { BusMapView } from '../mapView';
import { MapScreen } from './MapScreen';

export { choosePanel } from '../../panels/choosePanel';
export type { PanelChoice, PanelRule } from '../../panels/choosePanel';

/** The screen of route `Home`: the live map with its sheet. */
export function HomeMapScreen() {
  return <MapScreen mapView={BusMapView} />;
}
