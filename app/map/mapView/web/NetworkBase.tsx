/*
 * Draws the ground under the markers in one of two ways, decided by whether `config.mapTileUrl` is
 * null. With an address, only the tile effect acts; without one, the other two colour the
 * container and draw the network's lines from the store's zones and stations.
 */
import L from 'leaflet';
import { useEffect, useMemo } from 'react';

import { config } from '../../../config/config';
import { useAppSelector } from '../../../store';
import { useTheme } from '../../../theme';
import { baseColorsOf, directionPaths, stationsOf } from '../logic/overlays';
import { useLeafletMap } from './leafletMapContext';

/** Street tiles from the configured address; without one, the network's own lines drawn light. */
export function NetworkBase() {
  const map = useLeafletMap();
  const { mapStyle } = useTheme();
  const colors = useMemo(() => baseColorsOf(mapStyle), [mapStyle]);
  const stationData = useAppSelector((state) => state.stationData);
  const zones = useAppSelector((state) => state.zoneData.allZones);

  useEffect(() => {
    if (config.mapTileUrl === null) return undefined;
    const tiles = L.tileLayer(config.mapTileUrl, { maxZoom: 19, attribution: config.mapTileAttribution }).addTo(map);
    return () => {
      tiles.remove();
    };
  }, [map]);

  useEffect(() => {
    if (config.mapTileUrl !== null) return;
    map.getContainer().style.background = colors.ground;
  }, [map, colors]);

  useEffect(() => {
    if (config.mapTileUrl !== null) return undefined;
    const answer = zones?.data;
    // An answer that is absent, unsuccessful or not a list counts as no lines.
    const lines = answer?.success === true && Array.isArray(answer.data) ? answer.data : [];
    const paths = directionPaths(lines, stationsOf(stationData));
    // One group holds the paths, so a single `remove` clears them before new zones, stations or
    // colours are drawn.
    const layer = L.layerGroup(
      paths.map((path) =>
        L.polyline(
          path.map((point) => [point.latitude, point.longitude]),
          { color: colors.line, weight: 5, opacity: 0.8, interactive: false },
        ),
      ),
    ).addTo(map);
    return () => {
      layer.remove();
    };
  }, [map, zones, stationData, colors]);

  return null;
}
