/*
 * Checks how the platform's location module turns a held permission and the system's answer into
 * 'granted' or 'denied', and when it explains itself first. The expo-location calls are mocked, so
 * each case sets what is held before, what the request answers, or both, then calls
 * requestPermission and looks at the result and the dialogs. The Android and iOS groups exclude
 * each other: a run takes the one that matches its Platform.OS.
 */
import * as Location from 'expo-location';
import { Alert, Platform } from 'react-native';

import { userLocation } from './index';
import type { PermissionRationale } from './types';

// Jest hoists this call above the imports, so the module under test gets these mocks too.
// PermissionStatus needs its real strings because the Android code compares the held status with
// DENIED.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  Accuracy: { High: 4 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  enableNetworkProviderAsync: jest.fn(async () => undefined),
  watchPositionAsync: jest.fn(),
}));

const locationRationale: PermissionRationale = {
  title: 'Where are you?',
  message: 'For the buses near you',
  buttonNeutral: 'Later',
  buttonNegative: 'No',
  buttonPositive: 'Yes',
};

const held = jest.mocked(Location.getForegroundPermissionsAsync);
const request = jest.mocked(Location.requestForegroundPermissionsAsync);

type Answer = { status: 'granted' | 'denied' | 'undetermined'; canAskAgain: boolean; accuracy?: 'fine' | 'coarse' | 'none' };
/**
 * granted follows from status, so a case cannot contradict itself; 'denied' with canAskAgain true
 * is the one state that leads to the explanation.
 */
const answer = ({ status, canAskAgain, accuracy = 'none' }: Answer) =>
  ({ status, granted: status === 'granted', canAskAgain, expires: 'never', android: { accuracy } }) as Location.LocationPermissionResponse;

const onAndroid = Platform.OS === 'android' ? describe : describe.skip;
const onIos = Platform.OS === 'ios' ? describe : describe.skip;

// Resetting drops call counts and resolved values alike, so a case that expects no request starts
// from zero calls.
beforeEach(() => {
  held.mockReset();
  request.mockReset();
});

onAndroid('the location permission on Android', () => {
  // Columns: name, permission held before, the answer to the request (null when none may be made),
  // expected result, whether the explanation shows.
  test.each<[string, Answer, Answer | null, 'granted' | 'denied', boolean]>([
    ['never asked, "Approximate" picked', { status: 'undetermined', canAskAgain: true }, { status: 'granted', canAskAgain: true, accuracy: 'coarse' }, 'granted', false],
    ['never asked, precise granted', { status: 'undetermined', canAskAgain: true }, { status: 'granted', canAskAgain: true, accuracy: 'fine' }, 'granted', false],
    ['refused once: explained, then asked', { status: 'denied', canAskAgain: true }, { status: 'granted', canAskAgain: true, accuracy: 'coarse' }, 'granted', true],
    ['refused for good: asked without explanation', { status: 'denied', canAskAgain: false }, { status: 'denied', canAskAgain: false }, 'denied', false],
    ['already held: not asked again', { status: 'granted', canAskAgain: true, accuracy: 'coarse' }, null, 'granted', false],
  ])('%s', async (_case, before, after, expected, isExplained) => {
    held.mockResolvedValue(answer(before));
    if (after) request.mockResolvedValue(answer(after));
    // Presses the third button at once; the explanation's promise resolves only from a button, so
    // without this requestPermission would never finish.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => buttons?.[2]?.onPress?.());

    await expect(userLocation.requestPermission(locationRationale)).resolves.toBe(expected);

    expect(request).toHaveBeenCalledTimes(after ? 1 : 0);
    expect(alert).toHaveBeenCalledTimes(isExplained ? 1 : 0);
    if (isExplained) {
      const [title, message, buttons] = alert.mock.calls[0] ?? [];
      expect([title, message, buttons?.map((button) => button.text)]).toEqual([
        locationRationale.title,
        locationRationale.message,
        [locationRationale.buttonNeutral, locationRationale.buttonNegative, locationRationale.buttonPositive],
      ]);
      // The explanation must come before the request. Call order numbers start at 1, so the
      // fallback 0 fails the check if no request was made.
      expect(alert.mock.invocationCallOrder[0]).toBeLessThan(request.mock.invocationCallOrder[0] ?? 0);
    }
    alert.mockRestore();
  });
});

onIos('the location permission on iOS', () => {
  test.each<[Answer, 'granted' | 'denied']>([
    [{ status: 'granted', canAskAgain: true }, 'granted'],
    [{ status: 'denied', canAskAgain: false }, 'denied'],
  ])('asks for when-in-use location itself: %j', async (after, expected) => {
    request.mockResolvedValue(answer(after));
    const alert = jest.spyOn(Alert, 'alert');
    await expect(userLocation.requestPermission(locationRationale)).resolves.toBe(expected);
    expect(request).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
    alert.mockRestore();
  });
});
