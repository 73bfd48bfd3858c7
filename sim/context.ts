import type { Router } from 'express';

import type { SimNetwork } from './network/types';
import type { SimSettings } from './settings';

/** Live state of one bus, as the fleet simulation keeps it. */
export type SimBusState = {
  _id: string;
  lineSign: string;
  color: string;
  directionId: string;
  /** index into the direction's stationIds of the next station ahead */
  nextStationIndex: number;
  position: [number, number];
  heading: number;
  speedMetersPerSecond: number;
  isVisible: boolean;
};

/** What every group of routes may use. */
export type SimContext = {
  settings: SimSettings;
  network: SimNetwork;
  /** current buses; the array is replaced on every tick */
  buses: () => readonly SimBusState[];
  /** origin that clients reach the server on, e.g. http://127.0.0.1:4000, for absolute image URLs */
  publicOrigin: () => string;
};

export type MountRoutes = (router: Router, context: SimContext) => void | Promise<void>;
