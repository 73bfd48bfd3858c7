// What the generated projects hold for error reports: the error-report SDK's build steps and its
// project settings when a DSN is given, none of it without one, and no upload without a token.
const fs = require('fs');
const path = require('path');

const { GRADLE_SWITCH, XCODE_SWITCH } = require('../../plugins/withoutSourceMapUpload');

const read = (file) => (fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null);

function checkSentryProperties(file, { organization, project }, fail) {
  const properties = read(file);
  if (properties === null) return fail(`${path.basename(path.dirname(file))}/sentry.properties is missing`);
  if (!properties.includes(`defaults.org=${organization}`)) fail(`${file} does not name the organisation ${organization}`);
  if (!properties.includes(`defaults.project=${project}`)) fail(`${file} does not name the project ${project}`);
  if (/auth\.token=/.test(properties)) fail(`${file} holds an auth token`);
}

/**
 * @param {string} dir the prebuilt copy
 * @param {{ isReporting: boolean, isUploading?: boolean, organization?: string, project?: string }} expected
 */
function checkErrorReporting(dir, expected, fail) {
  const gradle = read(path.join(dir, 'android', 'app', 'build.gradle')) ?? '';
  const pbxproj = read(path.join(dir, 'ios', 'Dorvale.xcodeproj', 'project.pbxproj')) ?? '';
  const hasGradleStep = gradle.includes('sentry.gradle');
  const hasXcodeSteps = pbxproj.includes('sentry-xcode.sh') && pbxproj.includes('Upload Debug Symbols to Sentry');
  if (!expected.isReporting) {
    if (hasGradleStep || hasXcodeSteps) fail('a build without EXPO_PUBLIC_SENTRY_DSN carries the error-report build steps');
    return;
  }
  if (!hasGradleStep) fail('android/app/build.gradle does not apply sentry.gradle');
  if (!hasXcodeSteps) fail('the Xcode project lacks the error-report steps (sentry-xcode.sh, Upload Debug Symbols to Sentry)');
  for (const platform of ['android', 'ios']) checkSentryProperties(path.join(dir, platform, 'sentry.properties'), expected, fail);
  const gradleOff = gradle.includes(GRADLE_SWITCH.trim());
  const xcodeOff = pbxproj.split(JSON.stringify(XCODE_SWITCH).slice(1, -1)).length - 1;
  if (expected.isUploading && (gradleOff || xcodeOff > 0)) fail('a build with SENTRY_AUTH_TOKEN has its source-map upload turned off');
  if (!expected.isUploading && (!gradleOff || xcodeOff !== 2)) {
    fail(`a build without SENTRY_AUTH_TOKEN would upload: Gradle switch ${gradleOff ? 'on' : 'missing'}, ${xcodeOff} of 2 Xcode phases switched off`);
  }
}

module.exports = { checkErrorReporting };
