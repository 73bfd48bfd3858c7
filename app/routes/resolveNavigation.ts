import { sections, type Section } from './sections';
import type { RouteName, ScreenName, SectionName } from './types';

/** The open section and the screens now in its stack, bottom first. */
export type CurrentPlace = { section: SectionName; stack: readonly ScreenName[] };

export type NavigationPlan =
  /** the section as it was left */
  | { kind: 'openSection'; section: SectionName }
  | { kind: 'pushScreen'; section: SectionName; screen: ScreenName }
  /** the screen is already in the stack: pop back to it */
  | { kind: 'returnToScreen'; section: SectionName; screen: ScreenName }
  /** another section, its stack replaced by these screens */
  | { kind: 'openSectionAt'; section: SectionName; stack: readonly ScreenName[] };

// Section names win over screen names: `Raporto` opens its section even from the `Reports` stack.
export function resolveNavigation(
  name: RouteName,
  current: CurrentPlace,
  table: readonly Section[] = sections,
): NavigationPlan | null {
  if (table.some((section) => section.name === name)) {
    return { kind: 'openSection', section: name as SectionName };
  }
  const screen = name as ScreenName;
  const currentSection = table.find((section) => section.name === current.section);
  if (currentSection?.screens.includes(screen)) {
    return current.stack.includes(screen)
      ? { kind: 'returnToScreen', section: current.section, screen }
      : { kind: 'pushScreen', section: current.section, screen };
  }
  const holder = table.find((section) => section.screens.includes(screen));
  if (!holder) return null;
  const [first] = holder.screens;
  return { kind: 'openSectionAt', section: holder.name, stack: first === screen ? [first] : [first, screen] };
}
