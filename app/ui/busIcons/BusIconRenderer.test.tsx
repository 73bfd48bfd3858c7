/*
 * Runs the icon renderer against a real store, with the zone answers and the SVG export under the
 * test's control. Nothing is exported by itself: a test lays out the new drawings, which starts
 * their exports, then delivers the images, which the renderer writes to `busIcons`. The started
 * exports sit in lists shared by the helpers and emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { ResponseRecord } from '../../api/envelope';
import type { Line } from '../../api/records';
import { answered, lineRecord, unsuccessful } from '../../testing/records';
import { createMemoryEntryStore, createOfflineCache } from '../../platform/storage/cache';
import { createAppStore, loadZones, type StoreServices } from '../../store';
import { BusIconRenderer } from './BusIconRenderer';
import { exportSvg } from './exportSvg';
import type { ExportableSvg } from './exportSvg.types';
import { GREY_BUS_COLOR } from './iconColors';

// Jest has no SVG rasteriser: only the export step is replaced.
jest.mock('./exportSvg', () => ({ exportSvg: jest.fn() }));

type PendingExport = { svg: ExportableSvg; deliver: (base64: string) => void; isStopped: boolean };
let pendingExports: PendingExport[] = [];
/**
 * Keeps delivered exports too, so a test can still ask whether one was stopped after it has left
 * `pendingExports`.
 */
let allExports: PendingExport[] = [];

beforeEach(() => {
  pendingExports = [];
  allExports = [];
  jest.mocked(exportSvg).mockImplementation((svg, _size, onExported) => {
    const pending: PendingExport = { svg, deliver: onExported, isStopped: false };
    pendingExports.push(pending);
    allExports.push(pending);
    // Stopping only marks the record, which lets a test see that the renderer called it.
    return () => {
      pending.isStopped = true;
    };
  });
});

const RED = '#e53935';
const BLUE = '#1e88e5';

/**
 * Signs count up from 1, so lines of the same colour still differ: RED, BLUE, RED gives signs 1, 2
 * and 3.
 */
const linesAnswer = (...colors: string[]) => answered(colors.map((color, index) => lineRecord({ bus_sign: String(index + 1), color })));
const failedAnswer = unsuccessful<Line[]>();

function renderWithZoneAnswers(...answers: ResponseRecord<Line[]>[]) {
  const fetchZones = jest.fn<Promise<ResponseRecord<Line[]>>, []>();
  // Answers are used up in order, one per `loadZones`, so a test passes as many as it dispatches.
  for (const answer of answers) fetchZones.mockResolvedValueOnce(answer);
  const services = {
    api: { fetchZones },
    cache: createOfflineCache(createMemoryEntryStore()),
    log: jest.fn(),
  } as unknown as StoreServices;
  const store = createAppStore(services);
  render(
    <Provider store={store}>
      <BusIconRenderer />
    </Provider>,
  );
  return store;
}

const layoutEvent = { nativeEvent: { layout: { x: 0, y: 0, width: 50, height: 50 } } };

/**
 * Remembers the views themselves: a redraw under a new key mounts new ones, which count as not yet
 * laid out.
 */
const laidOut = new WeakSet<object>();

/** Lays out the drawings mounted since the last call, as the platform does once per view; returns the exports started. */
function layOutNewDrawings(): number {
  for (const drawing of screen.getAllByTestId('bus-icon-drawing')) {
    if (laidOut.has(drawing)) continue;
    laidOut.add(drawing);
    fireEvent(drawing, 'layout', layoutEvent);
  }
  // Counts all undelivered exports, so it equals the newly started ones only if the earlier ones
  // were delivered first.
  return pendingExports.length;
}

/** Delivers the started exports in order, the n-th one as `<name>-<n>`. */
function deliverExports(name: string) {
  // Empties the queue in place, so the next layout counts from zero and numbering restarts at 0.
  const started = pendingExports.splice(0);
  act(() => started.forEach((pending, index) => pending.deliver(`${name}-${index}`)));
}

describe('BusIconRenderer', () => {
  test('stores the grey icon at start, then one per zone colour and grey again, a later write replacing an earlier one', async () => {
    const store = renderWithZoneAnswers(linesAnswer(RED, BLUE, RED));

    expect(layOutNewDrawings()).toBe(1);
    expect(pendingExports[0]?.svg.toDataURL).toEqual(expect.any(Function));
    deliverExports('start');
    expect(store.getState().busIcons).toEqual({ [GREY_BUS_COLOR]: 'start-0' });

    await act(() => store.dispatch(loadZones()));

    // two zones of the same colour: two drawings, two writes of one entry
    expect(layOutNewDrawings()).toBe(4);
    deliverExports('zones');
    // Exports follow the drawings' order RED, BLUE, RED, grey as 0 to 3, so RED ends with 2,
    // written over 0.
    expect(store.getState().busIcons).toEqual({
      [RED]: 'zones-2',
      [BLUE]: 'zones-1',
      [GREY_BUS_COLOR]: 'zones-3',
    });
  });

  test('every later zones answer draws anew; an unsuccessful one keeps the lines shown and draws nothing', async () => {
    const store = renderWithZoneAnswers(linesAnswer(RED, BLUE), linesAnswer(RED, BLUE), failedAnswer);
    layOutNewDrawings();
    deliverExports('start');

    await act(() => store.dispatch(loadZones()));
    expect(layOutNewDrawings()).toBe(3);
    deliverExports('first');

    await act(() => store.dispatch(loadZones()));
    // The colours are the same as before, yet two lines and grey make three new exports.
    expect(layOutNewDrawings()).toBe(3);
    deliverExports('again');

    await act(() => store.dispatch(loadZones()));
    expect(layOutNewDrawings()).toBe(0);

    expect(store.getState().busIcons).toEqual({
      [RED]: 'again-0',
      [BLUE]: 'again-1',
      [GREY_BUS_COLOR]: 'again-2',
    });
  });

  test('a redraw stops the exports of the drawings it replaces', async () => {
    const store = renderWithZoneAnswers(linesAnswer(RED));
    layOutNewDrawings();
    const first = allExports[0]!;
    await act(() => store.dispatch(loadZones()));
    expect(first.isStopped).toBe(true);
    layOutNewDrawings();
    // After the first export come RED's and the new grey one, both still running.
    expect(allExports.slice(1).map((pending) => pending.isStopped)).toEqual([false, false]);
  });
});
