import L from 'leaflet';

import type { Station } from '../../../api/records';
import { MARKER_CLASS } from './markerIcon';
import type { RovingPoint } from './markerRovingFocus';
import { buildHitGrid, type HitGrid, type ScreenBox } from './stationHitGrid';

export const STATION_LOOK = { width: 27, height: 38 } as const;
export const SELECTED_STATION_LOOK = { width: 38, height: 48 } as const;

/** Between the pins (550) and the buses' marker pane (600): a pin never hides a station, buses ride on top. */
const STATION_PANE = 'dorvaleStations';
const STATION_PANE_Z_INDEX = '580';
/** How far beyond the view the canvas reaches, as a share of the view: a short pan shows no gap. */
const CANVAS_MARGIN = 0.25;

export const STATION_CANVAS_CLASS = 'dorvale-stations';
export const STATION_FOCUS_CLASS = 'dorvale-station-focus';

/** A station as drawn, its box in the canvas's pixels from its top left corner (its picture stands on its point). */
export type DrawnStation = ScreenBox & { id: string; name: string; isSelected: boolean };

/** The canvas element, which carries what it shows for the browser journeys and the benchmark. */
export type StationCanvasElement = HTMLCanvasElement & { drawnStations?: readonly DrawnStation[] };

export type StationCanvasLayer = {
  setStations(stations: readonly Station[]): void;
  setSelected(stationId: string | null): void;
  /** The drawn stations in view, for the markers' arrow keys: each takes the focus element when chosen. */
  rovingPoints(): RovingPoint[];
  stop(): void;
};

export type StationCanvasOptions = { picture: string; onPress(station: Station): void };

type Drawn = DrawnStation & { station: Station };

type StationContext = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/**
 * Where the stations are drawn: off screen, the picture then handed to the shown canvas, where the
 * browser can. A 2D canvas on the page costs every compositor commit of the page, three per feed
 * message while buses glide (in the software-rendered browser of the benchmark, 0.7 ms each at a
 * phone's size); a handed-over picture costs nothing until the next drawing.
 */
function stationPainter(canvas: HTMLCanvasElement) {
  const shown = typeof OffscreenCanvas === 'function' ? canvas.getContext('bitmaprenderer') : null;
  if (!shown) return { begin: (): StationContext | null => canvas.getContext('2d'), show: () => {} };
  const offscreen = new OffscreenCanvas(canvas.width, canvas.height);
  return {
    begin(): StationContext | null {
      if (offscreen.width !== canvas.width) offscreen.width = canvas.width;
      if (offscreen.height !== canvas.height) offscreen.height = canvas.height;
      return offscreen.getContext('2d');
    },
    // a map of no size yet (a hidden screen) has no picture to hand over
    show: () => shown.transferFromImageBitmap(offscreen.width > 0 && offscreen.height > 0 ? offscreen.transferToImageBitmap() : null),
  };
}

/**
 * The web map's stations on one canvas, drawn when the view, the station list or the selection
 * changes, never on a feed message. A tap is found from its point in a grid of the drawn boxes
 * (the topmost wins) and goes to the same press as a marker's; one focusable element with the
 * station's name stands over one station at a time, for the keyboard and screen readers.
 */
export function createStationCanvasLayer(map: L.Map, { picture, onPress }: StationCanvasOptions): StationCanvasLayer {
  if (!map.getPane(STATION_PANE)) map.createPane(STATION_PANE).style.zIndex = STATION_PANE_Z_INDEX;
  const pane = map.getPane(STATION_PANE)!;
  const container = map.getContainer();
  // hidden while Leaflet's zoom animation runs, redrawn at its end
  const canvas = L.DomUtil.create('canvas', `${STATION_CANVAS_CLASS} leaflet-zoom-hide`, pane) as StationCanvasElement;
  canvas.style.pointerEvents = 'none';
  canvas.setAttribute('aria-hidden', 'true');
  const focusElement = L.DomUtil.create('div', `${MARKER_CLASS} ${STATION_FOCUS_CLASS} leaflet-zoom-hide`, pane);
  focusElement.setAttribute('role', 'button');
  focusElement.tabIndex = -1;
  // taps reach the map below and are found from their point, like any other
  focusElement.style.cssText = 'position:absolute;left:0;top:0;pointer-events:none;display:none';

  const painter = stationPainter(canvas);
  const image = new Image();
  image.src = picture;
  let stations: readonly Station[] = [];
  let selectedId: string | null = null;
  let drawn: Drawn[] = [];
  let grid: HitGrid<Drawn> = buildHitGrid(drawn);
  let focusedId: string | null = null;
  let frame: number | null = null;
  // where the canvas's top left corner lies in the map's panes, and beyond the view's
  let canvasOrigin = L.point(0, 0);
  let margin = { x: 0, y: 0 };

  const placeFocus = (entry: Drawn | undefined) => {
    if (!entry) {
      focusedId = null;
      focusElement.style.display = 'none';
      return;
    }
    focusedId = entry.id;
    focusElement.setAttribute('aria-label', entry.name);
    focusElement.setAttribute('title', entry.name);
    focusElement.style.display = 'block';
    focusElement.style.width = `${entry.width}px`;
    focusElement.style.height = `${entry.height}px`;
    L.DomUtil.setPosition(focusElement, canvasOrigin.add([entry.x, entry.y]));
  };

  // read against the view of the last drawing
  const isInView = (box: ScreenBox, size: L.Point) => {
    const x = box.x - margin.x + box.width / 2;
    const y = box.y - margin.y;
    return x >= 0 && x <= size.x && y + box.height >= 0 && y <= size.y;
  };

  function draw() {
    frame = null;
    const size = map.getSize();
    margin = { x: Math.round(size.x * CANVAS_MARGIN), y: Math.round(size.y * CANVAS_MARGIN) };
    const ratio = window.devicePixelRatio || 1;
    const width = size.x + 2 * margin.x;
    const height = size.y + 2 * margin.y;
    if (canvas.width !== Math.round(width * ratio) || canvas.height !== Math.round(height * ratio)) {
      canvas.width = Math.round(width * ratio);
      canvas.height = Math.round(height * ratio);
      canvas.style.width = `${width}px`;
      canvas.style.height = `${height}px`;
    }
    canvasOrigin = map.containerPointToLayerPoint([-margin.x, -margin.y]);
    L.DomUtil.setPosition(canvas, canvasOrigin);
    // the stations far from the view are passed by on their coordinates alone
    const reach = map.getBounds().pad(CANVAS_MARGIN + 0.1);
    const south = reach.getSouth();
    const north = reach.getNorth();
    const west = reach.getWest();
    const east = reach.getEast();
    const next: Drawn[] = [];
    let selected: Drawn | null = null;
    for (const station of stations) {
      const [longitude, latitude] = station.geometry.coordinates;
      if (latitude < south || latitude > north || longitude < west || longitude > east) continue;
      const point = map.latLngToContainerPoint([latitude, longitude]);
      const isSelected = station._id === selectedId;
      const look = isSelected ? SELECTED_STATION_LOOK : STATION_LOOK;
      const entry: Drawn = { id: station._id, name: station.name, isSelected, x: point.x + margin.x - look.width / 2, y: point.y + margin.y - look.height, ...look, station };
      if (isSelected) selected = entry;
      else next.push(entry);
    }
    // the selected station on top of the others
    if (selected) next.push(selected);
    const context = painter.begin();
    if (context) {
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      context.clearRect(0, 0, width, height);
      if (image.complete && image.naturalWidth > 0) {
        for (const entry of next) context.drawImage(image, entry.x, entry.y, entry.width, entry.height);
      }
      painter.show();
    }
    drawn = next;
    canvas.drawnStations = next;
    grid = buildHitGrid(next);
    // the focus element keeps its station while it holds the focus; otherwise it moves into the view
    const isFocused = document.activeElement === focusElement;
    const kept = drawn.find((entry) => entry.id === focusedId);
    if (kept && (isFocused || isInView(kept, size))) placeFocus(kept);
    else if (!isFocused) placeFocus(drawn.find((entry) => isInView(entry, size)));
  }

  const redraw = () => {
    if (frame === null) frame = requestAnimationFrame(draw);
  };

  const pressAt = (event: MouseEvent) => {
    const { target } = event;
    // a bus or another marker above the stations, or the map's controls, take their own taps
    if (!(target instanceof Element) || target.closest('.leaflet-marker-pane, .leaflet-control-container')) return;
    // the click that ends a drag of the map
    if ((map.dragging as (L.Handler & { moved?(): boolean }) | undefined)?.moved?.()) return;
    // against the canvas where it stands now: what the finger sees, even before a redraw
    const box = canvas.getBoundingClientRect();
    const hit = grid.hit(event.clientX - box.left, event.clientY - box.top);
    if (!hit) return;
    // the bare map's own tap does not follow
    event.stopPropagation();
    onPress(hit.station);
  };
  const pressFocused = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    const entry = drawn.find((candidate) => candidate.id === focusedId);
    if (!entry) return;
    event.preventDefault();
    onPress(entry.station);
  };

  image.addEventListener('load', redraw);
  map.on('moveend zoomend resize viewreset', redraw);
  container.addEventListener('click', pressAt, true);
  focusElement.addEventListener('keydown', pressFocused);
  draw();

  return {
    setStations(next) {
      stations = next;
      redraw();
    },
    setSelected(stationId) {
      if (stationId === selectedId) return;
      selectedId = stationId;
      redraw();
    },
    rovingPoints() {
      const size = map.getSize();
      const box = canvas.getBoundingClientRect();
      return drawn
        .filter((entry) => isInView(entry, size))
        .map((entry) => ({
          x: box.left + entry.x + entry.width / 2,
          y: box.top + entry.y + entry.height / 2,
          focus: () => {
            // taken off and given back, so that a screen reader reads the new name
            if (document.activeElement === focusElement) focusElement.blur();
            placeFocus(entry);
            return focusElement;
          },
        }));
    },
    stop() {
      if (frame !== null) cancelAnimationFrame(frame);
      image.removeEventListener('load', redraw);
      map.off('moveend zoomend resize viewreset', redraw);
      container.removeEventListener('click', pressAt, true);
      focusElement.removeEventListener('keydown', pressFocused);
      canvas.remove();
      focusElement.remove();
    },
  };
}
