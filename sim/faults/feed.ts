import type { Server } from 'socket.io';

import type { Faults } from './faults';
import { malformPayload } from './malform';

const FEED_EVENT = 'bus_update';
/** drops are rarer than bad messages: at a rate of 0.2 about one per 40 s with a 2 s feed */
const DROP_SHARE = 0.25;

const NOT_LISTS: readonly unknown[] = [null, 'bus_update', 7, { buses: [] }, { 0: { _id: 'x' } }];

type Emit = (event: string, ...args: unknown[]) => boolean;

/**
 * Breaks the feed's broadcasts now and then: payloads that are not lists, lists with broken records,
 * and a client dropped by the server.
 */
export function faultFeed(io: Server, faults: Faults): void {
  const random = faults.feedRandom;
  const emit = io.emit.bind(io) as Emit;
  const faulty: Emit = (event, ...args) => {
    if (event !== FEED_EVENT) return emit(event, ...args);
    const rate = faults.rate();
    if (random.next() < rate * DROP_SHARE) dropOneClient(io, faults);
    if (random.next() >= rate) {
      faults.countMessage(null);
      return emit(event, ...args);
    }
    if (random.next() < 0.5) {
      faults.countMessage('notList');
      return emit(event, random.pick(NOT_LISTS));
    }
    faults.countMessage('malformedRecords');
    return emit(event, malformPayload(args[0], random));
  };
  (io as unknown as { emit: Emit }).emit = faulty;
}

function dropOneClient(io: Server, faults: Faults): void {
  const sockets = [...io.sockets.sockets.values()];
  if (sockets.length === 0) return;
  faults.countDrop();
  faults.feedRandom.pick(sockets).disconnect(true);
}
