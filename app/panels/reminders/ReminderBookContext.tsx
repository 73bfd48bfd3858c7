import React, { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';

import type { RemindersState } from '../../reminders/reminderList';
import type { Reminders } from '../../reminders/reminders';

const ReminderBookContext = createContext<Reminders | null>(null);

/** Gives the arrival cards the app's reminders; without it the cards offer none. */
export function ReminderBookProvider({ book, children }: { book: Reminders; children: ReactNode }) {
  return <ReminderBookContext.Provider value={book}>{children}</ReminderBookContext.Provider>;
}

const noBook: RemindersState = { reminders: [], isRefused: false, isLate: false };
const noSubscription = () => () => {};

/** The reminder book and its state, redrawn at each change; null without a provider. */
export function useReminderBook(): { book: Reminders; state: RemindersState } | null {
  const book = useContext(ReminderBookContext);
  const state = useSyncExternalStore(book?.subscribe ?? noSubscription, book?.state ?? (() => noBook));
  return book ? { book, state } : null;
}
