import type { AppServices } from '../../services/types';

/** The outside services the advertisements use. */
export type AdServices = {
  api: Pick<AppServices['api'], 'viewStationAd' | 'clickStationAd'>;
  analytics: AppServices['analytics'];
  urlOpener: AppServices['urlOpener'];
  log: AppServices['log'];
};
