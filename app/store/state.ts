import type { ResponseRecord } from '../api/envelope';
import type { BusPosition } from '../api/feedRecords';
import type { IncomingBuses, Line, LineGeometry, PinAd, Station, UpcomingStations, UserRecord } from '../api/records';

export type Language = 'al' | 'en' | 'sr';

/** One line of the line filter. */
export type FilterEntry = { line: string; value: boolean; color: string };

export type Coordinate = { latitude: number; longitude: number };

/** The user's position as the map's location event reports it (other members kept). */
export type UserPosition = Coordinate & Record<string, unknown>;

export type SelectedMarker =
  | { type: 'Map' }
  | { type: 'station'; id: string; coordinate: Coordinate }
  | { type: 'bus'; id: string; coordinate: Coordinate; busColor: string }
  | { type: 'ads'; id: string; coordinate: Coordinate };

/** A response record whose answer says nothing: the cleared panels hold it. */
export type ClearedAnswer = { data: { success: false } };

/** What the map's bottom sheet shows. */
export type PanelRecord =
  | { isloading: true }
  | { isMap: true; axiosData: false }
  /** `hasPosition`: the request carried the passenger's position, so the walking time is theirs */
  /** `savedAt`: the station as the copies kept on the device tell it, no arrivals to be had */
  | { type: 'station'; axiosData: ResponseRecord<IncomingBuses>; hasPosition: boolean; savedAt?: number }
  | { type: 'bus'; axiosData: ResponseRecord<UpcomingStations> | ClearedAnswer }
  | { type: 'ads'; axiosData: PinAd; hasPosition: boolean }
  /** the pin's click brought no advertisement: the sheet says so instead of waiting */
  | { type: 'ads'; isFailed: true }
  | { type: 'Map'; axiosData: ClearedAnswer };

export type TokenRecord = { state: string | null };

/** 1 dark, 0 light, "" before any is set */
export type DarkModeFlag = 0 | 1 | '';

export type SettingsState = { language: Language | ''; value: boolean; darkmode: DarkModeFlag };

/** false, true, or the id of the highlighted station */
export type MarkerHighlight = boolean | string;

export type RootState = {
  filters: FilterEntry[];
  /** `savedAt` is set while the stations shown are a copy kept on the device, not the backend's answer */
  stationData: { data?: ResponseRecord<Station[]>; savedAt?: number };
  busPositions: BusPosition[];
  /** `savedAt` as for the stations */
  zoneData: { allZones?: ResponseRecord<Line[]>; savedAt?: number };
  /** colour text -> base64 image */
  busIcons: Record<string, string>;
  /** null until the token restore at start */
  token: TokenRecord | null;
  mapData: { activeMarker?: SelectedMarker };
  activePoint: { point?: PanelRecord };
  locationData: { location?: UserPosition };
  currentLocation: { location?: UserPosition };
  /** an empty list when no line is drawn */
  polylines: { state?: LineGeometry | [] };
  settings: SettingsState;
  pinAds: PinAd[];
  reportsData: ResponseRecord<UserRecord> | [];
  markerActive: MarkerHighlight;
  isLoading: boolean;
};

export const initialSettings: SettingsState = { language: '', value: false, darkmode: '' };
