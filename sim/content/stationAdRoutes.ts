/*
 * Handles views and clicks of station advertisements. A view returns the advertisement chosen for
 * the station, a click gets an empty object, and each adds one to a count kept in memory for this
 * mount. Both look up the station before counting, so a 404 leaves the counts as they were.
 */
import type { Router } from 'express';
import { z } from 'zod';

import type { SimContext } from '../context';
import { HttpError, parseBody, sendData } from '../http';
import { isStationAdId, stationAdFor, stationAdRecord } from './stationAds';
import { contentUrls } from './urls';

const viewSchema = z.object({ stationId: z.string().min(1) });
const clickSchema = z.object({ stationId: z.string().min(1), advertisementId: z.string().min(1) });

/** POST /advertisements/view and /advertisements/click. */
export function mountStationAdRoutes(router: Router, context: SimContext): void {
  const viewsByAd = new Map<string, number>();
  const clicksByAd = new Map<string, number>();
  const count = (counts: Map<string, number>, id: string) => counts.set(id, (counts.get(id) ?? 0) + 1);

  router.post('/advertisements/view', (req, res) => {
    const body = parseBody(viewSchema, req.body);
    // This check has to come first: stationAdFor hashes whatever text it gets and would find an
    // advertisement for an unknown station too.
    if (!context.network.stationById.has(body.stationId)) throw new HttpError(404, 'No such station');
    const ad = stationAdFor(body.stationId);
    count(viewsByAd, ad._id);
    sendData(res, stationAdRecord(ad, contentUrls(req, context)));
  });

  router.post('/advertisements/click', (req, res) => {
    const body = parseBody(clickSchema, req.body);
    // The advertisement need only exist; it is not compared with the one stationAdFor gives for
    // this station.
    if (!context.network.stationById.has(body.stationId) || !isStationAdId(body.advertisementId)) {
      throw new HttpError(404, 'No such station or advertisement');
    }
    count(clicksByAd, body.advertisementId);
    sendData(res, {});
  });
}
