// The native map module does not exist under Jest: plain views stand in, keeping props for assertions.
import React from 'react';
import { View } from 'react-native';

type AnyProps = Record<string, unknown> & { children?: React.ReactNode };

export type MarkerGlide = { identifier: unknown; coordinate: unknown; duration: unknown };
/** Every animateMarkerToCoordinate call, by the marker's identifier (Android glides markers this way). */
export const markerGlides: MarkerGlide[] = [];

/**
 * A test reaches these mocks through the component's ref, and finds the drawn view by the testID,
 * which is the stub's name unless the props bring their own.
 */
function stub(name: string) {
  const Stub = React.forwardRef<unknown, AnyProps>((props, ref) => {
    // Refreshed on each render and read when a glide is recorded, so the entry carries the
    // marker's latest identifier.
    const identifier = React.useRef<unknown>(props.identifier);
    identifier.current = props.identifier;
    // Without a dependency list the handle is rebuilt on each render with new jest.fn()s: a mock
    // taken before a re-render sees no calls made through the new handle.
    React.useImperativeHandle(ref, () => ({
      animateCamera: jest.fn(),
      animateToRegion: jest.fn(),
      fitToCoordinates: jest.fn(),
      getCamera: jest.fn(async () => ({ center: { latitude: 0, longitude: 0 }, zoom: 15, heading: 0, pitch: 0 })),
      getMapBoundaries: jest.fn(async () => ({
        northEast: { latitude: 0, longitude: 0 },
        southWest: { latitude: 0, longitude: 0 },
      })),
      redraw: jest.fn(),
      animateMarkerToCoordinate: jest.fn((coordinate: unknown, duration: unknown) => {
        // One array serves the whole module, so a test that counts glides must start from an
        // emptied one.
        markerGlides.push({ identifier: identifier.current, coordinate, duration });
      }),
    }));
    return <View testID={name} {...(props as object)} />;
  });
  Stub.displayName = name;
  return Stub;
}

const MapView = stub('MapView');
export default MapView;
export const Marker = stub('Marker');
export const Polyline = stub('Polyline');
export const Circle = stub('Circle');
export const Callout = stub('Callout');
export const PROVIDER_GOOGLE = 'google';
export const PROVIDER_DEFAULT = undefined;
export class AnimatedRegion {
  constructor(public value: unknown) {}
  timing() {
    // The callback runs before start returns; no time passes and value stays as constructed.
    return { start: (cb?: () => void) => cb?.() };
  }
}
