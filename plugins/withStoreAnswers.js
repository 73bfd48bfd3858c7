// What store review and the build service ask of the native projects:
// - iOS: no push entitlement. The arrival reminders are local notifications, which need none; expo-notifications'
//   plugin adds aps-environment all the same, and App Store Connect then asks for a push set-up the app lacks.
// - Android: a release built by hand is never signed with the template's debug keystore (anyone holds that key,
//   and a store build signed with it cannot be updated by the real one). The cloud build service puts its own
//   signing in place before the build, so only its absence is refused.
// Listed before expo-notifications in app.json: a plugin's changes to a file run after those of the plugins
// listed after it, so the push entitlement is taken out after that plugin has put it in.
const { withAppBuildGradle, withEntitlementsPlist } = require('expo/config-plugins');

const RELEASE_GUARD_MARK = '// Dorvale: a release is not signed with the debug keystore';
const RELEASE_GUARD = `
${RELEASE_GUARD_MARK}
gradle.taskGraph.whenReady { graph ->
    def isRelease = graph.allTasks.any { task -> task.project == project && task.name ==~ /(assemble|bundle|package|sign)\\w*Release\\w*/ }
    def signing = android.buildTypes.release.signingConfig
    if (isRelease && signing != null && signing.storeFile != null && signing.storeFile.name == 'debug.keystore') {
        throw new GradleException("This release would be signed with the debug keystore. Sign it with the app's upload key (signingConfigs in android/app/build.gradle), or build it with the cloud build service, which signs its own.")
    }
}
`;

function withoutPushEntitlement(config) {
  return withEntitlementsPlist(config, (config) => {
    delete config.modResults['aps-environment'];
    return config;
  });
}

function withReleaseSigningGuard(config) {
  return withAppBuildGradle(config, (config) => {
    if (!config.modResults.contents.includes(RELEASE_GUARD_MARK)) config.modResults.contents += RELEASE_GUARD;
    return config;
  });
}

module.exports = (config) => withReleaseSigningGuard(withoutPushEntitlement(config));
module.exports.RELEASE_GUARD_MARK = RELEASE_GUARD_MARK;
