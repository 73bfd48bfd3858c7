/*
 * Lays out the app's frame and runs its start-up work from two effects. One restores the stored
 * settings; the other calls startApp, whose onUpgrade callback brings up the upgrade overlay.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BusIconRenderer } from '../ui/busIcons';
import { AppNavigation } from '../navigation';
import { FacebookLoginHost } from '../platform/facebookLogin/host';
import { useAppDispatch } from '../store';
import { gateTarget as platformGateTarget } from './gateTarget';
import { HiddenBusIconMount } from './HiddenBusIconMount';
import { PageHead } from './pageHead';
import { restoreSettings } from './settingsRestore';
import type { ShellServices } from './shellServices';
import { startApp } from './startSequence';
import { StatusBarArea } from './StatusBarArea';
import { UpdateNotice } from './UpdateNotice';
import { UpgradeOverlay } from './UpgradeOverlay';
import type { GateTarget } from './versionGate';

export type AppShellProps = {
  services: ShellServices;
  /**
   * Pass the same reference on every render, since a new one stops and restarts the start
   * sequence.
   */
  gateTarget?: GateTarget;
};

/** Restores the settings, starts the app's data, and lays out the status bar, navigation and overlays. */
export function AppShell({ services, gateTarget = platformGateTarget }: AppShellProps) {
  const dispatch = useAppDispatch();
  // null means no upgrade is asked for. The check below is against null, so even an empty address
  // shows the overlay.
  const [upgradeStoreUrl, setUpgradeStoreUrl] = useState<string | null>(null);

  useEffect(() => {
    // Not awaited, so startApp below begins without waiting for the stored settings.
    void restoreSettings(services.keyValueStorage, dispatch);
  }, [services, dispatch]);

  useEffect(() => {
    const { stop } = startApp({ ...services, dispatch, gateTarget, onUpgrade: setUpgradeStoreUrl });
    // React runs stop on unmount, and also before starting again when a dependency changes.
    return stop;
  }, [services, dispatch, gateTarget]);

  return (
    <View style={styles.shell}>
      <StatusBarArea />
      <PageHead />
      <UpdateNotice updates={services.appUpdates} />
      <AppNavigation />
      <HiddenBusIconMount>
        <BusIconRenderer />
      </HiddenBusIconMount>
      <FacebookLoginHost />
      {upgradeStoreUrl !== null && <UpgradeOverlay storeUrl={upgradeStoreUrl} urlOpener={services.urlOpener} />}
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
});
