/*
 * Computes the next store state from an action. `combineReducers` hands the action to all slice
 * reducers, each seeing its own slice, and an undefined slice starts at the default in the
 * reducer's signature. A reducer that has no use for the action returns the state it was given;
 * when all do so, the root object stays the same too, and readers comparing by reference see no
 * change. Reducers must therefore stay free of side effects and must not modify their input.
 */
import { combineReducers } from '@reduxjs/toolkit';

import type { AppAction } from './actions';
import { initialSettings, type RootState } from './state';

// One reducer per slice. Each builds a new value; lists from payloads are copied so that
// the sender keeping its list cannot change the store.

type SliceReducer<K extends keyof RootState> = (state: RootState[K] | undefined, action: AppAction) => RootState[K];

const filters: SliceReducer<'filters'> = (state = [], action) =>
  action.type === 'SET_BUS_FILTERS' ? [...action.payload] : state;

/**
 * `savedAt` is present just for a copy kept on the device. For a fresh answer the key is left out
 * altogether, so { data, savedAt: 1000 } followed by a fresh load becomes { data } and the old
 * save time does not linger.
 */
const stationData: SliceReducer<'stationData'> = (state = {}, action) =>
  action.type === 'LOAD_STATIONS' ? (action.savedAt === undefined ? { data: action.data } : { data: action.data, savedAt: action.savedAt }) : state;

const busPositions: SliceReducer<'busPositions'> = (state = [], action) =>
  // a payload that is not a list leaves the positions as they were
  action.type === 'UPDATE_BUS_POSITIONS' && Array.isArray(action.payload) ? [...action.payload] : state;

/**
 * Follows the same rule for `savedAt` as the stations.
 */
const zoneData: SliceReducer<'zoneData'> = (state = {}, action) =>
  action.type === 'LOAD_ZONES'
    ? action.savedAt === undefined
      ? { allZones: action.payload }
      : { allZones: action.payload, savedAt: action.savedAt }
    : state;

/**
 * Merges where the other lists and records are replaced: icons of other colours stay, and a
 * repeated colour takes the later icon.
 */
const busIcons: SliceReducer<'busIcons'> = (state = {}, action) =>
  action.type === 'SAVE_ICON_FOR_COLOR' ? { ...state, [action.payload.color]: action.payload.icon } : state;

/**
 * The slice is null until the first save and an object afterwards, so readers must check the slice
 * before its `state` field.
 */
const token: SliceReducer<'token'> = (state = null, action) =>
  action.type === 'SAVE_TOKEN' ? { state: action.value } : state;

const mapData: SliceReducer<'mapData'> = (state = {}, action) =>
  action.type === 'SET_CURRENT_MARKER' ? { activeMarker: action.payload } : state;

/**
 * Each case replaces the whole `point`, nothing is merged. After LOADING_DATA it is { isloading:
 * true }; a loaded payload then takes its place, and the flag goes with it unless the payload
 * carries one. This reducer does not check whether a payload belongs to the current selection, so
 * late answers must be dropped before they are dispatched.
 */
const activePoint: SliceReducer<'activePoint'> = (state = {}, action) => {
  switch (action.type) {
    case 'LOADING_DATA':
      return { point: { isloading: true } };
    case 'Map':
      return { point: { isMap: true, axiosData: false } };
    case 'LOAD_STATION_DATA':
    case 'LOAD_BUSES_DATA':
    case 'LOAD_ADS_DATA':
      return { point: action.payload };
    default:
      return state;
  }
};

const locationData: SliceReducer<'locationData'> = (state = {}, action) =>
  action.type === 'UPDATE_LOCATION' ? { location: action.payload } : state;

/**
 * Holds the location as it was when `setCurrentLocation` copied it from `locationData`; later
 * UPDATE_LOCATION actions do not move it.
 */
const currentLocation: SliceReducer<'currentLocation'> = (state = {}, action) =>
  action.type === 'SET_CURRENT_LOCATION' ? { location: action.payload } : state;

const polylines: SliceReducer<'polylines'> = (state = {}, action) =>
  action.type === 'LOAD_POLYLINES' ? { state: action.payload } : state;

/**
 * The dark mode switch is the boolean in `value`, not the `darkmode` field, which
 * BACKGROUND_CHANGE sets. The spread keeps the other settings.
 */
const settings: SliceReducer<'settings'> = (state = initialSettings, action) => {
  switch (action.type) {
    case 'LANGUAGE_DRAWER_CHANGE':
      return { ...state, language: action.payload };
    case 'DARK_MODE_CHANGE':
      return { ...state, value: action.payload };
    case 'BACKGROUND_CHANGE':
      return { ...state, darkmode: action.payload };
    default:
      return state;
  }
};

/**
 * Unlike the bus positions, a payload that is missing or not a list empties the slice, so a failed
 * request leaves no pins of an earlier area.
 */
const pinAds: SliceReducer<'pinAds'> = (state = [], action) =>
  action.type === 'PIN_ADS' ? (Array.isArray(action.payload) ? [...action.payload] : []) : state;

/**
 * The slice is an empty list at the start and after removal, but holds whatever SAVE_REPORTS
 * carried in between, which can be a whole answer object. Readers have to tell the two apart.
 */
const reportsData: SliceReducer<'reportsData'> = (state = [], action) => {
  switch (action.type) {
    case 'SAVE_REPORTS':
      return action.payload === undefined ? state : action.payload;
    case 'REMOVE_REPORTS':
      return [];
    default:
      return state;
  }
};

const markerActive: SliceReducer<'markerActive'> = (state = false, action) =>
  action.type === 'MARKER_HILIGHTED' ? action.payload : state;

/**
 * The flag travels in `load`, not in `payload`.
 */
const isLoading: SliceReducer<'isLoading'> = (state = false, action) =>
  action.type === 'IS_LOADING' ? action.load : state;

/**
 * The property names become the keys of the state, so renaming one of these constants also renames
 * its slice for all readers.
 */
export const rootReducer = combineReducers({
  filters,
  stationData,
  busPositions,
  zoneData,
  busIcons,
  token,
  mapData,
  activePoint,
  locationData,
  currentLocation,
  polylines,
  settings,
  pinAds,
  reportsData,
  markerActive,
  isLoading,
});
