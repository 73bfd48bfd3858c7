import { config } from '../../config/config';
import type { Analytics, AnalyticsParams } from './types';

export type { Analytics, AnalyticsParams } from './types';

export type LocalAnalyticsOptions = {
  /** development builds record events; other builds drop them */
  shouldRecord: boolean;
  record: (message: string, params: AnalyticsParams) => void;
};

// Phones use this too: the hosted analytics' JavaScript client runs only in browsers,
// so every build records events locally until a native client is added.
export function createLocalAnalytics(options: LocalAnalyticsOptions): Analytics {
  return {
    async logEvent(name, params = {}) {
      if (options.shouldRecord) options.record(`Analytics event ${name}`, params);
    },
  };
}

export const analytics: Analytics = createLocalAnalytics({
  shouldRecord: config.isDevelopment,
  record: (message, params) => console.debug(message, params),
});
