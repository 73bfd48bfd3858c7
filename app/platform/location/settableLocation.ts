import type { LocationPermission, PositionListener, UserLocation, UserPosition } from './types';

export type SettableLocation = UserLocation & {
  setPermission(permission: LocationPermission): void;
  /** reports the position to every watcher, if permission is granted */
  setPosition(position: UserPosition): void;
};

/** A location source that tests drive by hand. */
export function createSettableLocation(permission: LocationPermission = 'granted'): SettableLocation {
  let current = permission;
  const listeners = new Set<PositionListener>();
  return {
    requestPermission: async () => current,
    enableLocationServices: async () => {},
    watch(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setPermission(next) {
      current = next;
    },
    setPosition(position) {
      if (current !== 'granted') return;
      for (const listener of listeners) listener(position);
    },
  };
}
