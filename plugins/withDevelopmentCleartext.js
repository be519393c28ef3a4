// Plain http is for development builds only. They load their code from the dev server on the network and may
// talk to the demo service on this machine (through `adb reverse`) or on the emulator's host 10.0.2.2; a release
// build talks https only. So the app's manifest refuses plain http, and the manifests of the development
// variants, merged over it, allow it.
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const {
  ensureToolsAvailable,
  getMainApplicationOrThrow,
  readAndroidManifestAsync,
  writeAndroidManifestAsync,
} = AndroidConfig.Manifest;

const CLEARTEXT = 'android:usesCleartextTraffic';
// The build types that run from the dev server; a folder of a build type the project lacks is simply unused.
const DEVELOPMENT_VARIANTS = ['debug', 'debugOptimized'];

function allowCleartext(manifest) {
  ensureToolsAvailable(manifest);
  const root = manifest.manifest;
  const application = (root.application ??= [{ $: {} }])[0];
  application.$ ??= {};
  application.$[CLEARTEXT] = 'true';
  // The main manifest sets the attribute too; without this the merge stops at the conflict.
  const replaced = new Set((application.$['tools:replace'] ?? '').split(',').filter((name) => name !== ''));
  replaced.add(CLEARTEXT);
  application.$['tools:replace'] = [...replaced].join(',');
  return manifest;
}

async function readOrEmpty(file) {
  if (fs.existsSync(file)) return readAndroidManifestAsync(file);
  return { manifest: { $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' } } };
}

const withReleaseRefusingCleartext = (config) =>
  withAndroidManifest(config, (modConfig) => {
    getMainApplicationOrThrow(modConfig.modResults).$[CLEARTEXT] = 'false';
    return modConfig;
  });

const withDevelopmentAllowingCleartext = (config) =>
  withDangerousMod(config, [
    'android',
    async (modConfig) => {
      for (const variant of DEVELOPMENT_VARIANTS) {
        const file = path.join(
          modConfig.modRequest.platformProjectRoot,
          'app',
          'src',
          variant,
          'AndroidManifest.xml',
        );
        await writeAndroidManifestAsync(file, allowCleartext(await readOrEmpty(file)));
      }
      return modConfig;
    },
  ]);

module.exports = function withDevelopmentCleartext(config) {
  return withDevelopmentAllowingCleartext(withReleaseRefusingCleartext(config));
};
