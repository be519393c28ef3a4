// A release bundle (the web's, or the device's however it is made: an export, or the Android release task's
// bundling) is refused while its EXPO_PUBLIC_* settings are missing or wrong, with the message naming the
// variable: the check the app makes as it starts, made before there is an app to start. Development bundles
// are not checked here; the app shows their faults itself.

const VARIABLES = [
  'EXPO_PUBLIC_CONTENT_BASE_URL',
  'EXPO_PUBLIC_CONTENT_USERNAME',
  'EXPO_PUBLIC_CONTENT_PASSWORD',
  'EXPO_PUBLIC_PRIVACY_URL',
];

/**
 * The build settings, as the bundler will inline them. Read by a computed name: Expo's Babel preset would
 * inline a spelled-out one when this file is transformed (under Jest), fixing it to the value of that moment.
 */
function buildVariables() {
  return Object.fromEntries(VARIABLES.map((name) => [name, process.env[name]]));
}

/** The app's own check, in TypeScript, loaded only when a release bundle is made. */
function appConfigCheck() {
  const { require: requireTs } = require('tsx/cjs/api');
  return requireTs('../src/config.ts', __filename).parseBuildConfig;
}

/**
 * Metro's resolver, first checking the settings of a release bundle, once per platform: the error, naming the
 * variable, fails the build before any module is resolved.
 */
function withReleaseSettingsCheck(resolveRequest, loadCheck = appConfigCheck) {
  const checkedPlatforms = new Set();
  return (context, moduleName, platform) => {
    if (!context.dev && platform !== null && !checkedPlatforms.has(platform)) {
      // Where a web page will be served is known only there; any https page passes a same-origin build's check.
      const pageOrigin = platform === 'web' ? 'https://page.invalid' : undefined;
      try {
        loadCheck()(buildVariables(), { development: false, pageOrigin });
      } catch (error) {
        throw new Error(`The ${platform} release bundle is not built: ${error.message}`);
      }
      checkedPlatforms.add(platform);
    }
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = { withReleaseSettingsCheck };
