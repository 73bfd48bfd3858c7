import { createRetry } from '../api/retry';
import type { AppActivityMonitor } from '../platform/appState/types';
import type { Connectivity } from '../platform/connectivity/types';
import { type AppDispatch, getData, loadZones, type PositionSource, type SelectionPoller, updatePositions } from '../store';

/** How long the app may stay in the background before the feed is closed and the selection's polling paused. */
export const BACKGROUND_CLOSE_MS = 15_000;

export type LiveDataDeps = {
  dispatch: AppDispatch;
  /** opens the live feed; its owner closes the connection opened before */
  openFeed: () => PositionSource;
  closeFeed: () => void;
  connectivity: Pick<Connectivity, 'subscribe'>;
  appActivity: AppActivityMonitor;
  polling: Pick<SelectionPoller, 'pause' | 'resume'>;
  now?: () => number;
};

/**
 * The one owner of live data: the feed connection, the start loads of stations and zones, and the
 * selection's polling. A return to connected opens a fresh feed and reloads; a stay in the background
 * past 15 s closes the feed and pauses the polling, and the return reopens it and polls at once.
 */
export function startLiveData(deps: LiveDataDeps): { stop: () => void } {
  const { dispatch, connectivity, appActivity, polling, now = () => Date.now() } = deps;
  // stations and zones are asked again until they arrive: without the zones no bus has its icon
  const stations = createRetry(() => dispatch(getData()));
  const zones = createRetry(() => dispatch(loadZones()));
  let isAsleep = false;
  // a return to connected while asleep reloads on waking, not in the background
  let isReloadDue = false;
  let backgroundSince: number | null = null;
  let sleepTimer: ReturnType<typeof setTimeout> | null = null;

  const openFeedAndLoad = () => {
    dispatch(updatePositions(deps.openFeed()));
    stations.run();
    zones.run();
  };
  const clearSleepTimer = () => {
    if (sleepTimer !== null) clearTimeout(sleepTimer);
    sleepTimer = null;
  };

  function sleep(): void {
    sleepTimer = null;
    isAsleep = true;
    deps.closeFeed();
    polling.pause();
  }

  function onActivity(activity: 'active' | 'background'): void {
    if (activity === 'background') {
      backgroundSince = now();
      clearSleepTimer();
      sleepTimer = setTimeout(sleep, BACKGROUND_CLOSE_MS);
      return;
    }
    clearSleepTimer();
    // a phone may have held the timer while the app was suspended: the time away decides too
    const wasAway = isAsleep || (backgroundSince !== null && now() - backgroundSince >= BACKGROUND_CLOSE_MS);
    backgroundSince = null;
    if (!wasAway) return;
    isAsleep = false;
    if (isReloadDue) openFeedAndLoad();
    else dispatch(updatePositions(deps.openFeed()));
    isReloadDue = false;
    polling.resume();
  }

  // the start itself opens the feed, so only a return to connected opens another
  let wasConnected = true;
  const stopConnectivity = connectivity.subscribe(({ isConnected }) => {
    if (isConnected === null) return;
    if (isConnected && !wasConnected) {
      if (isAsleep) isReloadDue = true;
      else openFeedAndLoad();
    }
    wasConnected = isConnected;
  });
  const stopActivity = appActivity.subscribe(onActivity);
  openFeedAndLoad();
  if (appActivity.current() === 'background') onActivity('background');

  return {
    stop() {
      stopConnectivity();
      stopActivity();
      clearSleepTimer();
      stations.stop();
      zones.stop();
    },
  };
}
