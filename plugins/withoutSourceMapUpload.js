// A phone build with error reporting but no SENTRY_AUTH_TOKEN uploads nothing: the error-report SDK's own
// build steps would otherwise try to upload the source maps and debug files and fail the build.
// Listed before the SDK's plugin, so that its changes to the Xcode project run after the SDK's own.
const { withAppBuildGradle, withXcodeProject } = require('expo/config-plugins');

const GRADLE_SWITCH = '// no SENTRY_AUTH_TOKEN at prebuild: the release build uploads no source maps\nproject.ext.shouldSentryAutoUploadGeneral = { -> false }\n';
const XCODE_SWITCH = 'export SENTRY_DISABLE_AUTO_UPLOAD=true\n';
const XCODE_PHASES = ['Bundle React Native code and images', 'Upload Debug Symbols to Sentry'];

function withoutSourceMapUpload(config) {
  const withGradle = withAppBuildGradle(config, (gradle) => {
    if (!gradle.modResults.contents.includes(GRADLE_SWITCH)) gradle.modResults.contents += `\n${GRADLE_SWITCH}`;
    return gradle;
  });
  return withXcodeProject(withGradle, (xcode) => {
    for (const name of XCODE_PHASES) {
      const phase = xcode.modResults.pbxItemByComment(name, 'PBXShellScriptBuildPhase');
      if (!phase) continue;
      const script = JSON.parse(phase.shellScript);
      if (!script.startsWith(XCODE_SWITCH)) phase.shellScript = JSON.stringify(XCODE_SWITCH + script);
    }
    return xcode;
  });
}

module.exports = withoutSourceMapUpload;
module.exports.GRADLE_SWITCH = GRADLE_SWITCH;
module.exports.XCODE_SWITCH = XCODE_SWITCH;
