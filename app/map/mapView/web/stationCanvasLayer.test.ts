/**
 * @jest-environment jsdom
 */
import type { Station } from '../../../api/records';
import { stationRecord } from '../../../testing/records';
import { mountTestMap } from './leafletTesting';
import { addRovingPoints, installMarkerRovingFocus } from './markerRovingFocus';
import { createStationCanvasLayer, SELECTED_STATION_LOOK, STATION_FOCUS_CLASS, type StationCanvasElement } from './stationCanvasLayer';

/**
 * Every test starts here, so this point falls at pixel (200, 400) of the 400 × 800 map. At zoom 16
 * a degree of longitude spans 256 · 2^16 / 360, about 46,600 px: 0.00003° is some 1.4 px, 0.002°
 * some 93 px and 0.14° some 6,500 px.
 */
const CENTRE = { latitude: 42.66, longitude: 21.16 };

/**
 * Longitude comes first, as in the record's coordinates, while setView takes latitude first.
 */
const station = (id: string, longitude: number, latitude: number) =>
  stationRecord({ _id: id, name: `Station ${id}`, geometry: { coordinates: [longitude, latitude] } });

function setUp(stations: Station[]) {
  const { map, container } = mountTestMap(CENTRE, 16);
  const pressed: string[] = [];
  const bareMapTaps: number[] = [];
  // Counts the clicks that reach the map itself; the list stays empty only if a tap on a station
  // never fires the map's own click.
  map.on('click', () => bareMapTaps.push(1));
  const layer = createStationCanvasLayer(map, { picture: 'station.png', onPress: (tapped) => pressed.push(tapped._id) });
  layer.setStations(stations);
  // The drawn list is read only after fake time has moved on, here by more than one 16 ms frame; a
  // test that changes the layer or the view has to advance again before reading.
  jest.advanceTimersByTime(20);
  const canvas = container.querySelector<StationCanvasElement>('canvas')!;
  // Reads the canvas anew on each call, so boxes fetched before a redraw are not updated by it.
  const drawn = () => canvas.drawnStations ?? [];
  const drawnOf = (id: string) => drawn().find((entry) => entry.id === id)!;
  // a tap at a point of the map container (jsdom places it at the page's origin)
  const tapAt = (x: number, y: number) => map.getPane('mapPane')!.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: x, clientY: y }));
  const focusElement = container.querySelector<HTMLElement>(`.${STATION_FOCUS_CLASS}`)!;
  return { map, layer, container, pressed, bareMapTaps, drawn, drawnOf, tapAt, focusElement };
}

// jsdom draws nothing: the drawn boxes are what is checked
HTMLCanvasElement.prototype.getContext = () => null;

// The fake clock has to be in place before setUp builds the layer and advances it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // mountTestMap appends its container to the body and leaves it there, so it is cleared between
  // tests.
  document.body.innerHTML = '';
});

describe('the stations drawn on one canvas of the web map', () => {
  test('a tap on a drawn station presses it, the topmost where two overlap, and the bare map does not hear it; elsewhere the map does', () => {
    const { pressed, bareMapTaps, drawnOf, tapAt } = setUp([station('a', 21.16, 42.66), station('b', 21.16003, 42.66), station('c', 21.163, 42.661)]);
    const a = drawnOf('a');
    const c = drawnOf('c');
    // b overlaps a's right half and is drawn after it
    tapAt(a.x + a.width - 2, a.y + a.height / 2);
    tapAt(a.x + 2, a.y + a.height / 2);
    tapAt(c.x + c.width / 2, c.y + 2);
    expect(pressed).toEqual(['b', 'a', 'c']);
    expect(bareMapTaps).toEqual([]);

    tapAt(5, 5);
    expect([pressed.length, bareMapTaps.length]).toEqual([3, 1]);
  });

  test('the selected station is drawn large and last, on top of the one it overlaps', () => {
    const { layer, drawn, drawnOf, tapAt, pressed } = setUp([station('a', 21.16, 42.66), station('b', 21.16003, 42.66)]);
    layer.setSelected('a');
    jest.advanceTimersByTime(20);
    // Fetched after the redraw, since selecting changes the box that the tap below is measured
    // from.
    const a = drawnOf('a');
    expect([drawn().at(-1)?.id, a.width, a.height, a.isSelected]).toEqual(['a', SELECTED_STATION_LOOK.width, SELECTED_STATION_LOOK.height, true]);
    tapAt(a.x + a.width - 8, a.y + a.height / 2);
    expect(pressed).toEqual(['a']);
  });

  test('stations far outside the view are not drawn; a pan that brings them near draws them', () => {
    const { map, drawn } = setUp([station('near', 21.16, 42.66), station('far', 21.3, 42.66)]);
    expect(drawn().map((entry) => entry.id)).toEqual(['near']);
    map.setView([42.66, 21.3], 16, { animate: false });
    jest.advanceTimersByTime(20);
    expect(drawn().map((entry) => entry.id)).toEqual(['far']);
  });

  test("one focusable element bears a station's name; the arrow keys move it over the drawn stations and Enter presses the one it stands on", () => {
    const { container, layer, focusElement, pressed, drawn } = setUp([station('a', 21.16, 42.66), station('b', 21.162, 42.66)]);
    // jsdom lays nothing out: the element stands where the station it names is drawn
    focusElement.getBoundingClientRect = () => {
      const { x, y, width, height } = drawn().find((entry) => entry.name === focusElement.getAttribute('aria-label'))!;
      return { x, y, width, height, left: x, top: y, right: x + width, bottom: y + height } as DOMRect;
    };
    // The container's own box is still all zeros, so no marker counts as in view and the Tab stop
    // falls to the first marker found.
    installMarkerRovingFocus(container);
    addRovingPoints(container, layer.rovingPoints);
    expect(container.querySelectorAll('.dorvale-marker')).toHaveLength(1);
    const first = focusElement.getAttribute('aria-label');
    focusElement.focus();
    const key = (name: string) => document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true }));
    // The test does not fix which station is named first, so the key points to the other: from a,
    // b lies about 93 px along and 0 across, at a cost of about 93.
    key(first === 'Station a' ? 'ArrowRight' : 'ArrowLeft');
    const second = first === 'Station a' ? 'Station b' : 'Station a';
    // Focus stays on the same element; only its name changes.
    expect([document.activeElement, focusElement.getAttribute('aria-label')]).toEqual([focusElement, second]);
    key('Enter');
    expect(pressed).toEqual([second === 'Station a' ? 'a' : 'b']);
  });
});
