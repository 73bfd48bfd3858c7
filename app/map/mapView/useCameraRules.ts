/*
 * Connects the camera rules to the store and to the map's own events. Each event passes the
 * current flags to a rule, keeps the flags it returns and carries out its move, if any. Flags and
 * the move callback live in refs, so updating them never redraws the map view.
 */
import { useEffect, useEffectEvent, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';

import { type Coordinate, type RootState, updateLocation, type UserPosition, useAppDispatch, useAppSelector } from '../../store';
import {
  type CameraDecision,
  type CameraMove,
  initialCameraFlags,
  onBareMapPress,
  onBusPositions,
  onCurrentLocation,
  onSelectedMarker,
  onUserDrag,
  onUserPosition,
} from './logic/cameraRules';

export type CameraRuleHandlers = {
  /** The map reported the user's position. */
  onUserPosition(position: UserPosition): void;
  onUserDrag(): void;
  onBareMapPress(): void;
};

/** Reacts to a slice's later values, not to the one it holds when the map mounts. */
function useOnChange<T>(value: T, react: (value: T) => void) {
  // Despite its name, this holds the latest value seen, so each change is reported once and the
  // value at mount is not.
  const first = useRef(value);
  const onChange = useEffectEvent(react);
  useEffect(() => {
    if (value === first.current) return;
    first.current = value;
    onChange(value);
  }, [value]);
}

/** The camera-following flags and the moves they call for; `moveCamera` carries a move out. */
export function useCameraRules(moveCamera: (move: CameraMove) => void): CameraRuleHandlers {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const flags = useRef(initialCameraFlags);
  const moveRef = useRef(moveCamera);
  useEffect(() => {
    moveRef.current = moveCamera;
  }, [moveCamera]);

  // The flags are stored before the move is made, so anything the move sets off already sees the
  // new ones.
  const apply = (decision: CameraDecision) => {
    flags.current = decision.flags;
    if (decision.move) moveRef.current(decision.move);
  };

  const currentLocation = useAppSelector((state) => state.currentLocation);
  const activeMarker = useAppSelector((state) => state.mapData.activeMarker);

  useOnChange(currentLocation, (value) => apply(onCurrentLocation(flags.current, value.location)));
  // A selection can move the camera but leaves the following flags as they are.
  useOnChange(activeMarker, (marker) => {
    const move = onSelectedMarker(marker);
    if (move) moveRef.current(move);
  });
  // read through a subscription, not a selector: a feed message must not redraw the map view
  const onPositions = useEffectEvent((positions: RootState['busPositions']) =>
    apply(onBusPositions(flags.current, store.getState().mapData.activeMarker, positions)),
  );
  useEffect(() => {
    // Starting from the present positions means that only a later message counts as a change.
    let last = store.getState().busPositions;
    return store.subscribe(() => {
      const positions = store.getState().busPositions;
      if (positions === last) return;
      last = positions;
      onPositions(positions);
    });
  }, [store]);

  // The handlers read refs and the store when called, so they can keep one identity without going
  // stale.
  return useMemo(
    () => ({
      onUserPosition(position: UserPosition) {
        const at: Coordinate = { latitude: position.latitude, longitude: position.longitude };
        const decision = onUserPosition(flags.current, at, store.getState().mapData.activeMarker);
        flags.current = decision.flags;
        if (decision.move) moveRef.current(decision.move);
        // Dispatched last: store listeners run during the dispatch and find the flags already
        // updated.
        dispatch(updateLocation(position));
      },
      onUserDrag() {
        flags.current = onUserDrag(flags.current);
      },
      onBareMapPress() {
        flags.current = onBareMapPress(flags.current);
      },
    }),
    [dispatch, store],
  );
}
