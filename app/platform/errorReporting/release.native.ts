/*
 * Builds the release name from the installed app's own data; without a build number both the "+"
 * part and the distribution are left out.
 */
import * as Application from 'expo-application';

import type { AppRelease } from './types';

/** "city.dorvale.client@2.2.0+57", the build number also as the distribution. */
export function appRelease(): AppRelease {
  const build = Application.nativeBuildVersion ?? undefined;
  const version = Application.nativeApplicationVersion ?? 'unknown';
  return { release: `${Application.applicationId ?? 'dorvale'}@${version}${build ? `+${build}` : ''}`, dist: build };
}
