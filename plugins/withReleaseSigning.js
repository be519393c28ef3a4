// A release build is signed with the builder's own upload key, named by Gradle properties (README: "Building
// and signing a release"), never with the template's debug key, which is public. Without the properties a
// release build stops at its signing step, naming what is missing; debug builds keep the debug key.
const { withAppBuildGradle } = require('expo/config-plugins');

const PROPERTIES = {
  storeFile: 'KELVARO_UPLOAD_STORE_FILE',
  storePassword: 'KELVARO_UPLOAD_STORE_PASSWORD',
  keyAlias: 'KELVARO_UPLOAD_KEY_ALIAS',
  keyPassword: 'KELVARO_UPLOAD_KEY_PASSWORD',
};

const RELEASE_CONFIG = `        release {
            if (project.hasProperty('${PROPERTIES.storeFile}')) {
                storeFile file(${PROPERTIES.storeFile})
                storePassword ${PROPERTIES.storePassword}
                keyAlias ${PROPERTIES.keyAlias}
                keyPassword ${PROPERTIES.keyPassword}
            }
        }
`;

/** The app's build.gradle with the release signing config, used by the release build type. */
function withReleaseSigningInGradle(source) {
  if (source.includes(PROPERTIES.storeFile)) return source;
  const configs = source.indexOf('    signingConfigs {\n');
  const buildTypes = source.indexOf('    buildTypes {');
  const release = buildTypes < 0 ? -1 : source.indexOf('        release {', buildTypes);
  const debugSigning = 'signingConfig signingConfigs.debug';
  const releaseSigning = release < 0 ? -1 : source.indexOf(debugSigning, release);
  if (configs < 0 || releaseSigning < 0) {
    throw new Error('withReleaseSigning: app/build.gradle has no signingConfigs or no release build type.');
  }
  const afterConfigs = configs + '    signingConfigs {\n'.length;
  return (
    source.slice(0, afterConfigs) +
    RELEASE_CONFIG +
    source.slice(afterConfigs, releaseSigning) +
    'signingConfig signingConfigs.release' +
    source.slice(releaseSigning + debugSigning.length)
  );
}

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (modConfig) => {
    if (modConfig.modResults.language !== 'groovy') {
      throw new Error('withReleaseSigning: app/build.gradle must be written in Groovy.');
    }
    modConfig.modResults.contents = withReleaseSigningInGradle(modConfig.modResults.contents);
    return modConfig;
  });
};

module.exports.PROPERTIES = PROPERTIES;
