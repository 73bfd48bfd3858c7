/*
 * Checks how the two network flags become one connected state, and how NetInfo is set up to ask
 * the backend.
 */
import NetInfo from '@react-native-community/netinfo';

import { config } from '../../config/config';
import { connectivity, REACHABILITY_URL, toConnectivityState } from '.';

describe('connectivity', () => {
  test.each<[boolean | null, boolean | null, boolean | null]>([
    [true, true, true],
    [true, null, true],
    [true, false, false],
    [false, true, false],
    [false, null, false],
    [null, null, null],
  ])('a network %p with the backend reachable %p counts as connected %p', (isConnected, isInternetReachable, expected) => {
    expect(toConnectivityState({ isConnected, isInternetReachable })).toEqual({ isConnected: expected });
  });

  test('the reachability check asks the backend, taking any answer as reachable', async () => {
    // NetInfo is configured on first use, so one call is needed before the settings can be read
    // from the mock.
    await connectivity.current();
    const [settings] = jest.mocked(NetInfo.configure).mock.calls[0]!;
    expect(REACHABILITY_URL.startsWith(`${config.BASE_PATH}/`)).toBe(true);
    expect(settings).toMatchObject({ reachabilityUrl: REACHABILITY_URL, useNativeReachability: false });
    // Even a status of 500 has to count as reachable.
    await expect(settings.reachabilityTest!({ status: 500 } as Response)).resolves.toBe(true);
  });
});
