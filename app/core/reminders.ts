/*
 * Joins the station polls, the notifier, storage and the store's language into the reminders of a
 * run. Texts are passed as functions.
 */
import type { StationPoller } from '../api/stationPoller';
import { debugLog } from '../config/debugLog';
import { translate } from '../i18n';
import { appActivity } from '../platform/appState';
import { createNotifier } from '../platform/notifications';
import { storage } from '../platform/storage';
import { createReminders, type Reminders } from '../reminders/reminders';
import type { AppStore } from '../store';

/** The run's arrival reminders: they watch the shared station polls and speak the language in force. */
export function createAppReminders(store: AppStore, stations: StationPoller): Reminders {
  // Reads the store at the moment of the call, so a language changed later applies to texts made
  // afterwards. A value taken once here would keep the language of the start.
  const language = () => store.getState().settings.language;
  return createReminders({
    stations,
    notifier: createNotifier({ channelName: () => translate(language(), 'reminders.channel') }),
    storage,
    log: debugLog,
    appActivity,
    texts: () => ({
      title: 'Dorvale',
      reason: translate(language(), 'reminders.reason'),
      arrives: (reminder, minutes) =>
        translate(language(), 'reminders.arrives', { sign: reminder.lineSign, station: reminder.stationName, minutes }),
    }),
  });
}
