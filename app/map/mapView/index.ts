export { BusMapView } from './BusMapView';
export type { BusMapViewHandle, BusMapViewProps, MapPressEvent } from './types';
export { selectShownBuses, selectShownBusesOf, shownBuses } from './logic/shownBuses';
