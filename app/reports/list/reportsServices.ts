import type { AppServices } from '../../services/types';

/** The outside services of the list and detail screens. */
export type ReportsServices = {
  account: Pick<AppServices['account'], 'signOut'>;
  tokenStorage: Pick<AppServices['tokenStorage'], 'write'>;
  api: Pick<AppServices['api'], 'markReportRead'>;
  log: AppServices['log'];
};
