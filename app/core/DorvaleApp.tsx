/*
 * Hands the store, services and reminders that appStart made on import to the shell, so they exist
 * before the first render.
 */
import React from 'react';

import { ReminderBookProvider } from '../panels/reminders/ReminderBookContext';
import { splashScreen } from '../platform/splash';
import { AppRoot } from './AppRoot';
import { reminders, shellServices, store } from './appStart';

/** The registered root view. */
export function DorvaleApp() {
  return (
    <ReminderBookProvider book={reminders}>
      <AppRoot store={store} services={shellServices} splash={splashScreen} />
    </ReminderBookProvider>
  );
}
