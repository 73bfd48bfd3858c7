// @ts-check
// The middle of a running stand-in's stations, as the "latitude,longitude" that EXPO_PUBLIC_INITIAL_REGION takes.

/** @param {Array<[number, number]>} positions [longitude, latitude] pairs */
function centreText(positions) {
  if (positions.length === 0) return null;
  const lngs = positions.map((p) => p[0]);
  const lats = positions.map((p) => p[1]);
  const lat = (Math.min(...lats) + Math.max(...lats)) / 2;
  const lng = (Math.min(...lngs) + Math.max(...lngs)) / 2;
  return `${lat.toFixed(6)},${lng.toFixed(6)}`;
}

/**
 * @param {string} apiUrl the stand-in's API, ending in /api/public
 * @returns {Promise<string | null>} null when the stand-in lists no station
 */
async function stationsCentre(apiUrl) {
  const res = await fetch(`${apiUrl}/stations/`);
  if (!res.ok) throw new Error(`GET ${apiUrl}/stations/ answered ${res.status}`);
  const body = /** @type {{ data?: Array<{ geometry?: { coordinates?: [number, number] } }> }} */ (await res.json());
  const positions = (body.data ?? []).flatMap((station) => (station.geometry?.coordinates ? [station.geometry.coordinates] : []));
  return centreText(positions);
}

module.exports = { centreText, stationsCentre };
