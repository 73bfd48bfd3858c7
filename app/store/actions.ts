/*
 * Defines the store's plain actions as one union told apart by `type`, with a creator for each. A
 * creator only builds an object: it does no storage or network work, and nothing changes until the
 * result is dispatched. Return types are picked out of the union by their type text, so a creator
 * and its union entry cannot drift apart unnoticed. Most actions carry `payload`, but a few use
 * `load`, `value` or `data`, and code that reads them must use the matching field.
 */
import type { ResponseRecord } from '../api/envelope';
import type { BusPosition } from '../api/feedRecords';
import type { Line, LineGeometry, PinAd, Station, UserRecord } from '../api/records';
import type {
  FilterEntry,
  Language,
  MarkerHighlight,
  PanelRecord,
  SelectedMarker,
  UserPosition,
} from './state';

// Plain actions. The type texts are the system's own and must not change.

export type AppAction =
  | { type: 'SET_BUS_FILTERS'; payload: FilterEntry[] }
  | { type: 'SAVE_ICON_FOR_COLOR'; payload: { icon: string; color: string } }
  | { type: 'IS_LOADING'; load: boolean }
  | { type: 'SAVE_TOKEN'; value: string | null }
  | { type: 'SET_CURRENT_MARKER'; payload: SelectedMarker }
  | { type: 'LOADING_DATA' }
  | { type: 'Map' }
  | { type: 'LOAD_POLYLINES'; payload: LineGeometry | [] }
  | { type: 'LANGUAGE_DRAWER_CHANGE'; payload: Language }
  | { type: 'DARK_MODE_CHANGE'; payload: boolean }
  | { type: 'BACKGROUND_CHANGE'; payload: 0 | 1 }
  | { type: 'MARKER_HILIGHTED'; payload: MarkerHighlight }
  | { type: 'UPDATE_LOCATION'; payload: UserPosition }
  | { type: 'LOAD_STATIONS'; data: ResponseRecord<Station[]>; savedAt?: number }
  | { type: 'SAVE_REPORTS'; payload?: ResponseRecord<UserRecord> }
  | { type: 'REMOVE_REPORTS' }
  | { type: 'LOAD_ZONES'; payload: ResponseRecord<Line[]>; savedAt?: number }
  | { type: 'UPDATE_BUS_POSITIONS'; payload: BusPosition[] }
  | { type: 'PIN_ADS'; payload?: PinAd[] }
  | { type: 'SET_CURRENT_LOCATION'; payload?: UserPosition }
  | { type: 'LOAD_STATION_DATA'; payload: PanelRecord }
  | { type: 'LOAD_BUSES_DATA'; payload: PanelRecord }
  | { type: 'LOAD_ADS_DATA'; payload: PanelRecord };

export type AppActionType = AppAction['type'];

/**
 * Picks the union member with the given type text; `ActionOf<'IS_LOADING'>` is the one with
 * `load`. A misspelt text does not compile.
 */
type ActionOf<T extends AppActionType> = Extract<AppAction, { type: T }>;

export const setBusFilters = (payload: FilterEntry[]): ActionOf<'SET_BUS_FILTERS'> => ({
  type: 'SET_BUS_FILTERS',
  payload,
});

/**
 * Takes the colour first, although the payload lists the icon first. Both are strings, so swapped
 * arguments would compile.
 */
export const saveIconForColor = (color: string, icon: string): ActionOf<'SAVE_ICON_FOR_COLOR'> => ({
  type: 'SAVE_ICON_FOR_COLOR',
  payload: { icon, color },
});

export const isLoading = (load: boolean): ActionOf<'IS_LOADING'> => ({ type: 'IS_LOADING', load });

/**
 * Null is a valid value here and means that there is no token.
 */
export const saveToken = (value: string | null): ActionOf<'SAVE_TOKEN'> => ({ type: 'SAVE_TOKEN', value });

export const setCurrentMarker = (payload: SelectedMarker): ActionOf<'SET_CURRENT_MARKER'> => ({
  type: 'SET_CURRENT_MARKER',
  payload,
});

export const loadingData = (): ActionOf<'LOADING_DATA'> => ({ type: 'LOADING_DATA' });

/** Shows the idle map panel. */
export const loadMap = (): ActionOf<'Map'> => ({ type: 'Map' });

/**
 * The empty array is the form without any geometry, so readers must tell the two shapes apart
 * before using line fields.
 */
export const loadPolylines = (payload: LineGeometry | []): ActionOf<'LOAD_POLYLINES'> => ({
  type: 'LOAD_POLYLINES',
  payload,
});

/**
 * Changes the language in the store only; `chooseLanguage` in the settings code also saves it.
 */
export const languageChange = (payload: Language): ActionOf<'LANGUAGE_DRAWER_CHANGE'> => ({
  type: 'LANGUAGE_DRAWER_CHANGE',
  payload,
});

/** The plain half of `valueChange`, which also writes the `darkmode` key. */
export const darkModeChanged = (payload: boolean): ActionOf<'DARK_MODE_CHANGE'> => ({
  type: 'DARK_MODE_CHANGE',
  payload,
});

/**
 * Callers pass a boolean, but the action carries a number: true becomes 1 and false becomes 0. The
 * switch position is a separate action and stays boolean.
 */
export const backgroundChange = (isDark: boolean): ActionOf<'BACKGROUND_CHANGE'> => ({
  type: 'BACKGROUND_CHANGE',
  payload: isDark ? 1 : 0,
});

export const markersActive = (payload: MarkerHighlight): ActionOf<'MARKER_HILIGHTED'> => ({
  type: 'MARKER_HILIGHTED',
  payload,
});

export const updateLocation = (payload: UserPosition): ActionOf<'UPDATE_LOCATION'> => ({
  type: 'UPDATE_LOCATION',
  payload,
});

/** `savedAt`: the stations are a copy kept on the device, saved then */
export const saveData = (data: ResponseRecord<Station[]>, savedAt?: number): ActionOf<'LOAD_STATIONS'> =>
  savedAt === undefined ? { type: 'LOAD_STATIONS', data } : { type: 'LOAD_STATIONS', data, savedAt };

/**
 * Called without an argument, this still sets a `payload` key, holding undefined; `pinAdsLoaded`
 * leaves the key out instead.
 */
export const saveReports = (payload?: ResponseRecord<UserRecord>): ActionOf<'SAVE_REPORTS'> => ({
  type: 'SAVE_REPORTS',
  payload,
});

export const removeReports = (): ActionOf<'REMOVE_REPORTS'> => ({ type: 'REMOVE_REPORTS' });

/**
 * `savedAt` is added only when given, so its absence marks lines that are not a dated copy. The
 * test is against undefined, so a time of 0 would be kept.
 */
export const zonesLoaded = (payload: ResponseRecord<Line[]>, savedAt?: number): ActionOf<'LOAD_ZONES'> =>
  savedAt === undefined ? { type: 'LOAD_ZONES', payload } : { type: 'LOAD_ZONES', payload, savedAt };

export const busPositionsUpdated = (payload: BusPosition[]): ActionOf<'UPDATE_BUS_POSITIONS'> => ({
  type: 'UPDATE_BUS_POSITIONS',
  payload,
});

/** Without a payload the pins are emptied. */
export const pinAdsLoaded = (payload?: PinAd[]): ActionOf<'PIN_ADS'> =>
  payload === undefined ? { type: 'PIN_ADS' } : { type: 'PIN_ADS', payload };

/**
 * The position may be left out, in which case `payload` is undefined and readers must allow for
 * that.
 */
export const currentLocationSet = (payload?: UserPosition): ActionOf<'SET_CURRENT_LOCATION'> => ({
  type: 'SET_CURRENT_LOCATION',
  payload,
});

/**
 * This and the next two creators carry the same `PanelRecord` shape, so only the type text says
 * which kind of panel the data is for; the compiler will not notice the wrong creator being
 * called.
 */
export const stationDataLoaded = (payload: PanelRecord): ActionOf<'LOAD_STATION_DATA'> => ({
  type: 'LOAD_STATION_DATA',
  payload,
});

export const busDataLoaded = (payload: PanelRecord): ActionOf<'LOAD_BUSES_DATA'> => ({
  type: 'LOAD_BUSES_DATA',
  payload,
});

export const adsDataLoaded = (payload: PanelRecord): ActionOf<'LOAD_ADS_DATA'> => ({
  type: 'LOAD_ADS_DATA',
  payload,
});
