/*
 * Builds a network from a text seed: a street graph first, then bus lines routed over it, then the
 * stations and lookup maps. Each line is planned as a node path, gets its stops chosen along that
 * path, and is stored as a going direction and its mirror image. Stations are kept by street node,
 * so lines that stop at the same node share one. A single random generator feeds names, streets,
 * colours and routes in turn, so adding, dropping or moving a draw changes what is generated after
 * it.
 */
import { distanceXY, toLngLat, toXY, type XY } from './geo';
import { createNameBook } from './names';
import { createRandom, stableId, type Random } from './random';
import { buildStreetGraph, shortestPath, tracePath, type StreetGraph } from './streets';
import type { SimDirection, SimLine, SimNetwork, SimStation } from './types';

const LINE_SIGNS = ['1', '2', '3', '4', '5', '6', '7', '7c', '8', '9', '10', '10a', '11', '12'];
const EXTRA_SIGNS = ['13', '14', '15', '16', '17', '18', '19', '20', '21', '22'];
const MIN_STATIONS = 120;
// mid to dark tones, so that white signs stay readable on them
const LINE_COLOURS = [
  '#E53935', '#1E88E5', '#43A047', '#FB8C00', '#8E24AA', '#00897B', '#D81B60', '#3949AB', '#6D4C41', '#F4511E',
  '#0097A7', '#7CB342', '#5E35B1', '#C62828', '#2E7D32', '#AD1457', '#283593', '#EF6C00', '#00695C', '#4E342E',
  '#558B2F', '#6A1B9A',
];
const STOP_SPACING = 300;
const SHARED_STOP_SPACING = 180;
const MIN_LINE_LENGTH = 3500;
const MAX_LINE_LENGTH = 9000;

/**
 * offsets runs parallel to points, in metres from the start. nodePointIndex runs parallel to
 * nodePath and gives each node's place in points, so a node's distance is
 * offsets[nodePointIndex[k]].
 */
type RoutePlan = { nodePath: number[]; points: XY[]; nodePointIndex: number[]; offsets: number[] };

function offsetsOf(points: XY[]): number[] {
  const offsets = [0];
  for (let k = 1; k < points.length; k++) offsets.push((offsets[k - 1] as number) + distanceXY(points[k - 1] as XY, points[k] as XY));
  return offsets;
}

const angleOf = ([x, y]: XY) => Math.atan2(y, x);
/**
 * Unsigned angle at the city centre, at most half a turn. Directions of 170 and -170 degrees
 * differ by 340, which is folded to 20.
 */
const angleBetween = (a: XY, b: XY) => {
  const d = Math.abs(angleOf(a) - angleOf(b)) % (Math.PI * 2);
  return d > Math.PI ? Math.PI * 2 - d : d;
};

/** a terminus on the edge of town, through a middle point, to a terminus on another side */
function planRoute(graph: StreetGraph, random: Random, middle: (xy: XY) => boolean): RoutePlan | null {
  const outer = graph.nodes.filter((n) => Math.hypot(...n.xy) > 1500);
  const middles = graph.nodes.filter((n) => middle(n.xy));
  for (let attempt = 0; attempt < 40; attempt++) {
    const start = random.pick(outer);
    // The two ends must lie more than 120 degrees apart as seen from the centre, which keeps a
    // line from ending near where it began.
    const ends = outer.filter((n) => angleBetween(n.xy, start.xy) > (Math.PI * 2) / 3);
    if (ends.length === 0 || middles.length === 0) continue;
    const end = random.pick(ends);
    const via = random.pick(middles);
    const firstLeg = shortestPath(graph, start.id, via.id);
    // shortestPath lets its target through even when that node is blocked, so an end already on
    // the first leg has to be rejected here or it would be visited twice.
    if (!firstLeg || firstLeg.includes(end.id)) continue;
    // the second leg may not run back over the first, so no station is met twice
    const secondLeg = shortestPath(graph, via.id, end.id, new Set(firstLeg));
    if (!secondLeg) continue;
    // Both legs contain the middle node, so the second gives up its first entry.
    const nodePath = [...firstLeg, ...secondLeg.slice(1)];
    const { points, nodePointIndex } = tracePath(graph, nodePath);
    const offsets = offsetsOf(points);
    const length = offsets[offsets.length - 1] as number;
    if (length >= MIN_LINE_LENGTH && length <= MAX_LINE_LENGTH) return { nodePath, points, nodePointIndex, offsets };
  }
  return null;
}

/** stops about STOP_SPACING apart, sooner where another line already stops */
function chooseStops(plan: RoutePlan, isStation: (node: number) => boolean): number[] {
  const length = plan.offsets[plan.offsets.length - 1] as number;
  const stops = [0];
  let lastOffset = 0;
  for (let k = 1; k < plan.nodePath.length - 1; k++) {
    const offset = plan.offsets[plan.nodePointIndex[k] as number] as number;
    const since = offset - lastOffset;
    // Offsets only grow, so once a node is under 180 m from the terminus the later ones are too.
    // On a 3,600 m line a node at 3,450 m ends the search.
    if (length - offset < SHARED_STOP_SPACING) break;
    // With the last stop at 0, a node at 200 m is taken only if a station is already there;
    // otherwise the line waits for one at 300 m or more, say 330.
    if (since >= STOP_SPACING || (since >= SHARED_STOP_SPACING && isStation(plan.nodePath[k] as number))) {
      stops.push(k);
      lastOffset = offset;
    }
  }
  stops.push(plan.nodePath.length - 1);
  return stops;
}

/** Builds the whole city network; one seed always gives the same network. */
export function generateNetwork(seed: string): SimNetwork {
  const random = createRandom(`network:${seed}`);
  const names = createNameBook(random);
  const graph = buildStreetGraph(random, names);
  const colours = random.shuffle(LINE_COLOURS);
  const stationByNode = new Map<number, SimStation>();
  const lines: SimLine[] = [];

  // The first line to stop at a node creates the station and gives it its colour; later lines get
  // the same object back. The id depends on the seed and node, not on the line.
  const stationAt = (node: number, colour: string): SimStation => {
    const known = stationByNode.get(node);
    if (known) return known;
    const street = graph.nodes[node]?.streets ?? [];
    const station: SimStation = {
      _id: stableId(seed, 'station', node),
      name: names.placeName(),
      description: street.slice(0, 2).join(' / '),
      position: toLngLat((graph.nodes[node] as { xy: XY }).xy),
      color: colour,
    };
    stationByNode.set(node, station);
    return station;
  };

  const addLine = (sign: string, middle: (xy: XY) => boolean): boolean => {
    const plan = planRoute(graph, random, middle);
    // Indexed by the lines added so far, so a sign that finds no route uses up no colour.
    const color = colours[lines.length % colours.length] as string;
    if (!plan) return false;
    // Stops are settled before this line creates stations, so isStation sees only those of earlier
    // lines.
    const stops = chooseStops(plan, (node) => stationByNode.has(node));
    const stations = stops.map((k) => stationAt(plan.nodePath[k] as number, color));
    const pointIndexes = stops.map((k) => plan.nodePointIndex[k] as number);
    const length = plan.offsets[plan.offsets.length - 1] as number;
    const path = plan.points.map(toLngLat);
    const going: SimDirection = {
      _id: stableId(seed, 'direction', sign, 'going'),
      description: (stations[stations.length - 1] as SimStation).name,
      stationIds: stations.map((s) => s._id),
      path,
      pointOffsets: plan.offsets,
      stationOffsets: pointIndexes.map((p) => plan.offsets[p] as number),
      length,
    };
    // Distances are measured again from the other end: offsets 0, 300, 900 reverse to 900, 300, 0
    // and become 0, 600, 900. The spreads copy first, since reverse would otherwise alter the
    // going direction.
    const back: SimDirection = {
      _id: stableId(seed, 'direction', sign, 'back'),
      description: (stations[0] as SimStation).name,
      stationIds: [...going.stationIds].reverse(),
      path: [...path].reverse(),
      pointOffsets: [...plan.offsets].reverse().map((o) => length - o),
      stationOffsets: [...going.stationOffsets].reverse().map((o) => length - o),
      length,
    };
    lines.push({ _id: stableId(seed, 'line', sign), bus_sign: sign, color, going, back });
    return true;
  };

  const throughCentre = (xy: XY) => Math.hypot(...xy) < 800;
  const tangential = (xy: XY) => Math.hypot(...xy) > 900 && Math.hypot(...xy) < 1500;
  // Signs ending in a letter, 7c and 10a, pass beside the centre; the others go through it.
  for (const sign of LINE_SIGNS) addLine(sign, /[a-z]$/.test(sign) ? tangential : throughCentre);
  for (const sign of EXTRA_SIGNS) {
    // Tested before each extra line, so the last one added may carry the total past the minimum.
    if (stationByNode.size >= MIN_STATIONS) break;
    // extra lines go where no line stops yet
    const unserved = (xy: XY) => ![...stationByNode.values()].some((s) => distanceXY(xy, toXY(s.position)) < 400);
    // The condition reads the stations as they stand before this line adds its own. If no node is
    // far enough from them, planRoute returns null and the sign is left out.
    addLine(sign, unserved);
  }

  const stations = [...stationByNode.values()];
  const linesByStation = new Map<string, SimLine[]>(stations.map((s) => [s._id, []]));
  // The back direction has the same stations, so going through it too would list each line twice.
  for (const line of lines) for (const id of line.going.stationIds) linesByStation.get(id)?.push(line);
  return {
    seed,
    stations,
    lines,
    stationById: new Map(stations.map((s) => [s._id, s])),
    directionById: new Map(lines.flatMap((line) => [line.going, line.back].map((direction) => [direction._id, { line, direction }] as const))),
    linesByStation,
  };
}
