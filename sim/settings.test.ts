/*
 * Feeds small hand-made environments to readSimSettings and checks the returned field or the
 * thrown message, so what the shell has set does not sway those cases. The clock functions are
 * also called directly, with real time replaced by a variable. One test goes further and launches
 * the program as a child process, to see that a refused setting ends it with an exit code and a
 * readable message.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { parseClockStart, wallClock } from './clock';
import { readSimSettings } from './settings';

const ROOT = path.join(__dirname, '..');

describe('development mode and the Auth emulator', () => {
  const EMULATOR = { FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099' };

  // A blank host (space or tab) counts as set and is refused, while an empty one counts as unset.
  // The ' Production ' row holds the production check to ignoring case and outer spaces.
  test.each<[string, Record<string, string>, boolean]>([
    ['the emulator without development mode', EMULATOR, false],
    ['the emulator with SIM_DEVELOPMENT=0', { ...EMULATOR, SIM_DEVELOPMENT: '0' }, false],
    ['the emulator in development mode under NODE_ENV=production', { ...EMULATOR, SIM_DEVELOPMENT: '1', NODE_ENV: 'production' }, false],
    ['the emulator in development mode under NODE_ENV=Production', { ...EMULATOR, SIM_DEVELOPMENT: '1', NODE_ENV: ' Production ' }, false],
    ['a blank emulator host without development mode', { FIREBASE_AUTH_EMULATOR_HOST: ' ' }, false],
    ['a blank emulator host under NODE_ENV=PRODUCTION', { FIREBASE_AUTH_EMULATOR_HOST: '\t', SIM_DEVELOPMENT: '1', NODE_ENV: 'PRODUCTION' }, false],
    ['an empty emulator host, which the library takes for none', { FIREBASE_AUTH_EMULATOR_HOST: '' }, true],
    ['the emulator in development mode', { ...EMULATOR, SIM_DEVELOPMENT: '1' }, true],
    ['development mode without the emulator', { SIM_DEVELOPMENT: 'true' }, true],
    ['neither', {}, true],
  ])('%s', (_case, env, isAccepted) => {
    // The three fragments must appear in this order on one line, since "." does not match a line
    // break.
    if (isAccepted) expect(() => readSimSettings(env)).not.toThrow();
    else expect(() => readSimSettings(env)).toThrow(/FIREBASE_AUTH_EMULATOR_HOST is set.*unsigned account token.*SIM_DEVELOPMENT=1/);
  });

  test('a blank emulator host is refused in development mode too, since the library would take it for a host', () => {
    // Development mode gets past the first guard. The host then trims to nothing and would become
    // null, which means real verification, although the variable is still set; the second check
    // stops that.
    expect(() => readSimSettings({ FIREBASE_AUTH_EMULATOR_HOST: ' ', SIM_DEVELOPMENT: '1' })).toThrow('FIREBASE_AUTH_EMULATOR_HOST is blank');
  });

  test('the stand-in refuses to start with the emulator outside development mode, and says why', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvale-refusal-'));
    const outcome = await new Promise<{ code: number | null; output: string }>((resolve) => {
      // The later keys override the inherited environment, so a SIM_DEVELOPMENT=1 in the
      // developer's shell cannot let the child start. If the timeout kills the child, its code is
      // null and the check for 1 fails.
      const child = execFile(path.join(ROOT, 'node_modules', '.bin', 'tsx'), ['sim/main.ts'], {
        cwd: ROOT,
        env: { ...process.env, ...EMULATOR, SIM_DEVELOPMENT: '', SIM_PORT: '0', SIM_DATA_DIR: dataDir },
        timeout: 60_000,
      });
      let output = '';
      child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
      child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
      child.on('exit', (code) => resolve({ code, output }));
    });
    // Removed before the expectations, so a failed one leaves no folder behind.
    fs.rmSync(dataDir, { recursive: true, force: true });
    expect(outcome.code).toBe(1);
    expect(outcome.output).toContain('Stand-in backend did not start: FIREBASE_AUTH_EMULATOR_HOST is set');
    expect(outcome.output).not.toContain('Stand-in backend on');
  }, 60_000);
});

test.each([
  ['1', true],
  ['true', true],
  [' TRUE ', true],
  ['0', false],
  ['', false],
  ['false', false],
])('SIM_TEST_CONTROLS=%j reads as %p', (text, expected) => {
  expect(readSimSettings({ SIM_TEST_CONTROLS: text }).hasTestControls).toBe(expected);
});

// The message quotes the raw value, and both switches go through the same reader.
test.each([['SIM_TEST_CONTROLS'], ['SIM_DEVELOPMENT']])('%s=yes is refused rather than guessed', (name) => {
  expect(() => readSimSettings({ [name]: 'yes' })).toThrow(`${name} is not 1 or 0: yes`);
});

describe('SIM_CLOCK', () => {
  test.each<[string, string | null]>([
    ['2027-01-06T08:00:00+01:00', '2027-01-06T07:00:00.000Z'],
    ['2027-01-06T08:00+01:00', '2027-01-06T07:00:00.000Z'],
    ['2027-01-06T08:00:00.250Z', '2027-01-06T08:00:00.250Z'],
    ['2027-07-01T23:30:00-04:00', '2027-07-02T03:30:00.000Z'],
    // without an offset the moment depends on the machine's zone
    ['2027-01-06T08:00:00', null],
    ['2027-02-30T08:00:00+01:00', null],
    ['2027-01-06T24:00:00+01:00', null],
    ['2027-01-06 08:00:00+01:00', null],
    ['tomorrow at eight', null],
  ])('%j is %p', (text, expected) => {
    const ms = parseClockStart(text);
    // toISOString throws on NaN, so an impossible date such as 30 February has to come back as
    // null, neither NaN nor rolled over into March.
    expect(ms === null ? null : new Date(ms).toISOString()).toBe(expected);
  });

  test('a text that is not such a moment stops the stand-in with the setting named', () => {
    expect(() => readSimSettings({ SIM_CLOCK: '2027-01-06T08:00' })).toThrow('SIM_CLOCK is not an ISO date and time with an offset');
  });

  test('the clock starts at the moment given and runs on at the real pace', () => {
    let real = 1_000_000;
    const clock = wallClock(Date.parse('2027-01-06T08:00:00+01:00'), () => real);
    expect(new Date(clock()).toISOString()).toBe('2027-01-06T07:00:00.000Z');
    // 90,500 ms is 1 min 30.5 s, so 07:00:00.000 becomes 07:01:30.500. With null as the start, the
    // clock returns the real reading itself, 1,090,500 here.
    real += 90_500;
    expect(new Date(clock()).toISOString()).toBe('2027-01-06T07:01:30.500Z');
    expect(wallClock(null, () => real)()).toBe(real);
  });
});

describe('SIM_CORS_ORIGINS', () => {
  test.each<[string | undefined, string[] | null]>([
    [undefined, null],
    ['', null],
    [' https://app.example.org , http://localhost:8081/ ', ['https://app.example.org', 'http://localhost:8081']],
  ])('%j gives %j', (text, origins) => {
    expect(readSimSettings(text === undefined ? {} : { SIM_CORS_ORIGINS: text }).corsOrigins).toEqual(origins);
  });

  // Each fails differently: the bare host and "*" do not parse as URLs, the path makes the text
  // differ from the URL's origin, and ftp is not an accepted scheme.
  test.each([['app.example.org'], ['https://app.example.org/path'], ['ftp://files.example.org'], ['*']])('%j is refused', (text) => {
    expect(() => readSimSettings({ SIM_CORS_ORIGINS: text })).toThrow('SIM_CORS_ORIGINS');
  });
});

test.each<[string | undefined, string | null]>([
  [undefined, null],
  [' https://api.example.org/ ', 'https://api.example.org'],
])('SIM_PUBLIC_ORIGIN %j gives %j', (text, origin) => {
  expect(readSimSettings(text === undefined ? {} : { SIM_PUBLIC_ORIGIN: text }).publicOrigin).toBe(origin);
  expect(() => readSimSettings({ SIM_PUBLIC_ORIGIN: 'https://api.example.org/api/public' })).toThrow('SIM_PUBLIC_ORIGIN');
});
