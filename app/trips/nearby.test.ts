/*
 * Checks which stations are listed around a position and how a station's incoming buses are
 * gathered into departures, on small made-up records whose distances and minutes can be worked out
 * by hand.
 */
import { incomingBusesRecord, incomingBusRecord, stationRecord } from '../testing/records';
import { departureGroups, nearbyStations } from './nearby';

// four stations 100 m apart going north, and a favourite far away
const station = (id: string, north: number) => stationRecord({ _id: id, geometry: { coordinates: [21.16, 42.66 + north / 111_320] } });
/**
 * The offsets are metres, turned into degrees of latitude at about 111,320 metres each.
 */
const stations = [station('s0', 0), station('s1', 100), station('s2', 200), station('s3', 300), station('far', 5000)];

describe('the stations nearby', () => {
  it('are the three nearest with their walk, then the favourites not among them', () => {
    const listed = nearbyStations(stations, { latitude: 42.66, longitude: 21.16 }, ['far', 's1']);
    // With the detour of 1.3 at 5 km/h, 100 m takes 1.56 minutes, rounded to 2, and 5000 m takes
    // 78. s3 is fourth and no favourite, so it drops out; s1 is both near and a favourite, yet is
    // listed once.
    expect(listed.map((entry) => [entry.station._id, entry.walkMinutes, entry.isFavourite])).toEqual([
      ['s0', 0, false],
      ['s1', 2, true],
      ['s2', 3, false],
      ['far', 78, true],
    ]);
  });

  it('without a position are the favourites alone, in their order, unknown ones left out', () => {
    const listed = nearbyStations(stations, null, ['s3', 'gone', 's0']);
    expect(listed.map((entry) => [entry.station._id, entry.walkMinutes])).toEqual([
      ['s3', null],
      ['s0', null],
    ]);
  });
});

describe('the departures of a station', () => {
  it('are grouped by line and direction, soonest first, the next two buses of each', () => {
    const bus = (id: string, sign: string, towards: string, minutes: number | string) =>
      incomingBusRecord({ _id: id, line_sign: sign, direction_towards: towards, distance_from_station_min: minutes });
    const arrivals = incomingBusesRecord({
      incoming_buses: [
        bus('a', '4', 'Qendra', 9),
        bus('b', '4', 'Arbëria', 3),
        bus('c', '4', 'Qendra', '<1'),
        bus('d', '4', 'Qendra', 15),
        bus('e', '7', 'Qendra', 12),
        bus('f', '4', 'Qendra', 5),
      ],
    });
    expect(departureGroups(arrivals).map((group) => [group.lineSign, group.towards, group.minutes])).toEqual([
      ['4', 'Qendra', ['<1', 5]],
      ['4', 'Arbëria', [3]],
      ['7', 'Qendra', [12]],
    ]);
  });
});
