import { createRandom, type Random } from '../network/random';
import type { FaultSettings } from './settings';

export const HTTP_FAULT_KINDS = ['status500', 'notJson', 'successFalse', 'malformedRecords', 'delayed'] as const;
export type HttpFaultKind = (typeof HTTP_FAULT_KINDS)[number];

export const FEED_FAULT_KINDS = ['notList', 'malformedRecords', 'dropped'] as const;
export type FeedFaultKind = (typeof FEED_FAULT_KINDS)[number];

export type FaultCounters = {
  requests: number;
  http: Record<HttpFaultKind, number>;
  messages: number;
  feed: Record<FeedFaultKind, number>;
};

export type FaultReport = { rate: number; seed: string; maxDelayMs: number; counters: FaultCounters };

/** One stand-in's fault state: the rate (changeable at run time), seeded draws and what went wrong so far. */
export type Faults = {
  readonly settings: FaultSettings;
  rate(): number;
  setRate(rate: number): void;
  /** draws for HTTP requests, apart from the feed's so that the feed's timing leaves the request mix alone */
  httpRandom: Random;
  feedRandom: Random;
  /** the fault for the next request, or null; counts the request */
  nextHttpFault(): HttpFaultKind | null;
  count(kind: HttpFaultKind): void;
  countMessage(kind: FeedFaultKind | null): void;
  countDrop(): void;
  report(): FaultReport;
  reset(): void;
};

const zeros = <K extends string>(keys: readonly K[]) => Object.fromEntries(keys.map((k) => [k, 0])) as Record<K, number>;
const emptyCounters = (): FaultCounters => ({ requests: 0, http: zeros(HTTP_FAULT_KINDS), messages: 0, feed: zeros(FEED_FAULT_KINDS) });

export function createFaults(settings: FaultSettings): Faults {
  let rate = settings.rate;
  let counters = emptyCounters();
  const httpRandom = createRandom(`${settings.seed}:http`);
  const feedRandom = createRandom(`${settings.seed}:feed`);
  return {
    settings,
    rate: () => rate,
    setRate: (next) => {
      if (!Number.isFinite(next) || next < 0 || next > 1) throw new RangeError('rate must lie in 0..1');
      rate = next;
    },
    httpRandom,
    feedRandom,
    nextHttpFault: () => {
      counters.requests += 1;
      // two draws always, so the sequence of kinds does not depend on the rate
      const isFaulted = httpRandom.next() < rate;
      const kind = httpRandom.pick(HTTP_FAULT_KINDS);
      return isFaulted ? kind : null;
    },
    count: (kind) => {
      counters.http[kind] += 1;
    },
    countMessage: (kind) => {
      counters.messages += 1;
      if (kind) counters.feed[kind] += 1;
    },
    countDrop: () => {
      counters.feed.dropped += 1;
    },
    report: () => ({ rate, seed: settings.seed, maxDelayMs: settings.maxDelayMs, counters: structuredClone(counters) }),
    reset: () => {
      counters = emptyCounters();
    },
  };
}
