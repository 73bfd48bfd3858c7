// Checks of the settings given at build time: what a phone build needs, and what a release must not ship with.

/** A release: the production profile of the cloud build service, or a release made by hand. */
function isReleaseBuild(env) {
  return env.EAS_BUILD_PROFILE === 'production' || env.DORVALE_RELEASE === '1';
}

const LOOPBACK = /^(localhost|127(\.\d+){3}|\[::1\]|0\.0\.0\.0)$/i;

/** Why this base URL cannot go into a release, or null when it can. */
function basePathProblem(value) {
  const text = (value ?? '').trim();
  if (text === '') {
    return 'EXPO_PUBLIC_BASE_PATH is not set: a release would talk to the development address http://127.0.0.1:4000/api/public. Set it to the operator\'s https address ending in /api/public.';
  }
  let url;
  try {
    url = new URL(text);
  } catch {
    return `EXPO_PUBLIC_BASE_PATH "${text}" is not a URL. Set it to the operator's https address ending in /api/public.`;
  }
  if (url.protocol !== 'https:') {
    return `EXPO_PUBLIC_BASE_PATH "${text}" is not https: a release sends account tokens to it and opens its live feed, both only over https.`;
  }
  if (LOOPBACK.test(url.hostname)) {
    return `EXPO_PUBLIC_BASE_PATH "${text}" names this computer, which no phone can reach.`;
  }
  if (!url.pathname.replace(/\/+$/, '').endsWith('/api/public')) {
    return `EXPO_PUBLIC_BASE_PATH "${text}" does not end in /api/public, the path of the operator's API; the live feed address is made from it.`;
  }
  return null;
}

/** Everything that stops a release from being built; empty for any other build. */
function releaseProblems(env) {
  if (!isReleaseBuild(env)) return [];
  const problems = [basePathProblem(env.EXPO_PUBLIC_BASE_PATH)];
  if ((env.EXPO_PUBLIC_AUTH_EMULATOR_HOST ?? '').trim() !== '') {
    problems.push('EXPO_PUBLIC_AUTH_EMULATOR_HOST is set: a release would sign passengers in against a local emulator. Leave it unset.');
  }
  return problems.filter((p) => p !== null);
}

/** Why a phone build of any kind cannot be made with these settings, or null. */
function phoneBuildProblem(env) {
  if ((env.EXPO_PUBLIC_BASE_PATH ?? '').trim() !== '') return null;
  return 'EXPO_PUBLIC_BASE_PATH is not set: the phone would talk to http://127.0.0.1:4000/api/public, and a phone\'s 127.0.0.1 is the phone itself. Set it to an address of the backend (or the stand-in) that the phone can reach, ending in /api/public.';
}

/**
 * Why over-the-air updates cannot be turned on with these settings, or null. An update is code the phone
 * runs: it comes over https only, and signed by the operator's key, whose certificate the build carries.
 */
function updatesProblem(env, certificateExists) {
  const text = (env.EXPO_PUBLIC_UPDATES_URL ?? '').trim();
  if (text === '') return null;
  let url = null;
  try {
    url = new URL(text);
  } catch {
    // reported below
  }
  if (url?.protocol !== 'https:') return `EXPO_PUBLIC_UPDATES_URL "${text}" is not an https address: the phone would run code fetched without it.`;
  const certificate = (env.EXPO_UPDATES_CODE_SIGNING_CERTIFICATE ?? '').trim();
  if (certificate === '') {
    return 'EXPO_UPDATES_CODE_SIGNING_CERTIFICATE is not set: with EXPO_PUBLIC_UPDATES_URL the build needs the certificate (a .pem file in the project) whose key signs the updates, so that the phone refuses any other.';
  }
  if (!certificateExists(certificate)) return `EXPO_UPDATES_CODE_SIGNING_CERTIFICATE "${certificate}" is not a file of the project.`;
  return null;
}

function refusal(problems) {
  return new Error(`This release cannot be built:\n- ${problems.join('\n- ')}`);
}

module.exports = { isReleaseBuild, basePathProblem, releaseProblems, phoneBuildProblem, updatesProblem, refusal };
