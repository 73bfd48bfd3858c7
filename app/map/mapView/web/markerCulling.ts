import type L from 'leaflet';

/** How far beyond the view markers stay drawn, as a share of the view: a short pan shows no gap. */
export const CULL_MARGIN = 0.5;

type Culling = { track(marker: L.Marker): void; untrack(marker: L.Marker): void };

const cullings = new WeakMap<L.Map, Culling>();

/**
 * Keeps on the map only the tracked markers in or near the view, so a city of thousands of
 * stations costs the DOM only what the user can see. Checked on every camera rest and every move of
 * a marker.
 */
function createCulling(map: L.Map): Culling {
  const tracked = new Set<L.Marker>();
  let area = map.getBounds().pad(CULL_MARGIN);

  const place = (marker: L.Marker) => {
    const isNear = area.contains(marker.getLatLng());
    if (isNear && !map.hasLayer(marker)) marker.addTo(map);
    else if (!isNear && map.hasLayer(marker)) marker.remove();
  };
  const onMarkerMove = (event: L.LeafletEvent) => place(event.target as L.Marker);

  map.on('moveend', () => {
    area = map.getBounds().pad(CULL_MARGIN);
    for (const marker of tracked) place(marker);
  });

  return {
    track(marker) {
      tracked.add(marker);
      marker.on('move', onMarkerMove);
      place(marker);
    },
    untrack(marker) {
      tracked.delete(marker);
      marker.off('move', onMarkerMove);
    },
  };
}

export function cullingOf(map: L.Map): Culling {
  let culling = cullings.get(map);
  if (!culling) {
    culling = createCulling(map);
    cullings.set(map, culling);
  }
  return culling;
}
