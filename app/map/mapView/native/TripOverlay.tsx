/*
 * Draws a chosen trip as one polyline per segment, plus a ring around the bus to board. The ring's
 * place is read from the live positions in the store, so it follows the bus while the trip itself
 * stays unchanged.
 */
import React from 'react';
import { Circle, Polyline } from 'react-native-maps';

import { useAppSelector } from '../../../store';
import type { TripDrawing } from '../../../trips/drawing';

const RIDE_WIDTH = 6;
const WALK_WIDTH = 4;
const WALK_DASHES = [2, 10];

/** A chosen trip: walks dashed, rides in their line's colour, the bus to board ringed where the feed has it. */
export function TripOverlay({ trip }: { trip: TripDrawing | null | undefined }) {
  const busId = trip?.boardingBusId ?? null;
  // Selects the one record, so other buses' changes alone cause no redraw.
  const bus = useAppSelector((state) => (busId ? state.busPositions.find((position) => position._id === busId) : undefined));
  if (!trip) return null;
  // Longitude comes first; without a bus both are undefined and no ring is drawn.
  const [longitude, latitude] = bus?.geometry.coordinates ?? [];
  return (
    <>
      {trip.segments.map((segment, index) => (
        <Polyline
          key={index}
          coordinates={segment.points}
          strokeColor={segment.color}
          strokeWidth={segment.kind === 'walk' ? WALK_WIDTH : RIDE_WIDTH}
          lineDashPattern={segment.kind === 'walk' ? WALK_DASHES : undefined}
        />
      ))}
      {typeof latitude === 'number' && typeof longitude === 'number' ? (
        <Circle center={{ latitude, longitude }} radius={25} strokeColor="#111111" strokeWidth={3} />
      ) : null}
    </>
  );
}
