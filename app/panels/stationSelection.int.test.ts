import type { Station } from '../api/records';
import { createAppStore, setCurrentMarker } from '../store';
import { recordingServices } from '../testing/services';
import { standInForFile } from '../testing/standIn';
import { selectRouteStation } from './bus/selectRouteStation';
import { fetchFavouriteStation, rowOf } from './favourites/favouriteStations';
import { selectFavouriteStation } from './favourites/selectFavouriteStation';

// The panels' selections with the real store and HTTP client against the running stand-in.

const standIn = standInForFile();
const { requests } = standIn;
let stations: Station[];

/**
 * The selection in place before a route station is tapped: a successful tap replaces it, a failed
 * one must leave it as it was.
 */
const busMarker = { type: 'bus', id: 'bus-1', coordinate: { latitude: 0, longitude: 0 }, busColor: '#e53935' } as const;

beforeAll(async () => {
  const answer = (await (await fetch(`${standIn.sim.origin}/api/public/stations/`)).json()) as { data: Station[] };
  stations = answer.data;
});


test('a station tapped on a bus route shows its arrivals, drops the line and centres on the station record', async () => {
  const { services, logLines } = recordingServices({ api: standIn.api });
  const store = createAppStore(services);
  store.dispatch(setCurrentMarker(busMarker));
  const station = stations[2]!;

  await store.dispatch(selectRouteStation(station._id));

  // The record keeps its position as longitude, then latitude, while the marker wants named
  // fields; swapping the two would centre the map on the wrong place.
  const [longitude, latitude] = station.geometry.coordinates;
  const state = store.getState();
  expect(state.mapData.activeMarker).toEqual({ type: 'station', id: station._id, coordinate: { latitude, longitude } });
  expect(state.activePoint.point).toMatchObject({ type: 'station', axiosData: { data: { success: true, data: { station_id: station._id } } } });
  expect(state.polylines).toEqual({ state: [] });
  expect(state.markerActive).toBe(false);
  // Both sides are sorted because the order of the two requests is not part of the rule; an extra
  // or repeated request would still fail the comparison.
  expect(requests.map((request) => `${request.method} ${request.url}`).sort()).toEqual(
    [`GET /stations/${station._id}`, `POST /stations/${station._id}/incomingBuses`].sort(),
  );
  expect(logLines).toEqual([]);
});

test('an unknown station on a bus route leaves the selected marker the bus and logs the failure', async () => {
  const { services, logLines } = recordingServices({ api: standIn.api });
  const store = createAppStore(services);
  store.dispatch(setCurrentMarker(busMarker));

  await store.dispatch(selectRouteStation('no-such-station'));

  // The marker must change only after the station has been fetched, so a failed fetch leaves the
  // bus selected.
  expect(store.getState().mapData.activeMarker).toEqual(busMarker);
  expect(logLines.map((line) => line.text)).toContain('Error on fetching station');
});

test('a favourite is fetched as a row of name, description, id and coordinate; an unknown one as a failed request', async () => {
  const store = createAppStore(recordingServices({ api: standIn.api }).services);
  const station = stations[0]!;

  const answer = await store.dispatch(fetchFavouriteStation(station._id));
  // The kind check narrows the answer's type for rowOf. A failed answer makes the expression
  // false, which does not equal the row, so the test still fails.
  expect(answer.kind === 'station' && rowOf(answer.station)).toEqual({
    name: station.name,
    description: station.description,
    id: station._id,
    coordinate: station.geometry.coordinates,
  });
  // The failure is a resolved value, not a rejection, so callers have to look at the kind.
  await expect(store.dispatch(fetchFavouriteStation('no-such-station'))).resolves.toEqual({ kind: 'failed' });
});

test('a tapped favourite is selected with its marker highlighted and its arrivals loaded', async () => {
  const store = createAppStore(recordingServices({ api: standIn.api }).services);
  const station = stations[1]!;

  await store.dispatch(selectFavouriteStation(station._id, station.geometry.coordinates));

  const state = store.getState();
  // Unlike a tap on a bus route, which leaves markerActive false, a tapped favourite puts its id
  // there.
  expect(state.markerActive).toBe(station._id);
  expect(state.mapData.activeMarker).toMatchObject({ type: 'station', id: station._id });
  expect(state.activePoint.point).toMatchObject({ type: 'station', axiosData: { data: { success: true } } });
});
