import type { ScreenName, SectionName } from './types';

export type Section = {
  name: SectionName;
  /** first screen first: the one the section opens at */
  screens: readonly [ScreenName, ...ScreenName[]];
};

// The order matters: a screen name outside the current stack opens the first section holding it.
export const sections: readonly Section[] = [
  { name: 'Home', screens: ['Home'] },
  { name: 'AboutUs', screens: ['AboutUs'] },
  { name: 'Raporto', screens: ['Raporto', 'Register', 'SendReport', 'Forgot', 'Raports', 'RaportDetail'] },
  { name: 'Reports', screens: ['Raports', 'SendReport', 'Register', 'Raporto', 'Forgot', 'RaportDetail'] },
  { name: 'Informacion', screens: ['Informacion', 'InformacionShtese'] },
  { name: 'Oraret', screens: ['Oraret', 'OraretKohet'] },
  { name: 'Settings', screens: ['Settings'] },
  { name: 'Contacts', screens: ['Contacts'] },
];

export function findSection(name: string, table: readonly Section[] = sections): Section | undefined {
  return table.find((section) => section.name === name);
}

/** For names known at build time: every section name is in the table. */
export function sectionNamed(name: SectionName): Section {
  const section = findSection(name);
  if (!section) throw new Error(`No section named ${name}`);
  return section;
}
