/** Which GTFS feed to serve, and which of its routes count as bus lines. */
export type GtfsSettings = {
  /** a feed folder, or a .zip of one */
  path: string;
  routeTypes: RouteTypeRange[];
};

/** route_type values from `min` to `max`, both included */
export type RouteTypeRange = { min: number; max: number };

// the basic bus type and the extended bus types
export const DEFAULT_ROUTE_TYPES: RouteTypeRange[] = [
  { min: 3, max: 3 },
  { min: 700, max: 799 },
];

/** "3,700-799,11": single types and ranges, separated by commas */
export function parseRouteTypes(text: string): RouteTypeRange[] {
  return text.split(',').map((part) => {
    const match = /^\s*(\d+)\s*(?:-\s*(\d+)\s*)?$/.exec(part);
    if (!match) throw new Error(`SIM_GTFS_ROUTE_TYPES: "${part.trim()}" is neither a route type nor a range of them, as in 3,700-799`);
    const min = Number(match[1]);
    const max = match[2] === undefined ? min : Number(match[2]);
    if (max < min) throw new Error(`SIM_GTFS_ROUTE_TYPES: the range "${part.trim()}" runs backwards`);
    return { min, max };
  });
}

export function isRouteTypeIncluded(ranges: readonly RouteTypeRange[], routeType: number): boolean {
  return ranges.some((range) => routeType >= range.min && routeType <= range.max);
}
