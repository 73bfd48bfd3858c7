export type UserPosition = {
  latitude: number;
  longitude: number;
  /** metres, when the platform tells */
  accuracy: number | null;
  /** degrees from north, when the platform tells */
  heading: number | null;
  /** milliseconds since the epoch */
  timestamp: number;
};

export type LocationPermission = 'granted' | 'denied';

/** The texts of the explanation shown before the permission request where the platform offers one. */
export type PermissionRationale = {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
};

export type PositionListener = (position: UserPosition) => void;

/** The user's location, asked with the platform's permission dialog. */
export type UserLocation = {
  requestPermission(rationale: PermissionRationale): Promise<LocationPermission>;
  /** Asks the platform to switch location services on where it offers such a prompt; rejects when refused. */
  enableLocationServices(): Promise<void>;
  /** Reports positions while permission is granted; without it nothing is reported. Returns the unsubscribe. */
  watch(listener: PositionListener): () => void;
};
