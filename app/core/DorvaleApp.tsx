/*
 * Turns a started run into a root component that hands its line filter, store and services to the
 * views.
 */
import React from 'react';

import { StartedLineFilterProvider } from '../map/lineFilter/startedLineFilter';
import { splashScreen } from '../platform/splash';
import type { AppRun } from './appStart';
import { AppRoot } from './AppRoot';

/** The registered root view of a run. */
export function dorvaleAppOf(run: AppRun) {
  // Each call makes a new component type, which React would mount afresh.
  return function DorvaleApp() {
    return (
      <StartedLineFilterProvider lineFilter={run.lineFilter}>
        <AppRoot store={run.store} services={run.shell} appServices={run.services} splash={splashScreen} />
      </StartedLineFilterProvider>
    );
  };
}
