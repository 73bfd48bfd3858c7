/*
 * Runs requestUserLocation against a fake location service whose permission answer each test
 * supplies. A grant must reach onGranted once; a refusal or a failed request must end in one log
 * entry and no callback.
 */
import type { LocationPermission, PermissionRationale, UserLocation } from '../../platform/location/types';
import { locationRationale, requestUserLocation } from './permissionDialog';

/**
 * Keeps every rationale it is given in `asked`, so a test can check both what was asked and how
 * often.
 */
function locationAnswering(answer: () => Promise<LocationPermission>) {
  const asked: PermissionRationale[] = [];
  const location: UserLocation = {
    requestPermission: (rationale) => {
      asked.push(rationale);
      return answer();
    },
    // Rejects in each test, so the granted case also proves that onGranted does not depend on
    // location services being turned on.
    enableLocationServices: () => Promise.reject(new Error('refused')),
    watch: () => () => undefined,
  };
  return { location, asked };
}

describe('the location permission dialog', () => {
  test('asks with the dialog texts and goes on when granted, even if location services stay off', async () => {
    const { location, asked } = locationAnswering(async () => 'granted');
    const onGranted = jest.fn();
    await requestUserLocation({ location, log: () => undefined }, onGranted);
    expect(asked).toEqual([
      {
        title: 'Dorvale needs your location',
        message: 'Please allow location access for better service ',
        buttonNeutral: 'Ask Me Later',
        buttonNegative: 'Cancel',
        buttonPositive: 'OK',
      },
    ]);
    // toEqual above compares the texts; toBe also requires the very object that the module
    // exports.
    expect(asked[0]).toBe(locationRationale);
    expect(onGranted).toHaveBeenCalledTimes(1);
  });

  test.each<[string, () => Promise<LocationPermission>]>([
    ['refused', async () => 'denied'],
    ['failed', () => Promise.reject(new Error('no activity'))],
  ])('does nothing more when the request is %s, and logs it', async (_case, answer) => {
    const { location } = locationAnswering(answer);
    const onGranted = jest.fn();
    const log = jest.fn();
    // The await must resolve even when the permission promise rejects, or the failed case would
    // throw here.
    await requestUserLocation({ location, log }, onGranted);
    expect(onGranted).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledTimes(1);
  });
});
