// The stand-in city's network as the simulator holds it. Positions are [longitude, latitude].

export type LngLat = [number, number];

export type SimStation = {
  _id: string;
  name: string;
  description: string;
  position: LngLat;
  color: string;
};

export type SimDirection = {
  _id: string;
  description: string;
  /** station ids in order of travel */
  stationIds: string[];
  /** the line geometry of this direction, from first to last station */
  path: LngLat[];
  /** metres along the path at each of its points */
  pointOffsets: number[];
  /** metres along the path at each station of stationIds */
  stationOffsets: number[];
  /** metres from first to last station */
  length: number;
};

export type SimLine = {
  _id: string;
  bus_sign: string;
  color: string;
  going: SimDirection;
  back: SimDirection;
};

export type SimNetwork = {
  seed: string;
  stations: SimStation[];
  lines: SimLine[];
  stationById: Map<string, SimStation>;
  /** direction id -> line and direction */
  directionById: Map<string, { line: SimLine; direction: SimDirection }>;
  /** station id -> the lines that stop there, in the order of `lines` */
  linesByStation: Map<string, SimLine[]>;
};
