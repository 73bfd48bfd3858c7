import { createRetry, type Retry } from '../api/retry';
import { getData, loadZones, saveToken, updatePositions, type AppDispatch } from '../store';
import { config } from '../config/config';
import type { ShellServices } from './shellServices';
import { decideVersionGate, storeUrlFrom, type GateTarget } from './versionGate';

export type StartDeps = ShellServices & {
  dispatch: AppDispatch;
  gateTarget: GateTarget;
  /** the gate found the app's version refused */
  onUpgrade: (storeUrl: string) => void;
};

type StartLoads = { stations: Retry; zones: Retry };

// stations and zones are asked again until they arrive: without the zones no bus has its icon
function startLoads({ dispatch }: StartDeps): StartLoads {
  return { stations: createRetry(() => dispatch(getData())), zones: createRetry(() => dispatch(loadZones())) };
}

function openFeedAndLoad({ dispatch, openFeed }: StartDeps, loads: StartLoads): void {
  dispatch(updatePositions(openFeed()));
  loads.stations.run();
  loads.zones.run();
}

async function runVersionGate({ remoteConfig, gateTarget, log, onUpgrade }: StartDeps): Promise<void> {
  remoteConfig.setDefaults({
    allowed_versions_ios: [config.current_version_ios],
    allowed_versions_android: [config.current_version_android],
  });
  try {
    await remoteConfig.fetchAndActivate();
  } catch (error) {
    log('Error on fetching remote config', error);
    return;
  }
  try {
    // kept for the next start, when the first fetch activates it
    await remoteConfig.fetch(0);
  } catch (error) {
    // offline the values already activated still hold, so the gate is not skipped
    log('Error on fetching remote config', error);
  }
  try {
    const decision = decideVersionGate(remoteConfig.getValue(gateTarget.versionsKey), gateTarget.version);
    if (decision === 'unreadable') log(`Remote config ${gateTarget.versionsKey} cannot be read`);
    if (decision === 'upgrade') onUpgrade(storeUrlFrom(remoteConfig.getValue(gateTarget.storeUrlKey)));
  } catch (error) {
    log('Error on reading remote config', error);
  }
}

async function restoreToken({ tokenStorage, dispatch }: StartDeps): Promise<void> {
  const token = await tokenStorage.read().catch(() => null);
  dispatch(saveToken(token === null || token === '' ? null : token));
}

/**
 * The shell's start: connectivity registration, the feed, stations and zones, the version gate,
 * and only after the gate the token restore. Resolves the returned promise when the token is restored;
 * `stop` unregisters from connectivity.
 */
export function startApp(deps: StartDeps): { stop: () => void; started: Promise<void> } {
  // the start itself opens the feed, so only a return to connected opens another
  let wasConnected = true;
  const loads = startLoads(deps);
  const unsubscribe = deps.connectivity.subscribe(({ isConnected }) => {
    if (isConnected === null) return;
    if (isConnected && !wasConnected) openFeedAndLoad(deps, loads);
    wasConnected = isConnected;
  });
  openFeedAndLoad(deps, loads);
  const started = runVersionGate(deps).then(() => restoreToken(deps));
  const stop = () => {
    unsubscribe();
    loads.stations.stop();
    loads.zones.stop();
  };
  return { stop, started };
}
