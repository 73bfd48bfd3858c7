// @ts-check
// The benchmark's yardsticks, minimal pages of its own fed the same bus_update messages. The
// baseline: Leaflet with one canvas layer that draws every shown bus (its line's icon, turned by its
// heading); it does only what any live map must: read the message, keep the visible buses, draw
// them. The glide floor: the same buses as Leaflet markers that glide to each new place under a CSS
// transition of 700 ms, the cheapest glide a browser offers, so that what any glide costs is seen
// apart from what the app adds to it. The jumping markers: the same markers without the transition,
// each taking its new place at once, what a map with reduced motion costs at least.

const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..', '..');

/** Files the page loads, by the path the front server serves them under. */
const ASSETS = {
  '/__baseline/leaflet.js': path.join(root, 'node_modules/leaflet/dist/leaflet.js'),
  '/__baseline/leaflet.css': path.join(root, 'node_modules/leaflet/dist/leaflet.css'),
  '/__baseline/socket.io.min.js': path.join(root, 'node_modules/socket.io-client/dist/socket.io.min.js'),
};

const BASELINE_PATH = '/__baseline/';
const GLIDE_FLOOR_PATH = '/__baseline/glide/';
const JUMPING_MARKERS_PATH = '/__baseline/jump/';

/** @typedef {'canvas' | 'glide' | 'jump'} YardstickKind */
/** The feed's room of each kind of page. */
const ROOM_OF = { canvas: 'baseline', glide: 'glideFloor', jump: 'jumpingMarkers' };
/** @type {Record<string, YardstickKind>} */
const KIND_AT = { [BASELINE_PATH]: 'canvas', [GLIDE_FLOOR_PATH]: 'glide', [JUMPING_MARKERS_PATH]: 'jump' };

/** The canvas layer that draws every bus on each message. */
const CANVAS_LAYER = `
const BusCanvas = L.Layer.extend({
  onAdd(m) {
    this.buses = [];
    this.canvas = L.DomUtil.create('canvas', 'leaflet-zoom-hide');
    m.getPanes().overlayPane.appendChild(this.canvas);
    m.on('moveend resize', this.reset, this);
    this.reset();
  },
  reset() {
    const size = map.getSize();
    const ratio = devicePixelRatio;
    this.canvas.width = size.x * ratio;
    this.canvas.height = size.y * ratio;
    this.canvas.style.width = size.x + 'px';
    this.canvas.style.height = size.y + 'px';
    L.DomUtil.setPosition(this.canvas, map.containerPointToLayerPoint([0, 0]));
    this.draw();
  },
  draw() {
    const context = this.canvas.getContext('2d');
    context.setTransform(devicePixelRatio, 0, 0, devicePixelRatio, 0, 0);
    context.clearRect(0, 0, this.canvas.width, this.canvas.height);
    for (const bus of this.buses) {
      const [lng, lat] = bus.geometry.coordinates;
      const at = map.latLngToContainerPoint([lat, lng]);
      const icon = icons.get(bus.color);
      context.save();
      context.translate(at.x, at.y);
      context.rotate((bus.heading * Math.PI) / 180);
      if (icon) context.drawImage(icon, -SIZE / 2, -SIZE / 2, SIZE, SIZE);
      else context.fillRect(-2, -2, 4, 4);
      context.restore();
    }
    this.drawnCount = this.buses.length;
  },
});
const layer = new BusCanvas().addTo(map);
const show = (buses) => {
  layer.buses = buses;
  layer.draw();
};
const drawn = () => layer.drawnCount ?? 0;`;

/** One marker per bus by id; a moved bus takes its new place and turn, which its transition glides to. */
const GLIDING_MARKERS = `
const markers = new Map();
const iconOf = (bus) => {
  const image = document.createElement('img');
  image.src = icons.get(bus.color)?.src ?? '';
  image.style.cssText = 'width:' + SIZE + 'px;height:' + SIZE + 'px;display:block';
  return L.divIcon({ html: image, className: MARKER_CLASS, iconSize: [SIZE, SIZE] });
};
const show = (buses) => {
  const seen = new Set();
  for (const bus of buses) {
    seen.add(bus._id);
    const [lng, lat] = bus.geometry.coordinates;
    let entry = markers.get(bus._id);
    if (!entry) {
      const icon = iconOf(bus);
      entry = { marker: L.marker([lat, lng], { icon }).addTo(map), image: icon.options.html, lat, lng, heading: null };
      markers.set(bus._id, entry);
    } else if (entry.lat !== lat || entry.lng !== lng) {
      entry.marker.setLatLng([lat, lng]);
      entry.lat = lat;
      entry.lng = lng;
    }
    if (entry.heading !== bus.heading) {
      entry.image.style.transform = 'rotate(' + bus.heading + 'deg)';
      entry.heading = bus.heading;
    }
  }
  for (const [id, entry] of markers) {
    if (seen.has(id)) continue;
    entry.marker.remove();
    markers.delete(id);
  }
};
const drawn = () => markers.size;`;

/**
 * @param {{ latitude: number, longitude: number, span: number }} area
 * @param {string} feedPath
 * @param {YardstickKind} kind
 * @param {Record<string, string> | null} icons the icons' data URIs by colour, taken by the page at its start
 */
function baselineHtml(area, feedPath, kind, icons) {
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<link rel="stylesheet" href="/__baseline/leaflet.css">
<style>html,body,#map{margin:0;height:100%}.glide{transition:transform 700ms linear}</style></head>
<body><div id="map"></div>
<script src="/__baseline/leaflet.js"></script>
<script src="/__baseline/socket.io.min.js"></script>
<script>
const area = ${JSON.stringify(area)};
const map = L.map('map', { zoomControl: false });
map.fitBounds([[area.latitude - 0.0111, area.longitude - 0.0111], [area.latitude + 0.0111, area.longitude + 0.0111]], { animate: false });
const icons = new Map();
const SIZE = 50;
const MARKER_CLASS = ${JSON.stringify(kind)};
${kind === 'canvas' ? CANVAS_LAYER : GLIDING_MARKERS}
globalThis.__baseline = {
  setIcons(byColor) {
    for (const [color, uri] of Object.entries(byColor)) {
      const image = new Image();
      image.src = uri;
      icons.set(color, image);
    }
    return Promise.all([...icons.values()].map((image) => image.decode()));
  },
  drawn,
};
// with the icons in the page, the first list waits for them, and the frame that draws it is timed
const iconsReady = ${icons ? `globalThis.__baseline.setIcons(${JSON.stringify(icons)})` : 'null'};
const shown = (list) => list.filter((bus) => bus && bus.is_visible === true && bus.geometry && Array.isArray(bus.geometry.coordinates));
const socket = io({ path: ${JSON.stringify(feedPath)}, query: { role: ${JSON.stringify(ROOM_OF[kind])} } });
socket.on('bus_update', (list) => {
  if (!Array.isArray(list)) return;
  if (!iconsReady || globalThis.__baselineFirstDrawn !== undefined || list.length === 0) return show(shown(list));
  iconsReady.then(() => {
    show(shown(list));
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => void (globalThis.__baselineFirstDrawn = performance.now());
      channel.port2.postMessage(0);
    });
  });
});
</script></body></html>`;
}

/** The icons a page asked for with `?icons` takes at its start, once the app has drawn them. */
const pageIcons = { byColor: /** @type {Record<string, string> | null} */ (null) };

/**
 * Answers the baseline page and its files; false for any other request.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {{ latitude: number, longitude: number, span: number }} area
 * @param {string} feedPath
 */
function serveBaseline(req, res, area, feedPath) {
  const url = new URL(req.url ?? '/', 'http://x');
  const urlPath = url.pathname;
  const kind = KIND_AT[urlPath];
  if (kind) {
    const icons = url.searchParams.has('icons') ? pageIcons.byColor : null;
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(baselineHtml(area, feedPath, kind, icons));
    return true;
  }
  const file = /** @type {Record<string, string>} */ (ASSETS)[urlPath];
  if (!file) return false;
  res.writeHead(200, { 'content-type': urlPath.endsWith('.css') ? 'text/css' : 'text/javascript' });
  fs.createReadStream(file).pipe(res);
  return true;
}

module.exports = { BASELINE_PATH, GLIDE_FLOOR_PATH, JUMPING_MARKERS_PATH, ROOM_OF, pageIcons, serveBaseline };
