// @ts-check
// Recorded-style bus_update lists: one fleet of n buses on the stand-in's lines, of which a fifth
// moves (and turns) per message while the rest come again unchanged.

const { createRandom } = require('../../sim/network/random');

/** @typedef {{ line: string, color: string }} LineLook */
/** @typedef {{ _id: string, number: string | number, color: string, heading: number, is_visible: boolean, geometry: { type: 'Point', coordinates: [number, number] } }} BusRecord */

const STEP_DEGREES = 0.0004; // about 40 m: a bus's move between two messages

/**
 * @param {number} size
 * @param {LineLook[]} lines
 * @param {{ latitude: number, longitude: number, span: number }} area
 */
function createFleet(size, lines, area) {
  if (lines.length === 0) throw new Error('the stand-in has no lines to put buses on');
  // seeded, so that every run draws the same fleet
  const random = createRandom(size).next;
  /** @type {BusRecord[]} */
  const buses = [];
  for (let i = 0; i < size; i++) {
    const line = lines[i % lines.length];
    const isNumeric = /^\d+$/.test(line.line);
    buses.push({
      _id: (0x5f0000000000 + size * 10000 + i).toString(16).padStart(24, '0'),
      // the feed sends some signs as numbers
      number: isNumeric && i % 2 === 1 ? Number(line.line) : line.line,
      color: line.color,
      heading: 1 + Math.floor(random() * 359),
      is_visible: true,
      geometry: {
        type: 'Point',
        coordinates: [area.longitude + (random() - 0.5) * area.span, area.latitude + (random() - 0.5) * area.span],
      },
    });
  }
  let message = 0;
  return {
    /** The list of the next message and the number of buses that moved in it. */
    next() {
      const moving = message % 5;
      message += 1;
      let moved = 0;
      for (let i = moving; i < buses.length; i += 5) {
        const bus = buses[i];
        const heading = (bus.heading + 37) % 360 || 1;
        const radians = (heading * Math.PI) / 180;
        const [lon, lat] = bus.geometry.coordinates;
        buses[i] = {
          ...bus,
          heading,
          geometry: { type: 'Point', coordinates: [lon + Math.sin(radians) * STEP_DEGREES, lat + Math.cos(radians) * STEP_DEGREES] },
        };
        moved += 1;
      }
      return { list: buses.slice(), moved };
    },
    ids: () => buses.map((bus) => bus._id),
  };
}

/**
 * Stations as GET /stations/ answers them, spread over the area.
 * @param {number} size
 * @param {{ latitude: number, longitude: number, span: number }} area
 */
function createStations(size, area) {
  const random = createRandom(size * 7 + 1).next;
  return Array.from({ length: size }, (_, i) => ({
    _id: (0x6a0000000000 + i).toString(16).padStart(24, '0'),
    name: `Stacioni ${i + 1}`,
    description: '',
    color: '',
    geometry: { type: 'Point', coordinates: [area.longitude + (random() - 0.5) * area.span, area.latitude + (random() - 0.5) * area.span] },
  }));
}

module.exports = { createFleet, createStations };
