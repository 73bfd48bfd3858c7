import React from 'react';

import { ReminderBookProvider } from '../panels/reminders/ReminderBookContext';
import { splashScreen } from '../platform/splash';
import { createAppStore } from '../store';
import { AppRoot } from './AppRoot';
import { createServices } from './createServices';
import { createAppReminders } from './reminders';
import { exposeStoreInspector } from './storeInspector';

// Created once, before the root view is first shown, and kept for the whole run.
const services = createServices();
const store = createAppStore(services.store);
exposeStoreInspector(store);
const reminders = createAppReminders(store);
void reminders.restore();

/** The registered root view. */
export function DorvaleApp() {
  return (
    <ReminderBookProvider book={reminders}>
      <AppRoot store={store} services={services.shell} splash={splashScreen} />
    </ReminderBookProvider>
  );
}
