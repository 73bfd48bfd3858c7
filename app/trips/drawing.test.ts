/*
 * Checks how a planned trip becomes map segments and a bus to mark. Small builders make trips from
 * legs over a network of three stations, and the results show which source each segment's points
 * came from: the position, the stations or the bus's own path.
 */
import { buildTripNetwork } from './planner/network';
import type { TripOption } from './planner/plan';
import { lineRecord, stationRecord } from '../testing/records';
import { tripDrawingOf } from './drawing';

const network = buildTripNetwork(
  [stationRecord({ _id: 'a', geometry: { coordinates: [21.16, 42.66] } }), stationRecord({ _id: 'b', geometry: { coordinates: [21.17, 42.66] } }), stationRecord({ _id: 'c', geometry: { coordinates: [21.18, 42.66] } })],
  [lineRecord({ bus_sign: '3' })],
);

/**
 * A complete scheduled ride from a to c. With `path` null its points come from `stationIds`; the
 * overrides are spread last, so a test can replace any field.
 */
const ride = (overrides: Partial<Extract<TripOption['legs'][number], { kind: 'ride' }>>) => ({
  kind: 'ride' as const,
  directionId: '3:0',
  lineSign: '3',
  color: '#123456',
  towards: 'c',
  fromStationId: 'a',
  toStationId: 'c',
  stationIds: ['a', 'b', 'c'],
  departsInMinutes: 2,
  arrivesInMinutes: 9,
  departure: { source: 'scheduled' as const },
  rideSource: 'timetable' as const,
  path: null,
  ...overrides,
});

/**
 * Only `legs` matters to the drawing; the other fields are there to satisfy the type.
 */
const option = (legs: TripOption['legs']): TripOption => ({ legs, arrivesInMinutes: 9, arrivalMs: 0, isLive: false, walkMinutes: 0, changeStationId: null });

describe('a trip drawn on the map', () => {
  it('walks from the position as a dashed segment, rides through their stations in the line colour', () => {
    // The walk's null start stands for the position in the third argument. Were that null too, one
    // end would remain and the walk would not be drawn.
    const drawing = tripDrawingOf(
      option([{ kind: 'walk', fromStationId: null, toStationId: 'a', minutes: 3 }, ride({})]),
      network,
      { latitude: 42.659, longitude: 21.16 },
    );
    expect(drawing.segments.map((segment) => [segment.kind, segment.points.length])).toEqual([
      ['walk', 2],
      ['ride', 3],
    ]);
    expect(drawing.segments[1]!.color).toBe('#123456');
    expect(drawing.boardingBusId).toBeNull();
  });

  it("follows the bus's own line where it was given, and marks the bus to board", () => {
    const drawing = tripDrawingOf(option([ride({ departure: { source: 'live', busId: 'b7' }, path: [[21.16, 42.66], [21.165, 42.661], [21.18, 42.66]] })]), network, null);
    // Path pairs are longitude first and come out as named coordinates. Station b at 21.17 is
    // absent, which shows that a given path replaces the stations.
    expect(drawing.segments[0]!.points).toEqual([
      { latitude: 42.66, longitude: 21.16 },
      { latitude: 42.661, longitude: 21.165 },
      { latitude: 42.66, longitude: 21.18 },
    ]);
    expect(drawing.boardingBusId).toBe('b7');
  });
});
