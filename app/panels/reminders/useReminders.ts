import { useSyncExternalStore } from 'react';

import type { RemindersState } from '../../reminders/reminderList';
import type { Reminders } from '../../reminders/reminders';
import { useAppServices } from '../../services/AppServicesContext';

/** The run's reminders and their state, redrawn at each change. */
export function useReminders(): { book: Reminders; state: RemindersState } {
  const { reminders } = useAppServices();
  const state = useSyncExternalStore(reminders.subscribe, reminders.state);
  return { book: reminders, state };
}
