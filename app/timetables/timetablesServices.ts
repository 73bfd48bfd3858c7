import type { AppServices } from '../services/types';

/** The outside services the timetable screens use. */
export type TimetablesServices = {
  connectivity: Pick<AppServices['connectivity'], 'current'>;
  api: Pick<AppServices['api'], 'fetchLines' | 'fetchSchedule'>;
  /** the answers kept for when none can be had */
  cache: Pick<AppServices['cache'], 'read' | 'save'>;
  log: AppServices['log'];
};
