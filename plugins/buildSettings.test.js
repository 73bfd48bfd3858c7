/**
 * Checks which build settings are accepted and which are refused, handing plain values to the
 * functions of buildSettings, so that neither the real environment nor the disk matters. In the
 * tables of messages, null means accepted and a text is a fragment the refusal must contain. The
 * release tests also cover which builds the strict rules apply to.
 */
const { basePathProblem, isReleaseBuild, phoneBuildProblem, releaseProblems, updatesProblem } = require('./buildSettings');

describe('base URL of a release', () => {
  // Only the first problem is returned, so each refused address passes the checks made before its
  // own. Blanks count as unset, and a closing slash is ignored.
  test.each([
    ['https://api.operator.example/api/public', null],
    ['https://api.operator.example/api/public/', null],
    ['https://api.operator.example:8443/transit/api/public', null],
    [undefined, 'is not set'],
    ['   ', 'is not set'],
    ['http://api.operator.example/api/public', 'is not https'],
    ['ws://api.operator.example/api/public', 'is not https'],
    ['api.operator.example/api/public', 'is not a URL'],
    ['https://127.0.0.1:4000/api/public', 'names this computer'],
    ['https://localhost/api/public', 'names this computer'],
    ['https://api.operator.example/api', 'does not end in /api/public'],
  ])('%j', (value, problem) => {
    const found = basePathProblem(value);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toContain(problem);
  });
});

describe('which builds are releases', () => {
  test.each([
    [{ EAS_BUILD_PROFILE: 'production' }, true],
    [{ DORVALE_RELEASE: '1' }, true],
    [{ EAS_BUILD_PROFILE: 'preview' }, false],
    [{ EAS_BUILD_PROFILE: 'development' }, false],
    [{}, false],
  ])('%j is a release: %s', (env, expected) => {
    expect(isReleaseBuild(env)).toBe(expected);
  });

  // The emulator host would stop a release; here the check returns before looking at it.
  test('other builds may use the development defaults', () => {
    expect(releaseProblems({ EAS_BUILD_PROFILE: 'preview', EXPO_PUBLIC_AUTH_EMULATOR_HOST: '127.0.0.1:9099' })).toEqual([]);
  });

  test('a release names every setting to fix', () => {
    const problems = releaseProblems({ EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_AUTH_EMULATOR_HOST: '127.0.0.1:9099' });
    // One message per bad setting, in the order of the checks: the missing base path, then the
    // emulator.
    expect(problems).toHaveLength(2);
    expect(problems[0]).toContain('EXPO_PUBLIC_BASE_PATH');
    expect(problems[1]).toContain('EXPO_PUBLIC_AUTH_EMULATOR_HOST');
  });
});

describe('a phone build of any kind', () => {
  // Only a blank is refused here, so plain http to a computer on the local network passes, unlike
  // in a release.
  test.each([
    [{}, 'EXPO_PUBLIC_BASE_PATH is not set'],
    [{ EXPO_PUBLIC_BASE_PATH: '  ' }, 'EXPO_PUBLIC_BASE_PATH is not set'],
    [{ EXPO_PUBLIC_BASE_PATH: 'http://192.168.1.20:4000/api/public' }, null],
  ])('%j: %s', (env, problem) => {
    const found = phoneBuildProblem(env);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toContain(problem);
  });
});

describe('over-the-air updates', () => {
  const UPDATES_URL = 'https://updates.operator.example/api/manifest';
  const CERTIFICATE = 'certs/updates.pem';
  // Takes the place of the file lookup, so no certificate has to exist on disk.
  const exists = (file) => file === CERTIFICATE;
  // Without an updates address nothing else is checked. The certificate is looked at only after
  // the address passes, so the last two rows need a good one; an address that does not parse gets
  // the same answer as http.
  test.each([
    [{}, null],
    [{ EXPO_PUBLIC_UPDATES_URL: '  ' }, null],
    [{ EXPO_PUBLIC_UPDATES_URL: UPDATES_URL, EXPO_UPDATES_CODE_SIGNING_CERTIFICATE: CERTIFICATE }, null],
    [{ EXPO_PUBLIC_UPDATES_URL: 'http://updates.operator.example/api/manifest', EXPO_UPDATES_CODE_SIGNING_CERTIFICATE: CERTIFICATE }, 'is not an https address'],
    [{ EXPO_PUBLIC_UPDATES_URL: 'updates.operator.example', EXPO_UPDATES_CODE_SIGNING_CERTIFICATE: CERTIFICATE }, 'is not an https address'],
    [{ EXPO_PUBLIC_UPDATES_URL: UPDATES_URL }, 'EXPO_UPDATES_CODE_SIGNING_CERTIFICATE is not set'],
    [{ EXPO_PUBLIC_UPDATES_URL: UPDATES_URL, EXPO_UPDATES_CODE_SIGNING_CERTIFICATE: 'certs/missing.pem' }, 'is not a file of the project'],
  ])('%j', (env, problem) => {
    const found = updatesProblem(env, exists);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toContain(problem);
  });
});
