import type { Router } from 'express';
import { z } from 'zod';

import { incomingBuses, stationIndexIn, upcomingStations } from '../fleet/arrivals';
import type { Fleet } from '../fleet/fleet';
import { scheduleAt } from '../fleet/timetable';
import { HttpError, parseBody, sendData } from '../http';
import type { LngLat, SimNetwork, SimStation } from '../network/types';
import { lineRecord, stationRecord } from './records';

export type NetworkRouteDeps = {
  network: SimNetwork;
  fleet: Fleet;
  now: () => number;
};

const UNKNOWN_LOCATION: LngLat = [0, 0];

// the app sends [0, 0] while it knows no location, and null or "unknown" as userId when signed out
const pollBody = z.object({
  location: z
    .tuple([z.number().min(-180).max(180), z.number().min(-90).max(90)])
    .nullish(),
  userId: z.string().nullish(),
});

function findStation(network: SimNetwork, id: string): SimStation {
  const station = network.stationById.get(id);
  if (!station) throw new HttpError(404, `No station with id ${id}`);
  return station;
}

/** stations, lines, arrivals, bus routes and timetables */
export function mountNetworkRoutes(router: Router, { network, fleet, now }: NetworkRouteDeps): void {
  const stationList = network.stations.map(stationRecord);
  const lineList = network.lines.map((line) => lineRecord(network, line));
  const statesNow = () => {
    const at = now();
    return fleet.buses.map((bus) => fleet.stateOf(bus, at));
  };

  // non-strict routing: "/stations" also answers "/stations/", "/zones" also "/zones/"
  router.get('/stations', (_req, res) => sendData(res, stationList));
  router.get('/zones', (_req, res) => sendData(res, lineList));

  router.get('/stations/:stationId', (req, res) => {
    sendData(res, stationRecord(findStation(network, req.params.stationId)));
  });

  router.post('/stations/:stationId/incomingBuses', (req, res) => {
    const station = findStation(network, req.params.stationId);
    const body = parseBody(pollBody, req.body);
    sendData(res, incomingBuses(network, station, statesNow(), body.location ?? UNKNOWN_LOCATION));
  });

  router.post('/buses/:busId/upcomingStations', (req, res) => {
    const bus = fleet.busById.get(req.params.busId);
    if (!bus) throw new HttpError(404, `No bus with id ${req.params.busId}`);
    parseBody(pollBody, req.body);
    sendData(res, upcomingStations(network, fleet.stateOf(bus, now())));
  });

  router.get('/schedules/:lineId/:stationId', (req, res) => {
    const found = network.directionById.get(req.params.lineId);
    if (!found) throw new HttpError(404, `No line with id ${req.params.lineId}`);
    const index = stationIndexIn(found.direction, req.params.stationId);
    if (index < 0) throw new HttpError(404, `Station ${req.params.stationId} is not on line ${req.params.lineId}`);
    const service = fleet.serviceByLine.get(found.line._id);
    if (!service) throw new HttpError(404, `No service on line ${req.params.lineId}`);
    sendData(res, scheduleAt(network, found.direction, index, service));
  });
}
