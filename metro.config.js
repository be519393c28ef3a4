// SVG icons are imported as components (plain <svg> elements on the web, react-native-svg on the device), and
// a release bundle with its settings missing or wrong fails (see releaseBundleCheck); everything else is Expo's
// default.
const { getDefaultConfig } = require('expo/metro-config');

const { withReleaseSettingsCheck } = require('./tools/releaseBundleCheck');

// Release exports (web, and the device bundle however it is built) leave out the exports no module imports:
// the HTML renderer's helper libraries, above all, are mostly unused. The bundler reads these only when it
// starts, after this file, and only for production bundles; development servers are unaffected.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve('./tools/webSvg/metroTransformer');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];
config.resolver.resolveRequest = withReleaseSettingsCheck(config.resolver.resolveRequest);

module.exports = config;
