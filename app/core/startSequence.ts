import { config } from '../config/config';
import { saveToken, type AppDispatch } from '../store';
import { startLiveData } from './liveData';
import type { ShellServices } from './shellServices';
import { decideVersionGate, storeUrlFrom, type GateTarget } from './versionGate';

export type StartDeps = Omit<ShellServices, 'appUpdates'> & {
  dispatch: AppDispatch;
  gateTarget: GateTarget;
  /** the gate found the app's version refused */
  onUpgrade: (storeUrl: string) => void;
};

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
 * The shell's start: the live data (connectivity, the feed, stations and zones) unless already
 * begun, the version gate, and only after the gate the token restore. `started` resolves when the token is restored;
 * `stop` ends the live data's watching.
 */
export function startApp(deps: StartDeps): { stop: () => void; started: Promise<void> } {
  const liveData = deps.takeEarlyLiveData?.() ?? startLiveData(deps);
  const started = runVersionGate(deps).then(() => restoreToken(deps));
  return { stop: liveData.stop, started };
}
