/*
 * Checks that a missing, blank or unknown zone name gives the fallback, and a known one comes back
 * trimmed.
 */
import { timeZoneSetting } from './config';

test.each([
  [undefined, 'Europe/Belgrade'],
  ['', 'Europe/Belgrade'],
  [' Europe/Tirane ', 'Europe/Tirane'],
  ['UTC', 'UTC'],
  ['Mars/Olympus_Mons', 'Europe/Belgrade'],
])('the network time zone setting %j gives %s', (value, zone) => {
  expect(timeZoneSetting(value, 'Europe/Belgrade')).toBe(zone);
});
