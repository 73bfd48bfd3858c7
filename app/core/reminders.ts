/*
 * Ties the reminder book to the store and the platform. The store is read through functions at the
 * moment of a request or a text, not copied when the book is made, so later changes of settings or
 * selection are taken up.
 */
import { fetchIncomingBuses } from '../api/stations';
import { debugLog } from '../config/debugLog';
import { translate } from '../i18n';
import { appActivity } from '../platform/appState';
import { createNotifier } from '../platform/notifications';
import { storage } from '../platform/storage';
import { createReminderBook, type ReminderBook } from '../panels/reminders/reminderBook';
import { type AppStore, selectionBodyFrom } from '../store';

/** The run's arrival reminders: they ask with the selection's body and speak the language in force. */
export function createAppReminders(store: AppStore): ReminderBook {
  // A function, not a value: the saved language may be restored only after the book exists.
  const language = () => store.getState().settings.language;
  return createReminderBook({
    fetchArrivals: (stationId) => fetchIncomingBuses(stationId, selectionBodyFrom(store.getState())),
    notifier: createNotifier({ channelName: () => translate(language(), 'reminders.channel') }),
    storage,
    log: debugLog,
    appActivity,
    texts: () => ({
      title: 'Dorvale',
      reason: translate(language(), 'reminders.reason'),
      // The sign, station name and minutes fill the placeholders of the translated text.
      arrives: (reminder, minutes) =>
        translate(language(), 'reminders.arrives', { sign: reminder.lineSign, station: reminder.stationName, minutes }),
    }),
  });
}
