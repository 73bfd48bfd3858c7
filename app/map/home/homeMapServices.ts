import type { AppServices } from '../../services/types';

/** The outside services of the map screen. */
export type HomeMapServices = Pick<AppServices, 'connectivity' | 'location' | 'log'>;
