/*
 * Generates the city's streets as a graph and finds routes over it. buildStreetGraph lays out grid
 * nodes, then the edges between them, the boulevards and finally the ring, and derives the
 * neighbour lists once the edges are complete. shortestPath works on those lists and the edge
 * costs and returns node ids; tracePath turns such a path into the points to draw. Node ids are
 * positions in nodes, and edges are referred to by position too, so neither array may be reordered
 * afterwards.
 */
import { distanceXY, type XY } from './geo';
import type { NameBook } from './names';
import type { Random } from './random';

export type StreetKind = 'street' | 'avenue' | 'boulevard' | 'ring' | 'link';

export type StreetNode = {
  id: number;
  xy: XY;
  /** names of the streets that meet here, main street first */
  streets: string[];
};

export type StreetEdge = {
  a: number;
  b: number;
  /** from node a to node b, both ends included */
  points: XY[];
  length: number;
  /** routing weight: lines prefer the main roads */
  cost: number;
};

export type StreetGraph = {
  nodes: StreetNode[];
  edges: StreetEdge[];
  /**
   * Indexed by node id. An edge appears under both of its ends, so streets can be travelled either
   * way.
   */
  neighbours: { edge: number; to: number }[][];
};

const COLS = 15;
const ROWS = 13;
const SPACING = 330;
const RING_RADIUS = 1600;
const RING_NODES = 20;
const POINT_SPACING = 35;
const AVENUE_COLS = new Set([3, 7, 11]);
const AVENUE_ROWS = new Set([2, 6, 10]);
/**
 * A factor below 1 makes a road cheaper than its length: 1,000 m of ring costs 700, the same as
 * 700 m of plain street.
 */
const COST_FACTOR: Record<StreetKind, number> = { street: 1, avenue: 0.8, boulevard: 0.8, ring: 0.7, link: 1 };

function rotate([x, y]: XY, angle: number): XY {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  return [x * c - y * s, x * s + y * c];
}

/** a gently bent street: a quadratic curve through points about POINT_SPACING apart */
function bentSegment(a: XY, b: XY, bend: number): XY[] {
  const length = distanceXY(a, b);
  // Unit vector at right angles to the street. The two ends must differ, or the division by a zero
  // length gives NaN points.
  const normal: XY = [-(b[1] - a[1]) / length, (b[0] - a[0]) / length];
  // The curve reaches only half way to the control point, so a bend of 12 moves the middle of the
  // street 6 m sideways.
  const control: XY = [(a[0] + b[0]) / 2 + normal[0] * bend, (a[1] + b[1]) / 2 + normal[1] * bend];
  // Rounding up keeps the steps at or below the spacing: 330 m gives 10 steps and so 11 points.
  const steps = Math.max(2, Math.ceil(length / POINT_SPACING));
  const points: XY[] = [];
  for (let k = 0; k <= steps; k++) {
    const t = k / steps;
    const u = 1 - t;
    points.push([u * u * a[0] + 2 * u * t * control[0] + t * t * b[0], u * u * a[1] + 2 * u * t * control[1] + t * t * b[1]]);
  }
  return points;
}

function arc(from: number, to: number, radius: number): XY[] {
  const steps = Math.max(2, Math.ceil((Math.abs(to - from) * radius) / POINT_SPACING));
  const points: XY[] = [];
  for (let k = 0; k <= steps; k++) {
    const angle = from + ((to - from) * k) / steps;
    points.push([radius * Math.cos(angle), radius * Math.sin(angle)]);
  }
  return points;
}

function polylineLength(points: XY[]): number {
  let total = 0;
  for (let k = 1; k < points.length; k++) total += distanceXY(points[k - 1] as XY, points[k] as XY);
  return total;
}

/**
 * A slightly rotated grid of streets with three avenues each way, a river crossed only by some
 * bridges, a ring road linked to the grid and four diagonal boulevards out of the centre.
 */
export function buildStreetGraph(random: Random, names: NameBook): StreetGraph {
  const nodes: StreetNode[] = [];
  const edges: StreetEdge[] = [];
  const gridAngle = random.between(0.08, 0.25);
  const colStreets = Array.from({ length: COLS }, () => names.streetName());
  const rowStreets = Array.from({ length: ROWS }, () => names.streetName());
  const riverPhase = random.between(0, Math.PI * 2);
  // The river's course in unrotated grid coordinates: it swings 180 m either side of y = -247.5,
  // between the rows at about -330 and 0 or just beyond the lower one.
  const riverY = (x: number) => -SPACING * 0.75 + 180 * Math.sin(x / 900 + riverPhase);
  const bridgeOffset = random.int(0, 2);

  const gridId = (i: number, j: number) => j * COLS + i;
  // Positions before rotation, kept because the river is defined in that frame; nodes hold the
  // rotated ones.
  const local: XY[] = [];
  for (let j = 0; j < ROWS; j++) {
    for (let i = 0; i < COLS; i++) {
      const xy: XY = [(i - (COLS - 1) / 2) * SPACING + random.between(-25, 25), (j - (ROWS - 1) / 2) * SPACING + random.between(-25, 25)];
      local.push(xy);
      // The column's name leads only where the column is an avenue and the row is not. At i = 3, j
      // = 4 the column comes first; where two avenues cross, the row does.
      const main = AVENUE_COLS.has(i) && !AVENUE_ROWS.has(j) ? [colStreets[i], rowStreets[j]] : [rowStreets[j], colStreets[i]];
      nodes.push({ id: nodes.length, xy: rotate(xy, gridAngle), streets: main as string[] });
    }
  }

  // Given points must run from a to b, since tracePath relies on that order. Without them a bend
  // is drawn from the generator, so the order of these calls shapes the city.
  const addEdge = (a: number, b: number, kind: StreetKind, points?: XY[]) => {
    const from = (nodes[a] as StreetNode).xy;
    const to = (nodes[b] as StreetNode).xy;
    const shape = points ?? bentSegment(from, to, kind === 'street' ? random.between(-12, 12) : random.between(-4, 4));
    const length = polylineLength(shape);
    edges.push({ a, b, points: shape, length, cost: length * COST_FACTOR[kind] });
  };

  for (let j = 0; j < ROWS; j++) {
    for (let i = 0; i < COLS; i++) {
      if (i + 1 < COLS) addEdge(gridId(i, j), gridId(i + 1, j), AVENUE_ROWS.has(j) ? 'avenue' : 'street');
      if (j + 1 < ROWS) {
        const below = local[gridId(i, j)] as XY;
        const above = local[gridId(i, j + 1)] as XY;
        // The product is negative when the two ends lie on opposite banks: with the river at -250,
        // ends at -330 and 0 give -80 * 250.
        const crossesRiver = (below[1] - riverY(below[0])) * (above[1] - riverY(above[0])) < 0;
        // Seven of the 15 columns qualify whatever the offset. For offset 1 they are 1, 4, 7, 10
        // and 13, plus the avenues 3 and 11.
        const isBridge = AVENUE_COLS.has(i) || i % 3 === bridgeOffset;
        if (!crossesRiver || isBridge) addEdge(gridId(i, j), gridId(i, j + 1), AVENUE_COLS.has(i) ? 'avenue' : 'street');
      }
    }
  }

  const centreI = (COLS - 1) / 2;
  const centreJ = (ROWS - 1) / 2;
  for (const [di, dj] of [[1, 1], [1, -1], [-1, 1], [-1, -1]] as const) {
    const boulevard = names.boulevardName();
    for (let k = 0; k < 5; k++) {
      const a = gridId(centreI + di * k, centreJ + dj * k);
      const b = gridId(centreI + di * (k + 1), centreJ + dj * (k + 1));
      // The centre node belongs to all four boulevards and keeps its own names. On the others the
      // boulevard goes in front, as the main street.
      if (k > 0) (nodes[a] as StreetNode).streets.unshift(boulevard);
      addEdge(a, b, 'boulevard');
    }
  }

  // Ring nodes come after the grid nodes, so ids below this value are the grid.
  const ringStart = nodes.length;
  const ringPhase = random.between(0, (Math.PI * 2) / RING_NODES);
  const ringAngle = (k: number) => ringPhase + (Math.PI * 2 * k) / RING_NODES;
  for (let k = 0; k < RING_NODES; k++) {
    const angle = ringAngle(k);
    nodes.push({ id: nodes.length, xy: [RING_RADIUS * Math.cos(angle), RING_RADIUS * Math.sin(angle)], streets: ['Unaza'] });
  }
  for (let k = 0; k < RING_NODES; k++) {
    // The node index wraps to close the circle, but the angle does not: the last arc ends at a
    // full turn past the first, so it stays short instead of running back round the ring.
    addEdge(ringStart + k, ringStart + ((k + 1) % RING_NODES), 'ring', arc(ringAngle(k), ringAngle(k + 1), RING_RADIUS));
    const ringNode = nodes[ringStart + k] as StreetNode;
    let nearest = -1;
    let nearestDistance = Infinity;
    for (let g = 0; g < ringStart; g++) {
      const d = distanceXY(ringNode.xy, (nodes[g] as StreetNode).xy);
      if (d < nearestDistance) {
        nearest = g;
        nearestDistance = d;
      }
    }
    // A ring node with no grid node within 260 m gets no link and is reached along the ring.
    if (nearestDistance < 260) {
      addEdge(ringStart + k, nearest, 'link');
      ringNode.streets.push((nodes[nearest] as StreetNode).streets[0] as string);
    }
  }

  const neighbours: StreetGraph['neighbours'] = nodes.map(() => []);
  edges.forEach((edge, index) => {
    neighbours[edge.a]?.push({ edge: index, to: edge.b });
    neighbours[edge.b]?.push({ edge: index, to: edge.a });
  });
  return { nodes, edges, neighbours };
}

/** cheapest node path from one node to another avoiding the blocked nodes, or null */
export function shortestPath(graph: StreetGraph, from: number, to: number, blocked: ReadonlySet<number> = new Set()): number[] | null {
  // Dijkstra's algorithm with a plain scan for the next node, which relies on costs never being
  // negative.
  const count = graph.nodes.length;
  const cost = new Float64Array(count).fill(Infinity);
  const previous = new Int32Array(count).fill(-1);
  const done = new Uint8Array(count);
  cost[from] = 0;
  for (;;) {
    let current = -1;
    // The strict comparison keeps the lowest id among equal costs, so the same graph gives the
    // same route.
    for (let n = 0; n < count; n++) if (!done[n] && cost[n] !== Infinity && (current < 0 || (cost[n] as number) < (cost[current] as number))) current = n;
    if (current < 0) return null;
    if (current === to) break;
    done[current] = 1;
    for (const { edge, to: next } of graph.neighbours[current] ?? []) {
      // The target may be entered even if blocked, and the start is never tested, so a second leg
      // can begin on a node of the first.
      if (done[next] || (blocked.has(next) && next !== to)) continue;
      const candidate = (cost[current] as number) + (graph.edges[edge] as StreetEdge).cost;
      if (candidate < (cost[next] as number)) {
        cost[next] = candidate;
        previous[next] = current;
      }
    }
  }
  const path = [to];
  // Walks back from the target through the recorded predecessors. If start and target are equal,
  // the path is that single node.
  while (path[0] !== from) path.unshift(previous[path[0] as number] as number);
  return path;
}

/** the street points of a node path, joints not repeated, and the point index of every node */
export function tracePath(graph: StreetGraph, nodePath: number[]): { points: XY[]; nodePointIndex: number[] } {
  const points: XY[] = [(graph.nodes[nodePath[0] as number] as StreetNode).xy];
  const nodePointIndex = [0];
  for (let k = 1; k < nodePath.length; k++) {
    const from = nodePath[k - 1] as number;
    const to = nodePath[k] as number;
    const link = graph.neighbours[from]?.find((n) => n.to === to);
    if (!link) throw new Error(`no street from node ${from} to ${to}`);
    const edge = graph.edges[link.edge] as StreetEdge;
    // Shapes are stored from a to b; travelling the other way uses a reversed copy and leaves the
    // graph's own points alone.
    const shape = edge.a === from ? edge.points : [...edge.points].reverse();
    // The first point equals the last one already added. Two edges of 11 points each give 21
    // points, with the nodes at 0, 10 and 20.
    points.push(...shape.slice(1));
    nodePointIndex.push(points.length - 1);
  }
  return { points, nodePointIndex };
}
