// Helpers for the advertisement tests: services whose answers each test sets, recording what
// reached analytics and the opener.
import type { ResponseRecord } from '../../api/envelope';
import type { StationAd } from '../../api/records';
import type { AnalyticsParams } from '../../platform/analytics';
import { answered, stationAdRecord } from '../../testing/records';
import type { AdServices } from './adServices';

/**
 * Either callback left out means a successful answer, so a test names only what should go
 * differently.
 */
export type AdEdgeOptions = {
  view?: (stationId: string) => Promise<ResponseRecord<StationAd>>;
  click?: () => Promise<ResponseRecord<unknown>>;
  /** addresses the device refuses to open */
  refused?: string[];
};

/**
 * The returned arrays are the ones the fakes push to, so a test can read them after later taps
 * without asking again.
 */
export function fakeAdServices({ view, click, refused = [] }: AdEdgeOptions = {}) {
  const events: { name: string; params: AnalyticsParams | undefined }[] = [];
  const opened: string[] = [];
  const views: string[] = [];
  const clicks: [string, string][] = [];
  const logLines: string[] = [];
  const services: AdServices = {
    api: {
      viewStationAd: async (stationId) => {
        // Recorded before the answer is made, so a request that then fails is still counted.
        views.push(stationId);
        return view ? view(stationId) : answered(stationAdRecord());
      },
      clickStationAd: async (stationId, advertisementId) => {
        clicks.push([stationId, advertisementId]);
        return click ? click() : answered({});
      },
    },
    analytics: {
      logEvent: async (name, params) => {
        events.push({ name, params });
      },
    },
    urlOpener: {
      canOpen: async (url) => !refused.includes(url),
      open: async (url) => {
        // A refused address rejects and stays out of `opened`, which is how a test sees the
        // fallback being taken.
        if (refused.includes(url)) throw new Error('cannot open');
        opened.push(url);
      },
    },
    // Keeps the message and drops the error passed after it.
    log: (text) => logLines.push(text),
  };
  return { services, events, opened, views, clicks, logLines };
}
