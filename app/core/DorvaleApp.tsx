import React from 'react';

import { splashScreen } from '../platform/splash';
import { createAppStore } from '../store';
import { AppRoot } from './AppRoot';
import { createServices } from './createServices';
import { exposeStoreInspector } from './storeInspector';

// Created once, before the root view is first shown, and kept for the whole run.
const services = createServices();
const store = createAppStore(services.store);
exposeStoreInspector(store);

/** The registered root view. */
export function DorvaleApp() {
  return <AppRoot store={store} services={services.shell} splash={splashScreen} />;
}
