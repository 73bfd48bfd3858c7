/*
 * Pins down how a route name and the current place turn into a navigation plan, with no navigator
 * involved. The table walks through the order of precedence: section names first, then screens of
 * the current section, then the first other section holding the screen. The last two tests cover
 * an unknown name and a section table of their own.
 */
import { resolveNavigation, type CurrentPlace, type NavigationPlan } from './resolveNavigation';
import type { RouteName } from './types';

/**
 * Lists the stack bottom first, so the last argument is the screen on top.
 */
const at = (section: CurrentPlace['section'], ...stack: CurrentPlace['stack']): CurrentPlace => ({ section, stack });

describe('navigation by name', () => {
  test.each<[string, RouteName, CurrentPlace, NavigationPlan]>([
    ['a section name opens that section as it was', 'Oraret', at('Home', 'Home'), { kind: 'openSection', section: 'Oraret' }],
    [
      'a section name wins over a screen of the current stack',
      'Raporto',
      at('Reports', 'Raports'),
      { kind: 'openSection', section: 'Raporto' },
    ],
    [
      'a screen of the current stack not yet in it is pushed',
      'OraretKohet',
      at('Oraret', 'Oraret'),
      { kind: 'pushScreen', section: 'Oraret', screen: 'OraretKohet' },
    ],
    [
      'a screen already in the stack is returned to',
      'Register',
      at('Raporto', 'Raporto', 'Register', 'Forgot'),
      { kind: 'returnToScreen', section: 'Raporto', screen: 'Register' },
    ],
    [
      'a screen that the current section also holds stays in it',
      'SendReport',
      at('Reports', 'Raports'),
      { kind: 'pushScreen', section: 'Reports', screen: 'SendReport' },
    ],
    [
      "another section's screen opens on top of that section's first screen",
      'OraretKohet',
      at('Home', 'Home'),
      { kind: 'openSectionAt', section: 'Oraret', stack: ['Oraret', 'OraretKohet'] },
    ],
    [
      'the first section in table order that holds the screen is chosen',
      'Raports',
      at('Informacion', 'Informacion', 'InformacionShtese'),
      { kind: 'openSectionAt', section: 'Raporto', stack: ['Raporto', 'Raports'] },
    ],
  ])('%s', (_, name, current, plan) => {
    expect(resolveNavigation(name, current)).toEqual(plan);
  });

  test('a name that no section holds is not accepted', () => {
    expect(resolveNavigation('Nowhere' as RouteName, at('Home', 'Home'))).toBeNull();
  });

  test('a screen that is first in its section opens that section alone', () => {
    // The real table cannot reach this case: `Raports` is found in `Raporto` first, where it is
    // not the first screen, and the other first screens share their section's name.
    const table = [
      { name: 'Home', screens: ['Home'] },
      { name: 'Reports', screens: ['Raports', 'RaportDetail'] },
    ] as const;
    // The holder's first screen is the one asked for, so it is stacked once, not as ['Raports',
    // 'Raports'].
    expect(resolveNavigation('Raports', at('Home', 'Home'), table)).toEqual({
      kind: 'openSectionAt',
      section: 'Reports',
      stack: ['Raports'],
    });
  });
});
