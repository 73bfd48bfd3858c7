/*
 * Answers two pin requests: one lists the pins that lie inside a square of four corners, the other
 * counts a click on a pin and returns that pin with a walking time. The pins are placed once, at
 * mounting, and both handlers read the same list. Each body passes its zod schema before use, and
 * each pin leaves through pinRecord with addresses built for the current request.
 */
import type { Router } from 'express';
import { z } from 'zod';

import type { SimContext } from '../context';
import { walkingMinutes } from '../fleet/arrivals';
import { HttpError, parseBody, sendData } from '../http';
import { isInsideBoundingBox } from './geo';
import { pinRecord, placePins } from './pins';
import { contentUrls } from './urls';

const cornerSchema = z.object({ latitude: z.number().min(-90).max(90), longitude: z.number().min(-180).max(180) });

// the held pins are accepted but not needed: every visible pin is sent again
const pinQuerySchema = z.object({
  square: z.array(cornerSchema).length(4, 'square must hold exactly four corners'),
  pins: z.unknown().optional(),
});

const lngLatSchema = z.tuple([z.number().min(-180).max(180), z.number().min(-90).max(90)]);

const pinClickSchema = z.object({
  pinadvertisementId: z.string().min(1),
  /** [] when the app knows no location */
  userLocation: z.union([z.tuple([]), lngLatSchema]).optional(),
});

/** POST /pinadvertisements and PUT /pinadvertisements/click. */
export function mountPinRoutes(router: Router, context: SimContext): void {
  const pins = placePins(context.network);
  // Held in memory for this mount, so a new mount counts again from zero.
  const clicksByPin = new Map<string, number>();

  router.post('/pinadvertisements', (req, res) => {
    const query = parseBody(pinQuerySchema, req.body);
    const urls = contentUrls(req, context);
    const visible = pins.filter((pin) => isInsideBoundingBox(pin.position, query.square));
    sendData(res, { pinadvertisements: visible.map((pin) => pinRecord(pin, urls)) });
  });

  router.put('/pinadvertisements/click', (req, res) => {
    const click = parseBody(pinClickSchema, req.body);
    const pin = pins.find((p) => p._id === click.pinadvertisementId);
    if (!pin) throw new HttpError(404, 'No such pin advertisement');
    clicksByPin.set(pin._id, (clicksByPin.get(pin._id) ?? 0) + 1);
    // A missing userLocation and the empty tuple both end as null, which selects the pin's default
    // minutes. Only a [longitude, latitude] pair reaches walkingMinutes.
    const from = click.userLocation?.length === 2 ? click.userLocation : null;
    const minutes = from ? walkingMinutes(from, pin.position) : pin.defaultMinutes;
    sendData(res, { pinadvertisement: pinRecord(pin, contentUrls(req, context), minutes) });
  });
}
