// The app as a phone runs it, for the journeys of the phone presets: the real root, shell, store, line
// filter and reminders, the real HTTP client answered with the stand-in's recorded answers, and the
// shell's fake feed socket, driven by the test. The native modules are stubbed at their edge by the
// journey itself (map views, location, notifications, secure store, AppState).
import { render } from '@testing-library/react-native';
import axios, { AxiosError, type AxiosAdapter, type AxiosResponse } from 'axios';
import React from 'react';

import { backendApi } from '../../api/requests';
import { startRunLineFilter } from '../../map/lineFilter/runLineFilter';
import { ReminderBookProvider } from '../../panels/reminders/ReminderBookContext';
import { tokenStorage } from '../../platform/secureToken';
import { createAppStore, selectionBodyFrom } from '../../store';
import { createStationPoller } from '../../api/stationPoller';
import { appActivity } from '../../platform/appState';
import { AppRoot } from '../AppRoot';
import { createAppReminders } from '../reminders';
import { fakeShell } from './fakeShell';

export type RecordedAnswers = {
  stationId: string;
  busId: string;
  answers: Record<string, { status: number; body: unknown }>;
  busUpdate: unknown[];
};

/** Answers each request with the stand-in's recorded answer to it, and 404 where none was recorded. */
function recordedAdapter(recording: RecordedAnswers, asked: string[]): AxiosAdapter {
  return async (config) => {
    const path = (config.url ?? '').replace(/^https?:\/\/[^/]+\/api\/public/, '');
    const route = `${(config.method ?? 'get').toUpperCase()} ${path.startsWith('/') ? path : `/${path}`}`;
    asked.push(route);
    const answer = recording.answers[route] ?? { status: 404, body: { success: false, message: 'Not found' } };
    const response: AxiosResponse = { data: answer.body, status: answer.status, statusText: '', headers: {}, config, request: {} };
    if (answer.status >= 400) throw new AxiosError(`Request failed with status code ${answer.status}`, 'ERR_BAD_REQUEST', config, {}, response);
    return response;
  };
}

export function startPhoneApp(recording: RecordedAnswers) {
  const asked: string[] = [];
  // every client the app makes takes this adapter: the defaults of the library are copied into each
  axios.defaults.adapter = recordedAdapter(recording, asked);
  const shell = fakeShell({ api: { fetchStations: backendApi.fetchStations, fetchZones: backendApi.fetchZones } });
  // the stations' shared polls as the app makes them, with the selection's body
  const stations = createStationPoller({
    fetchArrivals: backendApi.fetchIncomingBuses,
    watchBody: () => selectionBodyFrom(store.getState()),
    appActivity,
  });
  const storeServices = { ...shell.storeServices, stations };
  const store = createAppStore(storeServices);
  const services = { ...shell.services, tokenStorage };
  startRunLineFilter(store.dispatch);
  const reminders = createAppReminders(store, storeServices.stations);
  const splash = { keepShown: () => undefined, hide: () => undefined };
  const view = render(
    <ReminderBookProvider book={reminders}>
      <AppRoot store={store} services={services} splash={splash} />
    </ReminderBookProvider>,
  );
  const stop = () => {
    reminders.stop();
    stations.stop();
    view.unmount();
  };
  return { ...shell, store, view, asked, reminders, stop };
}
