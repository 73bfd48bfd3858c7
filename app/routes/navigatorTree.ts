import type { DrawerId, SectionName } from './types';

export const leftDrawerId: DrawerId = 'LeftDrawer';
export const rightDrawerId: DrawerId = 'RightDrawer';

/** The right drawer's one route, around the `Home` stack. */
export const homeStackRoute = 'HomeStack';

/** Routes between a section's drawer route and its stack, outermost first. */
export function routesAboveStack(section: SectionName): readonly string[] {
  return section === 'Home' ? [homeStackRoute] : [];
}
