/*
 * Checks what the panel shows when a station is opened and its arrivals request fails for want of
 * a network. The store is first given stations, lines and a loading panel; loadStationData then
 * either builds the station from those lists or leaves the panel alone. The lines carry a save
 * time in both cases, so that of the stations alone decides which.
 */
import { ApiError } from '../api/errors';
import { recordedApi } from '../testing/recordedBackend';
import { answered, directionRecord, lineRecord, stationRecord } from '../testing/records';
import { recordingServices } from '../testing/services';
import { loadingData, saveData, zonesLoaded } from './actions';
import { loadStationData } from './selection';
import { createAppStore } from './store';

const savedAt = new Date(2026, 10, 2, 9, 30).getTime();

function offlineStore(stationsSavedAt: number | undefined) {
  const { services } = recordingServices({
    api: {
      ...recordedApi(),
      fetchIncomingBuses: async () => {
        throw new ApiError('noNetwork', 'Network Error');
      },
    },
  });
  const store = createAppStore(services);
  store.dispatch(saveData(answered([stationRecord({ _id: 's1', name: 'Sheshi' }), stationRecord({ _id: 's2' })]), stationsSavedAt));
  const stopsAt = (sign: string, ids: string[]) => directionRecord({ _id: `${sign}:0`, ordered_stations: ids.map((_id) => ({ _id, name: _id })) });
  const lines = [
    lineRecord({ bus_sign: '4', color: '#123456', on_line_going: stopsAt('4', ['s1', 's2']) }),
    lineRecord({ bus_sign: '9', color: '#654321', on_line_going: stopsAt('9', ['s2']) }),
  ];
  store.dispatch(zonesLoaded(answered(lines), savedAt));
  // The kept station is shown only over a loading panel, so the spinner has to be set before the
  // load.
  store.dispatch(loadingData());
  return store;
}

test.each([
  ['with the stations a kept copy: the station as kept, under its save time', savedAt, {
    type: 'station',
    axiosData: { data: { success: true, data: { station_id: 's1', station_name: 'Sheshi', distance_in_minutes: null, passing_lines: [{ bus_sign: '4', color: '#123456' }], incoming_buses: [] } } },
    hasPosition: false,
    savedAt,
  }],
  ['with live stations: the loading panel stays', undefined, { isloading: true }],
])('a station whose arrivals cannot be had, %s', async (_case, stationsSavedAt, point) => {
  const store = offlineStore(stationsSavedAt);
  await store.dispatch(loadStationData('s1'));
  expect(store.getState().activePoint.point).toEqual(point);
});
