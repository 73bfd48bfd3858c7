/**
 * @jest-environment jsdom
 */
import { configureStore } from '@reduxjs/toolkit';

import { createFeedLink } from '../../../api/feedLink';
import type { BusPosition } from '../../../api/feedRecords';
import { busPositionRecord } from '../../../testing/records';
import { busPositionsUpdated, languageChange, saveIconForColor, setBusFilters } from '../../../store/actions';
import { mediaQueryReducedMotion } from '../../../platform/reducedMotion/mediaQueryReducedMotion';
import { rootReducer } from '../../../store/reducers';
import { STALE_OPACITY, STALE_POSITION_MS } from '../../freshness/positionAges';
import { ONE_PIXEL_PLACEHOLDER_URI } from '../logic/busMarkerLook';
import { GLIDE_DURATION_MS } from '../logic/markerPose';
import { mountTestMap } from './leafletTesting';
import { BUS_MARKER_CLASS, createBusMarkerLayer, OUT_OF_SIGHT_CLASS, PLACING_CLASS, STILL_CLASS } from './busMarkerLayer';

// jsdom has no media queries: the system's reduced-motion setting stands in here
const reducedMotionQuery = Object.assign(new EventTarget(), { matches: false, media: '(prefers-reduced-motion: reduce)' });
/**
 * Changes the field and sends the event with the same value, so a reader of the query and a
 * listener to it agree.
 */
const setSystemReducedMotion = (matches: boolean) => {
  reducedMotionQuery.matches = matches;
  reducedMotionQuery.dispatchEvent(Object.assign(new Event('change'), { matches }));
};
// Another query throws, so that it cannot silently get the answer meant for reduced motion.
window.matchMedia = (query: string) => {
  if (query !== reducedMotionQuery.media) throw new Error(`unexpected media query ${query}`);
  return reducedMotionQuery as unknown as MediaQueryList;
};

const RED = '#e53935';
/**
 * The step at which Jest's fake timers run animation frames.
 */
const FRAME_MS = 16;
const CENTRE = { latitude: 42.66, longitude: 21.16 };

/**
 * Takes longitude before latitude, as the record's coordinates do. `extra` is spread last and so
 * can override any field.
 */
const bus = (id: string, number: string | number, longitude: number, latitude: number, heading = 90, extra: Partial<BusPosition> = {}) =>
  busPositionRecord({ _id: id, number: String(number), color: RED, heading, geometry: { coordinates: [longitude, latitude] }, ...extra });

function setUp() {
  const { map, container } = mountTestMap(CENTRE, 14);
  // the store's reducers alone: the app's store brings the HTTP client, which jsdom cannot load
  const store = configureStore({ reducer: rootReducer });
  store.dispatch(languageChange('en'));
  store.dispatch(setBusFilters(['4', '7'].map((line) => ({ line, value: true, color: RED }))));
  const presses: { id: string; latitude: number; longitude: number }[] = [];
  const layer = createBusMarkerLayer(map, store, {
    onPress: (pressed, at) => presses.push({ id: pressed._id, ...at }),
    // the web build's own (Jest resolves the phones' files)
    reducedMotion: mediaQueryReducedMotion,
    feedLink: createFeedLink(),
  });
  // The store calls its subscribers during the dispatch, so the layer has synced when `send`
  // returns. Just the markers left out of sight need the clock to advance.
  const send = (positions: BusPosition[]) => store.dispatch(busPositionsUpdated(positions));
  const elements = () => [...container.querySelectorAll<HTMLElement>('.leaflet-marker-icon')];
  // Finds a marker by its accessible name, the line and not the bus: two buses of one line would
  // give the first one.
  const element = (label: string) => {
    const found = elements().find((e) => e.getAttribute('aria-label') === label);
    if (!found) throw new Error(`no marker ${label}`);
    return found;
  };
  // a 3D transform in browsers; left and top in jsdom
  const placeOf = (e: HTMLElement) => `${e.style.transform} ${e.style.left} ${e.style.top}`;
  const turnOf = (label: string) => element(label).querySelector('img')?.style.transform;
  return { map, store, layer, send, elements, element, placeOf, turnOf, presses, container };
}

beforeEach(() => {
  // Must come before `setUp`: the layer takes `Date.now` as its clock when created, and its
  // glides, frames and stale checks must all advance with the same fake time.
  jest.useFakeTimers();
  reducedMotionQuery.matches = false;
});
afterEach(() => {
  jest.useRealTimers();
  document.body.innerHTML = '';
});

describe('the web bus marker layer', () => {
  test('one marker per shown bus, named by its line; buses filtered out, hidden or gone leave the map', () => {
    const { send, elements, store } = setUp();
    send([bus('a', 4, 21.16, 42.66), bus('b', 7, 21.161, 42.661), bus('c', 9, 21.162, 42.662), bus('d', 4, 21.163, 42.66, 90, { is_visible: false })]);
    expect(elements().map((e) => e.getAttribute('aria-label')).sort()).toEqual(['Line 4', 'Line 7']);

    store.dispatch(setBusFilters([{ line: '4', value: true, color: RED }, { line: '7', value: false, color: RED }]));
    expect(elements().map((e) => e.getAttribute('aria-label'))).toEqual(['Line 4']);

    send([]);
    expect(elements()).toHaveLength(0);
  });

  test('the picture follows the icons of the store and the name the language, on the same marker, which keeps the focus', () => {
    const { send, element, store } = setUp();
    send([bus('a', 4, 21.16, 42.66)]);
    // No icon is saved for the colour yet, so the marker starts with the placeholder.
    expect(element('Line 4').querySelector('img')?.getAttribute('src')).toBe(ONE_PIXEL_PLACEHOLDER_URI);
    const focused = element('Line 4');
    focused.focus();

    store.dispatch(saveIconForColor(RED, 'QUJD'));
    // The new icon must reuse the marker's element: a replaced one would drop the keyboard focus.
    expect([element('Line 4'), document.activeElement]).toEqual([focused, focused]);
    expect(element('Line 4').querySelector('img')?.getAttribute('src')).toBe('data:image/gif;base64,QUJD');
    // The placeholder is 1 pixel wide; a real picture takes `BUS_ICON_SIZE`.
    expect(element('Line 4').querySelector('img')?.style.width).toBe('50px');

    store.dispatch(languageChange('al'));
    expect(element('Linja 4').getAttribute('role')).toBe('button');
  });

  test('a move glides once through the browser; a record during the glide starts none; heading 0 turns the way it moved', () => {
    const { send, element, placeOf, turnOf } = setUp();
    send([bus('a', 4, 21.16, 42.66, 90)]);
    const marker = element('Line 4');
    expect([marker.classList.contains(BUS_MARKER_CLASS), turnOf('Line 4')]).toEqual([true, 'rotate(90deg)']);
    const start = placeOf(marker);

    send([bus('a', 4, 21.17, 42.67, 180)]);
    // The element gets its end place as soon as the glide starts and the transition does the rest,
    // so this already reads the target.
    const target = placeOf(marker);
    expect([target === start, turnOf('Line 4')]).toEqual([false, 'rotate(180deg)']);

    jest.advanceTimersByTime(GLIDE_DURATION_MS / 2);
    send([bus('a', 4, 21.18, 42.68, 270)]);
    // no new glide: the marker goes on to the place it was gliding to; the turn follows the record
    expect([placeOf(marker), turnOf('Line 4')]).toEqual([target, 'rotate(270deg)']);

    jest.advanceTimersByTime(GLIDE_DURATION_MS / 2);
    // The glide has lasted its full duration, so this record may start a new one. From 42.68 to
    // 42.69 on one longitude is due north, hence 0 degrees. The way it moved counts from the last
    // record, not from the marker, which still stands at 21.17.
    send([bus('a', 4, 21.18, 42.69, 0)]);
    expect(turnOf('Line 4')).toBe('rotate(0deg)');
    expect(placeOf(marker)).not.toBe(target);
  });

  test("a move wholly out of sight jumps, keeping the glide's timing; one that starts or ends in sight glides", () => {
    const { send, element, placeOf } = setUp();
    // east of the view and a marker's size (21.18), within the markers kept near it (21.19)
    send([bus('a', 4, 21.185, 42.66)]);
    // A marker out of sight is made by a timer set in the next frame; two frames' time covers
    // both.
    jest.advanceTimersByTime(FRAME_MS * 2);
    const marker = element('Line 4');
    const isJumping = () => marker.classList.contains(OUT_OF_SIGHT_CLASS);
    // From 21.185 to 21.188 neither end is in sight, so the marker jumps.
    send([bus('a', 4, 21.188, 42.66)]);
    const target = placeOf(marker);
    expect(isJumping()).toBe(true);
    jest.advanceTimersByTime(GLIDE_DURATION_MS / 2);
    // Though the marker jumped, its glide still counts as running at half time, so the place 21.19
    // is not taken.
    send([bus('a', 4, 21.19, 42.66)]);
    expect(placeOf(marker)).toBe(target);

    jest.advanceTimersByTime(GLIDE_DURATION_MS / 2);
    // Ends in sight at 21.17, so the class comes off before the move.
    send([bus('a', 4, 21.17, 42.66)]);
    expect(isJumping()).toBe(false);
    // Lets the glide end, as a record during it would start no move and prove nothing about the
    // one that starts in sight.
    jest.advanceTimersByTime(GLIDE_DURATION_MS);
    send([bus('a', 4, 21.188, 42.66)]);
    expect(isJumping()).toBe(false);
  });

  test('with the system asking for reduced motion every move jumps, also one during a glide, until it is turned off', () => {
    const { send, element, placeOf, presses, container } = setUp();
    const pane = container.querySelector('.leaflet-marker-pane')!;
    send([bus('a', 4, 21.16, 42.66)]);
    send([bus('a', 4, 21.17, 42.67)]);
    const gliding = placeOf(element('Line 4'));

    // Turning motion off also drops the running glide, which is what lets the next record move the
    // marker at once.
    setSystemReducedMotion(true);
    expect(pane.classList.contains(STILL_CLASS)).toBe(true);
    // taken at once where a glide would have kept its course
    send([bus('a', 4, 21.18, 42.68)]);
    expect(placeOf(element('Line 4'))).not.toBe(gliding);
    element('Line 4').dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // With no glide the tap reads the marker's own place, so the numbers match exactly.
    expect([presses[0]!.longitude, presses[0]!.latitude]).toEqual([21.18, 42.68]);

    setSystemReducedMotion(false);
    expect(pane.classList.contains(STILL_CLASS)).toBe(false);
    send([bus('a', 4, 21.165, 42.665)]);
    const glidingAgain = placeOf(element('Line 4'));
    // Comes during the glide to 21.165 and must not change its target, which shows that glides are
    // back.
    send([bus('a', 4, 21.168, 42.668)]);
    expect(placeOf(element('Line 4'))).toBe(glidingAgain);
  });

  test('a zoom places every marker anew without a glide, until a frame is drawn with the new places', () => {
    const { send, element, presses, map, container } = setUp();
    const pane = container.querySelector('.leaflet-marker-pane')!;
    send([bus('a', 4, 21.16, 42.66)]);
    send([bus('a', 4, 21.18, 42.68)]);
    map.fire('zoomstart');
    expect(pane.classList.contains(PLACING_CLASS)).toBe(true);
    // the glide is over: a tap finds the marker at its place
    element('Line 4').dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // No time has passed since the move, so a glide still running would give its start, 21.16 and
    // 42.66.
    expect([presses[0]!.longitude, presses[0]!.latitude]).toEqual([21.18, 42.68]);

    map.fire('zoomend');
    expect(pane.classList.contains(PLACING_CLASS)).toBe(true);
    // The class comes off in the second frame after the zoom: at 16 ms it is still on, at 32 ms it
    // is gone.
    jest.advanceTimersByTime(16);
    expect(pane.classList.contains(PLACING_CLASS)).toBe(true);
    jest.advanceTimersByTime(16);
    expect(pane.classList.contains(PLACING_CLASS)).toBe(false);
  });

  test("the glide's transition events stay in the marker pane, away from the app's listeners", () => {
    const { send, element, container } = setUp();
    send([bus('a', 4, 21.16, 42.66)]);
    const heard: EventTarget[] = [];
    // React listens at its root in both phases
    container.addEventListener('transitionend', (event) => heard.push(event.target!), true);
    container.addEventListener('transitionend', (event) => heard.push(event.target!));
    for (const type of ['transitionrun', 'transitionstart', 'transitionend', 'transitioncancel']) {
      // The layer listens in the capturing phase at the window, which an event reaches before the
      // container, so neither listener above hears it.
      element('Line 4').dispatchEvent(new Event(type, { bubbles: true }));
    }
    expect(heard).toEqual([]);
    // the rest of the map is left alone: Leaflet's own zoom waits for its pane's transition to end
    const mapPane = container.querySelector<HTMLElement>('.leaflet-map-pane')!;
    mapPane.dispatchEvent(new Event('transitionend', { bubbles: true }));
    // Heard twice, once per phase: the map pane holds the marker pane but is not inside it, so its
    // events pass.
    expect(heard).toEqual([mapPane, mapPane]);
  });

  test('a list makes the markers in sight at once and those out of it once a frame is drawn, if still shown', () => {
    const { send, elements } = setUp();
    const labels = () => elements().map((e) => e.getAttribute('aria-label')).sort();
    // in sight, east of it within the markers kept near the view (21.185), and a second one there
    send([bus('a', 4, 21.16, 42.66), bus('b', 7, 21.185, 42.66), bus('c', 4, 21.186, 42.661)]);
    expect(labels()).toEqual(['Line 4']);
    // `c` leaves the list before the later sync, which reads the store afresh and so makes `b`
    // alone.
    send([bus('a', 4, 21.16, 42.66), bus('b', 7, 21.185, 42.66)]);
    jest.advanceTimersByTime(FRAME_MS * 2);
    expect(labels()).toEqual(['Line 4', 'Line 7']);
  });

  test('an unchanged record touches no marker', () => {
    const { send, element, container } = setUp();
    send([bus('a', 4, 21.16, 42.66), bus('b', 7, 21.161, 42.661)]);
    jest.advanceTimersByTime(GLIDE_DURATION_MS);
    const changes: MutationRecord[] = [];
    const observer = new MutationObserver((records) => changes.push(...records));
    observer.observe(container.querySelector('.leaflet-marker-pane')!, { subtree: true, attributes: true, childList: true });
    // `a` comes as a new object with equal content, so it is the comparison of the records, not of
    // references, that must spare its marker.
    send([bus('a', 4, 21.16, 42.66), bus('b', 7, 21.165, 42.665)]);
    // Mutation records arrive in a microtask queued during `send`, ahead of this one, so they are
    // all in before the observer disconnects.
    return Promise.resolve().then(() => {
      observer.disconnect();
      // Counts a change inside a marker, as of its picture, to that marker. A change of the pane
      // itself would give null and fail the test.
      const touched = new Set(changes.map((c) => (c.target as HTMLElement).closest('.leaflet-marker-icon')));
      expect([...touched]).toEqual([element('Line 7')]);
    });
  });

  test('a tap mid-glide gives where the marker has got to', () => {
    const { send, element, presses } = setUp();
    send([bus('a', 4, 21.16, 42.66)]);
    send([bus('a', 4, 21.18, 42.68)]);
    jest.advanceTimersByTime(GLIDE_DURATION_MS / 2);
    element('Line 4').dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(presses).toHaveLength(1);
    expect(presses[0]!.id).toBe('a');
    // Halfway from 21.16 to 21.18 is 21.17, and from 42.66 to 42.68 is 42.67; interpolated numbers
    // are compared to six places.
    expect(presses[0]!.longitude).toBeCloseTo(21.17, 6);
    expect(presses[0]!.latitude).toBeCloseTo(42.67, 6);
  });

  test('a bus that stands unchanged fades after its time, and clears with its next move', () => {
    const { send, element } = setUp();
    send([bus('a', 4, 21.16, 42.66), bus('b', 7, 21.161, 42.661)]);
    jest.advanceTimersByTime(60_000);
    // The unchanged record of `a` must not renew its age, while `b` moves and counts from here.
    send([bus('a', 4, 21.16, 42.66), bus('b', 7, 21.162, 42.662)]);
    jest.advanceTimersByTime(STALE_POSITION_MS - 60_000 + 1);
    const opacityOf = (label: string) => Number(element(label).style.opacity || 1);
    // `a` has stood for `STALE_POSITION_MS` + 1 ms and `b` for 60 seconds less.
    expect([opacityOf('Line 4'), opacityOf('Line 7')]).toEqual([STALE_OPACITY, 1]);

    send([bus('a', 4, 21.165, 42.665), bus('b', 7, 21.162, 42.662)]);
    expect(opacityOf('Line 4')).toBe(1);
  });

  test('buses that moved after the fading was first due still fade, each at its own time', () => {
    const { send, element } = setUp();
    const opacityOf = (label: string) => Number(element(label).style.opacity || 1);
    send([bus('a', 4, 21.16, 42.66), bus('b', 7, 21.161, 42.661)]);
    jest.advanceTimersByTime(60_000);
    // both move: nothing is due when the first fading would have been
    send([bus('a', 4, 21.165, 42.665), bus('b', 7, 21.162, 42.662)]);
    // The check set for the first list runs in this span, finds nothing to fade and must set the
    // next one itself, as no message comes to do it.
    jest.advanceTimersByTime(STALE_POSITION_MS - 60_000 + 1);
    expect([opacityOf('Line 4'), opacityOf('Line 7')]).toEqual([1, 1]);
    jest.advanceTimersByTime(30_000);
    send([bus('a', 4, 21.17, 42.67), bus('b', 7, 21.162, 42.662)]);
    jest.advanceTimersByTime(60_000);
    // `b` last moved at 60 seconds and is past its time; `a` moved 60 seconds ago and is not.
    expect([opacityOf('Line 4'), opacityOf('Line 7')]).toEqual([1, STALE_OPACITY]);
    // Brings `a` to 90,001 ms since its move, with no message since: the layer's own timer does
    // the fading.
    jest.advanceTimersByTime(30_001);
    expect([opacityOf('Line 4'), opacityOf('Line 7')]).toEqual([STALE_OPACITY, STALE_OPACITY]);
  });

  test('stop removes every marker and follows the store no more', () => {
    const { send, elements, layer } = setUp();
    send([bus('a', 4, 21.16, 42.66)]);
    layer.stop();
    send([bus('a', 4, 21.16, 42.66), bus('b', 7, 21.161, 42.661)]);
    expect(elements()).toHaveLength(0);
  });
});
