/*
 * Builds the services of a run out of the platform edge: the backend API and the pollers first,
 * then the store over them, then what needs the store's language or the station poller. The
 * station poller and the store refer to each other, which works because the poller gets a function
 * that reads the store later. Reminders and widgets share that one poller, and the API and pollers
 * given to the store are the same objects handed out as services.
 */
import { createFeed } from '../api/feed';
import { createBackendApi } from '../api/requests';
import { createStationPoller } from '../api/stationPoller';
import { translate } from '../i18n';
import { createReminders } from '../reminders/reminders';
import { type AppStore, createAppStore, createLatestRequest, createSelectionPoller, selectionBodyFrom } from '../store';
import { createWidgetFeed, noWidgetFeed } from '../widgets/widgetFeed';
import type { AppServices, PlatformEdge } from './types';

/**
 * Makes every service of one run from its platform edge, and the store that uses them: a test wires
 * its stand-ins the same way, and two runs share nothing.
 */
export function wireServices(edge: PlatformEdge): { services: AppServices; store: AppStore } {
  // What is named here is used up by the wiring; whatever else the edge holds passes through
  // `platform` into the services.
  const { http, feedUrl, connectFeed, makeNotifier, makeReminderStatus, widgetShelf, ...platform } = edge;
  const api = createBackendApi(http, edge.log);
  const polling = createSelectionPoller();
  // `watchBody` names `store` before its declaration below has run, so it must not be called until
  // the store is made; a call while the poller is being built would throw.
  const stations = createStationPoller({
    fetchArrivals: api.fetchIncomingBuses,
    // a station watched without being selected is asked as a selection made now would be
    watchBody: () => selectionBodyFrom(store.getState()),
    appActivity: edge.appActivity,
  });
  const store = createAppStore({
    api,
    account: edge.account,
    keyValueStorage: edge.keyValueStorage,
    tokenStorage: edge.tokenStorage,
    cache: edge.cache,
    log: edge.log,
    polling,
    stations,
    pinAreas: createLatestRequest(),
  });
  // Read at each call, so a text asked for after a language change comes in the new language.
  const language = () => store.getState().settings.language;
  const notifier = makeNotifier({ channelName: () => translate(language(), 'reminders.channel') });
  const reminders = createReminders({
    stations,
    notifier,
    storage: edge.keyValueStorage,
    log: edge.log,
    texts: () => ({
      title: 'Dorvale',
      reason: translate(language(), 'reminders.reason'),
      arrives: (reminder, minutes) =>
        translate(language(), 'reminders.arrives', { sign: reminder.lineSign, station: reminder.stationName, minutes }),
    }),
  });
  const reminderStatus = makeReminderStatus({
    onCancel: (target) => reminders.cancel(target),
    texts: () => ({
      status: (entry) =>
        entry.minutes === null
          ? `${entry.lineSign} · ${entry.stationName}`
          : translate(language(), 'reminders.arrives', { sign: entry.lineSign, station: entry.stationName, minutes: entry.minutes }),
      cancel: translate(language(), 'reminders.cancelReminder'),
      channel: translate(language(), 'reminders.channel'),
    }),
    log: edge.log,
  });
  const widgets = widgetShelf
    ? createWidgetFeed({ stations, storage: edge.keyValueStorage, shelf: widgetShelf, log: edge.log, appActivity: edge.appActivity })
    : noWidgetFeed;
  const feed = createFeed({ url: feedUrl, connect: connectFeed });
  return { services: { ...platform, api, feed, polling, stations, notifier, reminders, reminderStatus, widgets }, store };
}
