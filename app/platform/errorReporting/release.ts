import type { AppRelease } from './types';

// the version written in app.json; the web build has no build number
const { version } = (require('../../../app.json') as { expo: { version: string } }).expo;

export function appRelease(): AppRelease {
  return { release: `dorvale-web@${version}` };
}
