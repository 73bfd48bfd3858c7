/*
 * Answers questions about the network: stations, lines, coming buses, a bus's remaining stops and
 * timetables. Handlers look their subject up by id and throw an HttpError when it is unknown,
 * leaving the reply to the error handler mounted after the router. Live answers read the clock
 * anew for each request, while the two full lists are built once at mounting, so a later change to
 * the network would not show in them.
 */
import type { Router } from 'express';
import { z } from 'zod';

import { incomingBuses, stationIndexIn, upcomingStations } from '../fleet/arrivals';
import { HttpError, parseBody, sendData } from '../http';
import type { LngLat, SimNetwork, SimStation } from '../network/types';
import type { TransitSystem } from '../transit';
import { lineRecord, stationRecord } from './records';

export type NetworkRouteDeps = {
  system: TransitSystem;
  now: () => number;
};

const UNKNOWN_LOCATION: LngLat = [0, 0];
/** the app sends its account token here: real ID tokens run to about 1.5 kB */
export const MAX_USER_ID_LENGTH = 4096;

// the app sends [0, 0] while it knows no location, and null or "unknown" as userId when signed out
const pollBody = z.object({
  location: z
    .tuple([z.number().min(-180).max(180), z.number().min(-90).max(90)])
    .nullish(),
  userId: z.string().max(MAX_USER_ID_LENGTH, `longer than ${MAX_USER_ID_LENGTH} characters`).nullish(),
});

/**
 * Throws instead of returning undefined, so callers can use the station without a check.
 */
function findStation(network: SimNetwork, id: string): SimStation {
  const station = network.stationById.get(id);
  if (!station) throw new HttpError(404, `No station with id ${id}`);
  return station;
}

/** stations, lines, arrivals, bus routes and timetables */
export function mountNetworkRoutes(router: Router, { system, now }: NetworkRouteDeps): void {
  const { network } = system;
  const stationList = network.stations.map(stationRecord);
  const lineList = network.lines.map((line) => lineRecord(network, line));

  // non-strict routing: "/stations" also answers "/stations/", "/zones" also "/zones/"
  router.get('/stations', (_req, res) => sendData(res, stationList));
  router.get('/zones', (_req, res) => sendData(res, lineList));

  router.get('/stations/:stationId', (req, res) => {
    sendData(res, stationRecord(findStation(network, req.params.stationId)));
  });

  router.post('/stations/:stationId/incomingBuses', (req, res) => {
    // The station is looked up before the body is parsed, so an unknown station with a bad body
    // gets 404, not 400.
    const station = findStation(network, req.params.stationId);
    const body = parseBody(pollBody, req.body);
    sendData(res, incomingBuses(network, station, system.statesAt(now()), body.location ?? UNKNOWN_LOCATION));
  });

  router.post('/buses/:busId/upcomingStations', (req, res) => {
    const bus = system.busAt(req.params.busId, now());
    if (!bus) throw new HttpError(404, `No bus with id ${req.params.busId}`);
    // The result is not used, but the call still refuses a malformed body.
    parseBody(pollBody, req.body);
    sendData(res, upcomingStations(network, bus));
  });

  router.get('/schedules/:lineId/:stationId', (req, res) => {
    // The lineId in the path is matched against direction ids.
    const found = network.directionById.get(req.params.lineId);
    if (!found) throw new HttpError(404, `No line with id ${req.params.lineId}`);
    const index = stationIndexIn(found.direction, req.params.stationId);
    // Index 0 is the first stop and valid, so the test is for below zero, not for a falsy value.
    if (index < 0) throw new HttpError(404, `Station ${req.params.stationId} is not on line ${req.params.lineId}`);
    const schedule = system.scheduleAt(found.direction._id, index, now());
    if (!schedule) throw new HttpError(404, `No service on line ${req.params.lineId}`);
    sendData(res, schedule);
  });
}
