import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Platform } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { markerGlides } from '../../jest/react-native-maps.mock';
import { translate } from '../i18n';
import { BACKGROUND_CLOSE_MS } from './liveData';
import { type RecordedAnswers, startPhoneApp } from './testing/phoneJourney';

// A passenger's first minute on a phone, run under each phone preset of Jest: the app as a phone runs
// it, its HTTP requests answered with the stand-in's recorded answers (scripts/phones/recordAnswers.ts),
// the feed driven by the test, the native modules stubbed at their edge below.

type FeedBus = { _id: string; number: string; heading: number; is_visible: boolean; geometry: { coordinates: [number, number] } };
const recording = require('../testing/phoneJourney/standInAnswers.json') as Omit<RecordedAnswers, 'answers' | 'busUpdate'> & {
  answers: Record<string, { status: number; body: { data: { incoming_buses?: { _id: string; line_sign: string; distance_from_station_min: unknown }[] } } }>;
  busUpdate: FeedBus[];
};

jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  Accuracy: { High: 4 },
  getForegroundPermissionsAsync: async () => ({ status: 'granted', granted: true, canAskAgain: true }),
  requestForegroundPermissionsAsync: async () => ({ status: 'granted', granted: true, canAskAgain: true }),
  enableNetworkProviderAsync: async () => undefined,
  watchPositionAsync: async () => ({ remove: () => undefined }),
}));

// what the system was asked to show, with the library's own reading of the trigger
const mockScheduled: { identifier?: string; body: string; trigger: unknown }[] = [];
jest.mock('expo-notifications', () => {
  const { parseTrigger } = jest.requireActual('expo-notifications/build/scheduleNotificationAsync');
  return {
    AndroidImportance: { HIGH: 6 },
    SchedulableTriggerInputTypes: { DATE: 'date' },
    setNotificationHandler: () => undefined,
    getPermissionsAsync: async () => ({ granted: true, canAskAgain: true }),
    requestPermissionsAsync: async () => ({ granted: true, canAskAgain: true }),
    setNotificationChannelAsync: async () => null,
    cancelScheduledNotificationAsync: async () => undefined,
    scheduleNotificationAsync: async ({ identifier, content, trigger }: { identifier?: string; content: { body: string }; trigger: unknown }) => {
      mockScheduled.push({ identifier, body: content.body, trigger: parseTrigger(trigger) });
      return identifier ?? 'shown';
    },
  };
});

const mockSecureValues = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockSecureValues.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void mockSecureValues.set(key, value),
  deleteItemAsync: async (key: string) => void mockSecureValues.delete(key),
}));

const appState = AppState as unknown as { currentState: AppStateStatus; addEventListener: jest.Mock };
let statusListeners: ((status: AppStateStatus) => void)[] = [];
const setPlatformStatus = (status: AppStateStatus) => {
  appState.currentState = status;
  statusListeners.forEach((listener) => listener(status));
};

// a whole first minute on a busy machine: waits for states get room, as does the test (a guard against hangs)
configure({ asyncUtilTimeout: 20_000 });

beforeEach(() => {
  statusListeners = [];
  appState.currentState = 'active';
  appState.addEventListener.mockImplementation((_event: string, listener: (status: AppStateStatus) => void) => {
    statusListeners.push(listener);
    return { remove: () => (statusListeners = statusListeners.filter((other) => other !== listener)) };
  });
});

const stations = (recording.answers['GET /stations/']!.body as unknown as { data: { _id: string; name: string; geometry: { coordinates: [number, number] } }[] }).data;
const stationIds = new Set(stations.map((station) => station._id));
const busIds = new Set(recording.busUpdate.map((bus) => bus._id));
const markers = () => screen.queryAllByTestId('Marker');
// The sheet's content takes touches once the native sheet has risen, which the sheet library's Jest
// stand-in never does (its animations do not run): a press there goes to the touchable's own handler.
function pressInSheet(element: ReactTestInstance) {
  let touchable: ReactTestInstance | null = element;
  while (touchable && typeof touchable.props.onPress !== 'function') touchable = touchable.parent;
  if (!touchable) throw new Error('nothing to press');
  const onPress = touchable.props.onPress as () => void;
  act(() => onPress());
}
const markerOf = (id: string) => markers().find((marker) => marker.props.identifier === id);
// the map's first view is 0.0222° each way around its centre; markers stay mounted half a view beyond it
const isNearFirstView = ([longitude, latitude]: [number, number]) =>
  Math.abs(latitude - 42.664046) <= 0.0222 && Math.abs(longitude - 21.165558) <= 0.0222;

test(`a passenger's first minute on ${Platform.OS}`, async () => {
  const app = startPhoneApp(recording);
  try {
    // the stations in and near the view are drawn, as images; the others are not mounted
    await waitFor(() => expect(markers().filter((marker) => stationIds.has(marker.props.identifier)).length).toBeGreaterThan(0));
    const drawnStations = markers().filter((marker) => stationIds.has(marker.props.identifier));
    const nearStations = stations.filter((station) => isNearFirstView(station.geometry.coordinates));
    expect(drawnStations.map((marker) => marker.props.identifier).sort()).toEqual(nearStations.map((station) => station._id).sort());
    expect(nearStations.length).toBeLessThan(stations.length);
    expect(drawnStations.every((marker) => marker.props.tracksViewChanges === false && marker.props.image !== undefined)).toBe(true);

    // the feed's first message draws the buses in view, once the line filter has its lines
    const feed = app.feed();
    act(() => feed.emit(recording.busUpdate));
    await waitFor(() => expect(markerOf(recording.busId)).toBeDefined());
    const drawnBuses = markers().filter((marker) => busIds.has(marker.props.identifier));
    // a bus the feed marks invisible (at its terminus) is drawn nowhere
    const nearBuses = recording.busUpdate.filter((bus) => bus.is_visible && isNearFirstView(bus.geometry.coordinates));
    expect(drawnBuses.map((marker) => marker.props.identifier).sort()).toEqual(nearBuses.map((bus) => bus._id).sort());

    // a bus's marker follows its records: due north with heading 0, it moves and turns north
    const followed = recording.busUpdate.find((bus) => bus._id === recording.busId)!;
    const [longitude, latitude] = followed.geometry.coordinates;
    markerGlides.length = 0;
    act(() =>
      feed.emit(recording.busUpdate.map((bus) => (bus === followed ? { ...bus, heading: 0, geometry: { ...bus.geometry, coordinates: [longitude, latitude + 0.001] } } : bus))),
    );
    const moved = { latitude: latitude + 0.001, longitude };
    await waitFor(() => expect(markerOf(recording.busId)?.props.rotation).toBe(0));
    if (Platform.OS === 'android') expect(markerGlides).toEqual([{ identifier: recording.busId, coordinate: moved, duration: 700 }]);
    else expect(markerOf(recording.busId)?.props.coordinate).toEqual(moved);

    // a tap on a station marker shows its arrivals, as the stand-in answered them
    const arrivals = recording.answers[`POST /stations/${recording.stationId}/incomingBuses`]!.body.data.incoming_buses!;
    fireEvent.press(markerOf(recording.stationId)!);
    await screen.findByTestId(`arrival-${arrivals[0]!._id}`);
    expect(app.asked).toContain(`POST /stations/${recording.stationId}/incomingBuses`);

    // a reminder 2 minutes before a bus 5 minutes away is given to the system for 3 minutes from now
    const later = arrivals.find((bus) => bus.distance_from_station_min === 5)!;
    const card = screen.getByTestId(`arrival-${later._id}`);
    pressInSheet(within(card).getByTestId('reminder-bell'));
    const before = Date.now();
    pressInSheet(within(screen.getByTestId(`arrival-${later._id}`)).getByTestId('reminder-choice-2'));
    await waitFor(() => expect(mockScheduled).toHaveLength(1));
    const after = Date.now();
    const { trigger } = mockScheduled[0]! as { trigger: { type: string; timestamp: number } };
    expect(trigger.type).toBe('date');
    expect(trigger.timestamp).toBeGreaterThanOrEqual(before + 3 * 60_000);
    expect(trigger.timestamp).toBeLessThanOrEqual(after + 3 * 60_000);
    const stationName = stations.find((candidate) => candidate._id === recording.stationId)!.name;
    expect(mockScheduled[0]!.body).toBe(translate('al', 'reminders.arrives', { sign: later.line_sign, station: stationName, minutes: 2 }));

    // a tap on a bus shows its route
    fireEvent.press(markerOf(recording.busId)!);
    await screen.findByTestId('bus-route');
    expect(app.asked).toContain(`POST /buses/${recording.busId}/upcomingStations`);

    // the search selects a station
    const station = stations.find((candidate) => candidate._id === recording.stationId)!;
    fireEvent.press(screen.getByTestId('header-search-button'));
    fireEvent.changeText(await screen.findByTestId('search-field'), station.name);
    fireEvent.press(await screen.findByTestId(`search-result-${station._id}`));
    await waitFor(() => expect(app.store.getState().mapData.activeMarker).toMatchObject({ type: 'station', id: station._id }));

    // 15 s in the background closes the feed; the return opens it again
    const opened = app.journal.filter((step) => step === 'feed opened').length;
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    act(() => setPlatformStatus('background'));
    act(() => jest.advanceTimersByTime(BACKGROUND_CLOSE_MS));
    expect(app.journal.at(-1)).toBe('feed closed');
    act(() => setPlatformStatus('active'));
    jest.useRealTimers();
    await waitFor(() => expect(app.journal.filter((step) => step === 'feed opened')).toHaveLength(opened + 1));
  } finally {
    jest.useRealTimers();
    app.stop();
  }
}, 180_000);
