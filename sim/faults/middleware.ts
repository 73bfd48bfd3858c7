import type { RequestHandler, Response, Router } from 'express';
import { z } from 'zod';

import { parseBody, sendData } from '../http';
import type { Random } from '../network/random';
import type { Faults, HttpFaultKind } from './faults';
import { malformPayload } from './malform';

export const FAULTS_PATH = '/__faults';

/** bodies a broken proxy or a half-sent answer might give */
const NOT_JSON_BODIES = [
  { type: 'text/html', body: '<html><body><h1>502 Bad Gateway</h1></body></html>' },
  { type: 'application/json', body: '{"success": true, "data": [{"_id": "' },
] as const;

/** a delay in [0, maxDelayMs] whole milliseconds */
export function drawDelayMs(random: Random, maxDelayMs: number): number {
  return Math.min(maxDelayMs, Math.floor(random.next() * (maxDelayMs + 1)));
}

type JsonSend = Response['json'];

/** the route's own answer, changed on its way out; routes that answer otherwise than in JSON are left alone */
function onJson(res: Response, change: (body: unknown) => unknown, onChanged: () => void): void {
  const send: JsonSend = res.json.bind(res);
  res.json = ((body: unknown) => {
    // an error answer of the route is already a failure
    if (res.statusCode >= 400) return send(body);
    onChanged();
    return send(change(body));
  }) as JsonSend;
}

function applyFault(kind: HttpFaultKind, faults: Faults, res: Response, next: () => void): void {
  const random = faults.httpRandom;
  const counted = () => faults.count(kind);
  switch (kind) {
    case 'status500':
      counted();
      res.status(500).json({ success: false, message: 'Internal error' });
      return;
    case 'notJson': {
      counted();
      const answer = random.pick(NOT_JSON_BODIES);
      res.status(200).type(answer.type).send(answer.body);
      return;
    }
    case 'successFalse':
      // answered before the route runs: a report the client is told failed must not be stored
      counted();
      res.status(200).json({ success: false, message: 'Temporarily unavailable' });
      return;
    case 'malformedRecords':
      onJson(
        res,
        (body) => {
          const envelope = (typeof body === 'object' && body !== null ? body : {}) as { data?: unknown };
          return { ...envelope, data: malformPayload(envelope.data, random) };
        },
        counted,
      );
      next();
      return;
    case 'delayed': {
      counted();
      const delayMs = drawDelayMs(random, faults.settings.maxDelayMs);
      // a stand-in that closes must not wait for delayed answers
      setTimeout(next, delayMs).unref();
      return;
    }
  }
}

/** Answers a seeded share of requests with a fault. Mount it before the routes. */
export function faultMiddleware(faults: Faults): RequestHandler {
  return (req, res, next) => {
    if (req.path === FAULTS_PATH) return next();
    const kind = faults.nextHttpFault();
    if (!kind) return next();
    applyFault(kind, faults, res, () => next());
  };
}

const controlSchema = z.object({ rate: z.number().min(0).max(1).optional(), reset: z.boolean().optional() });

/** GET the rate and the counters; POST {"rate"} changes the rate at run time, {"reset": true} zeroes the counters. */
export function mountFaultRoutes(router: Router, faults: Faults): void {
  router.get(FAULTS_PATH, (_req, res) => sendData(res, faults.report()));
  router.post(FAULTS_PATH, (req, res) => {
    const control = parseBody(controlSchema, req.body);
    if (control.rate !== undefined) faults.setRate(control.rate);
    if (control.reset) faults.reset();
    sendData(res, faults.report());
  });
}
