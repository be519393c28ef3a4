// Android 11+ answers "can this be opened?" only for schemes the manifest declares it will ask about, so the
// link opener declares the ones a reader's links use (src/utils/queriedSchemes.ts lists them for the opener, and
// the native project's check holds the manifest to its list).
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['http', 'https', 'mailto', 'tel', 'sms', 'geo'];

function viewIntent(scheme) {
  return {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    ...(scheme === 'http' || scheme === 'https'
      ? { category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }] }
      : {}),
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

module.exports = function withLinkQueries(config) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    const queries = (manifest.queries ??= [{}]);
    const first = queries[0];
    first.intent = [...(first.intent ?? []), ...SCHEMES.map(viewIntent)];
    return modConfig;
  });
};
