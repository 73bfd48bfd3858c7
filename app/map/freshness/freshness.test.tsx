/*
 * Checks, on a fake clock, how the map reacts when bus messages stop coming: the silence notice,
 * the fading of unchanged buses and the lost feed notice. The first two groups dispatch position
 * lists straight to the store, while the last one opens a real feed over a fake socket and emits
 * the server's events on it. From there the store's feed watch dates the messages, and timers
 * redraw the screen when a limit passes. Time moves only through `advance`, so a message and the
 * steps after it must come in the order written.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { createFeed, type Feed } from '../../api/feed';
import type { BusPosition } from '../../api/feedRecords';
import { busPositionRecord } from '../../testing/records';
import { createSettableLocation } from '../../platform/location/settableLocation';
import { busPositionsUpdated, createAppStore, type Language, languageChange, setBusFilters, updatePositions } from '../../store';
import { recordingServices } from '../../testing/services';
import { MapScreen } from '../home/MapScreen';
import { drivenConnectivity } from '../../testing/connectivity';
import { BusLayer } from '../mapView/native/MarkerLayers';
import { STALE_OPACITY } from './positionAges';

// the socket library is the platform's edge: the test plays the server's side of the connection
type FakeSocket = { emit(event: string, ...args: unknown[]): boolean };
/**
 * Sockets pile up here from case to case, so a test takes the last one, after opening its own
 * feed.
 */
const sockets: FakeSocket[] = [];
jest.mock('socket.io-client', () => {
  const { EventEmitter } = jest.requireActual<typeof import('node:events')>('node:events');
  return {
    io: () => {
      // `connect` hands back the socket without emitting anything, so a connection counts as made
      // only when a test emits `connect`. `disconnect` emits at once, with the reason socket.io
      // gives when the client itself closes.
      const socket = Object.assign(new EventEmitter(), {
        connect: () => socket,
        disconnect: () => socket.emit('disconnect', 'io client disconnect'),
      });
      sockets.push(socket);
      return socket;
    },
  };
});

const RED = '#e53935';

/**
 * Latitude is fixed, so between two records of the same bus only longitude or heading can count as
 * a change.
 */
const bus = (id: string, number: string, longitude: number, heading = 0): BusPosition =>
  busPositionRecord({ _id: id, number, color: RED, heading, geometry: { coordinates: [longitude, 42.66] } });

function freshStore() {
  const store = createAppStore(recordingServices().services);
  store.dispatch(languageChange('en'));
  return store;
}

/**
 * The timers set React state when they fire, so they must run inside `act` for the draw to be
 * finished before the next check.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

// The fake timers replace `Date.now` too, so message ages and timeouts run on the same clock. They
// must be in place before a store gets its watch.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the feed age notice on the map screen', () => {
  function setUp(isOnline = true) {
    const store = freshStore();
    const network = drivenConnectivity(isOnline);
    const services = { connectivity: network.monitor, location: createSettableLocation(), log: () => undefined };
    const draws = { count: 0 };
    // Stands in for the map and counts its own draws, which exposes a redraw of the screen that
    // reaches the map.
    const MapView = () => {
      draws.count += 1;
      return <View />;
    };
    renderWithProviders(<MapScreen mapView={MapView} services={services} />, { store });
    const message = () =>
      act(() => {
        // A new array with an equal bus: the watch compares lists by identity, so this still
        // counts as a message.
        store.dispatch(busPositionsUpdated([bus('b1', '4', 21.16)]));
      });
    return { store, network, message, draws };
  }

  test('messages while the feed flows draw the screen again not at all', async () => {
    const { message, draws } = setUp();
    await act(async () => undefined);
    message();
    // Counted after the first message, so that the draws of mounting are left out. The three
    // messages that follow come 2 s apart, far inside the 60 s limit.
    const before = draws.count;
    for (let i = 0; i < 3; i += 1) {
      await advance(2_000);
      message();
    }
    expect(draws.count).toBe(before);
  });

  test('shows past 60 s of silence with the age, counts on each second, and goes with the next message', async () => {
    const { message } = setUp();
    await act(async () => undefined);
    message();

    // The limit itself is not yet silence: at 60,000 ms there is no notice, at 60,001 ms it shows
    // floor(60.001) = 60 s.
    await advance(60_000);
    expect(screen.queryByTestId('feed-age-notice')).toBeNull();
    await advance(1);
    expect(screen.getByText('Live positions from 60 s ago')).toBeOnTheScreen();
    // one step per act: each draw sets the next timer
    for (let second = 0; second < 5; second += 1) await advance(1_000);
    expect(screen.getByText('Live positions from 65 s ago')).toBeOnTheScreen();

    message();
    expect(screen.queryByTestId('feed-age-notice')).toBeNull();
    // The timer set for the 66th second is kept when the message comes at 65,001 ms. It fires 999
    // ms later, finds the feed not silent and sets the next one for 60,001 ms after the message.
    await advance(60_001);
    expect(screen.getByText('Live positions from 60 s ago')).toBeOnTheScreen();
  });

  test('no notice while offline, nor before the first message', async () => {
    const { network, message } = setUp();
    await act(async () => undefined);
    await advance(120_000);
    expect(screen.queryByTestId('feed-age-notice')).toBeNull();

    message();
    act(() => network.report(false));
    await advance(120_000);
    expect(screen.queryByTestId('feed-age-notice')).toBeNull();

    // Being offline hides the notice but does not restart the age: it still counts from the last
    // message, so 120 s shows at once.
    act(() => network.report(true));
    await advance(0);
    expect(screen.getByText('Live positions from 120 s ago')).toBeOnTheScreen();
  });
});

describe('faded bus markers', () => {
  test('a bus whose record stays the same fades after 90 s; one that moves or turns stays clear', () => {
    const store = freshStore();
    renderWithProviders(<BusLayer />, { store });
    const send = (positions: BusPosition[]) =>
      act(() => {
        store.dispatch(busPositionsUpdated(positions));
      });
    act(() => {
      store.dispatch(setBusFilters([4, 7, 9].map((line) => ({ line: String(line), value: true, color: RED }))));
    });
    const opacityOf = (line: number) => screen.getByLabelText(`Line ${line}`).props.opacity;

    send([bus('b4', '4', 21.1), bus('b7', '7', 21.2), bus('b9', '9', 21.3)]);
    advance(60_000);
    send([bus('b4', '4', 21.1), bus('b7', '7', 21.25), bus('b9', '9', 21.3, 45)]);
    advance(30_001);

    expect([opacityOf(4), opacityOf(7), opacityOf(9)]).toEqual([STALE_OPACITY, 1, 1]);

    send([bus('b4', '4', 21.15), bus('b7', '7', 21.25), bus('b9', '9', 21.3, 45)]);
    expect(opacityOf(4)).toBe(1);
    advance(60_000);
    expect([opacityOf(4), opacityOf(7), opacityOf(9)]).toEqual([1, STALE_OPACITY, STALE_OPACITY]);
  });
});

describe('a lost feed', () => {
  // Kept outside `setUp` so that a test can close the feed itself.
  let feed: Feed;

  async function setUp(language: Language) {
    feed = createFeed({ url: 'ws://feed.test' });
    const store = freshStore();
    store.dispatch(languageChange(language));
    store.dispatch(setBusFilters([{ line: '4', value: true, color: RED }]));
    const services = { connectivity: drivenConnectivity(true).monitor, location: createSettableLocation(), log: () => undefined };
    renderWithProviders(<MapScreen mapView={BusLayer} services={services} />, { store, services: { feed } });
    await act(async () => undefined);
    store.dispatch(updatePositions(feed.open()));
    const socket = sockets.at(-1)!;
    // The async `act` lets promise steps between the socket and the store finish before the test
    // looks at the screen.
    const server = { emit: (event: string, ...args: unknown[]) => act(async () => void socket.emit(event, ...args)) };
    await server.emit('bus_update', [bus('b4', '4', 21.1)]);
    // The word before the number changes with the language under test, so the label is matched by
    // its ending only.
    const busOpacity = () => screen.getByLabelText(/ 4$/).props.opacity;
    return { server, busOpacity };
  }


  test.each<[Language, string]>([
    ['en', 'Reconnecting to live positions…'],
    ['al', 'Duke u rilidhur me pozicionet në kohë reale…'],
    ['sr', 'Ponovno povezivanje sa pozicijama uživo…'],
  ])('in %s: told 2 s after the loss with every bus faded, through the reconnection, until the next message', async (language, text) => {
    const { server, busOpacity } = await setUp(language);
    expect(busOpacity()).toBe(1);

    await server.emit('disconnect', 'transport close');
    // The loss is told from exactly 2,000 ms on, so one millisecond short of it must show nothing.
    await advance(1_999);
    expect(screen.queryByTestId('feed-lost-notice')).toBeNull();
    await advance(1);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(busOpacity()).toBe(STALE_OPACITY);

    await server.emit('connect');
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The bus has not moved, yet it is clear again: the fading came from the loss, not from the
    // age of its position, which is only 2 s.
    await server.emit('bus_update', [bus('b4', '4', 21.1)]);
    expect(screen.queryByTestId('feed-lost-notice')).toBeNull();
    expect(busOpacity()).toBe(1);
  });

  test('a feed that cannot connect is told too; one closed on purpose is not', async () => {
    const { server } = await setUp('en');
    await server.emit('connect_error', new Error('xhr poll error'));
    await advance(2_000);
    expect(screen.getByTestId('feed-lost-notice')).toBeOnTheScreen();

    await act(async () => feed.close());
    // Far longer than the 2 s limit, so a loss counted from the closing would have been told by
    // now.
    await advance(10_000);
    expect(screen.queryByTestId('feed-lost-notice')).toBeNull();
  });
});
