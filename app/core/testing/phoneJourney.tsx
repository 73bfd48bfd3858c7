// The app as a phone runs it, for the journeys of the phone presets: the run made as startAppRun makes it
// (services, store, line filter, reminders, the root and shell), on a platform edge whose adapters are
// the phones' own (location, notifications, secure store, app state, storage), with their native modules
// stubbed by the journey; the HTTP client answered with the stand-in's recorded answers, and a feed socket
// the test drives.
import { render } from '@testing-library/react-native';
import { AxiosError, type AxiosAdapter, type AxiosResponse, create } from 'axios';
import React from 'react';

import type { FeedConnection } from '../../api/feed';
import { createLineFilter } from '../../map/lineFilter/lineFilterController';
import { lineFilterServicesOf, StartedLineFilterProvider } from '../../map/lineFilter/startedLineFilter';
import { appActivity } from '../../platform/appState';
import { userLocation } from '../../platform/location';
import { createNotifier } from '../../platform/notifications';
import { tokenStorage } from '../../platform/secureToken';
import { storage } from '../../platform/storage';
import { wireServices } from '../../services/wireServices';
import { standInEdge } from '../../testing/appServices';
import { drivenConnectivity } from '../../testing/connectivity';
import { AppRoot } from '../AppRoot';
import { shellServicesOf } from '../appStart';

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

/** The feed's socket as the test drives it: each opening and closing in `journal`, messages by `emit`. */
function drivenFeed(journal: string[]) {
  const sockets: { emit(payload: unknown): void }[] = [];
  const connect = () => {
    journal.push('feed opened');
    const listeners = new Map<string, ((payload: unknown) => void)[]>();
    const socket = {
      on(event: string, listener: (payload: unknown) => void) {
        listeners.set(event, [...(listeners.get(event) ?? []), listener]);
        return socket;
      },
      connect: () => socket,
      disconnect() {
        journal.push('feed closed');
        return socket;
      },
      emit: (payload: unknown) => (listeners.get('bus_update') ?? []).forEach((listener) => listener(payload)),
    };
    sockets.push(socket);
    return socket as unknown as FeedConnection;
  };
  return { connect, latest: () => sockets.at(-1)! };
}

export function startPhoneApp(recording: RecordedAnswers) {
  const asked: string[] = [];
  const journal: string[] = [];
  const feed = drivenFeed(journal);
  const { services, store } = wireServices(
    standInEdge({
      http: create({ baseURL: 'http://backend.test/api/public', adapter: recordedAdapter(recording, asked) }),
      connectFeed: feed.connect,
      keyValueStorage: storage,
      tokenStorage,
      connectivity: drivenConnectivity(true).monitor,
      location: userLocation,
      makeNotifier: createNotifier,
      appActivity,
    }),
  );
  const lineFilter = createLineFilter(lineFilterServicesOf(services), store.dispatch);
  const stopLineFilter = lineFilter.start();
  void services.reminders.restore();
  const splash = { keepShown: () => undefined, hide: () => undefined };
  const view = render(
    <StartedLineFilterProvider lineFilter={lineFilter}>
      <AppRoot store={store} services={shellServicesOf(services)} appServices={services} splash={splash} />
    </StartedLineFilterProvider>,
  );
  const stop = () => {
    view.unmount();
    stopLineFilter();
    services.reminders.stop();
    services.polling.stop();
    services.stations.stop();
    services.feed.close();
  };
  return { store, view, asked, journal, feed: feed.latest, stop };
}
