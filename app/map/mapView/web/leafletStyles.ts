// Leaflet's own stylesheet, bundled by Metro for the web, and the look of the app's markers.
import 'leaflet/dist/leaflet.css';

import { busOutlineClipPath } from '../../../ui/busIcons/busShape';
import { GLIDE_DURATION_MS } from '../logic/markerPose';
import { BUS_MARKER_CLASS, OUT_OF_SIGHT_CLASS, PLACING_CLASS, STILL_CLASS } from './busMarkerLayer';
import { MARKER_CLASS } from './markerIcon';

const MARKER_STYLE_ID = 'dorvale-marker-style';

export function ensureMarkerStyles() {
  if (document.getElementById(MARKER_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = MARKER_STYLE_ID;
  // a bus takes a tap on its picture only, not on the transparent corners of its square: a station
  // beside it keeps its own (the element keeps its focus and name for the keyboard and screen readers)
  const busHitArea = `.leaflet-marker-pane>.leaflet-marker-icon.${BUS_MARKER_CLASS}{pointer-events:none}.${BUS_MARKER_CLASS} img{clip-path:${busOutlineClipPath()}}`;
  style.textContent = `${busHitArea}.${MARKER_CLASS}{background:none;border:none}.${MARKER_CLASS} img{display:block;transform-origin:50% 50%;pointer-events:auto}.${MARKER_CLASS}:focus{outline:none}.${MARKER_CLASS}:focus-visible{outline:2px solid #1a73e8}.leaflet-marker-pane:not(.${PLACING_CLASS}):not(.${STILL_CLASS})>.leaflet-marker-icon.${BUS_MARKER_CLASS}:not(.${OUT_OF_SIGHT_CLASS}){transition:transform ${GLIDE_DURATION_MS}ms linear}`;
  document.head.appendChild(style);
}
