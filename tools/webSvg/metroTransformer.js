// The bundler's transformer: on the web an SVG file becomes a plain <svg> element component (svgComponent.js);
// on the device it becomes a react-native-svg component, as react-native-svg-transformer makes it.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');

const upstream = require('@expo/metro-config/babel-transformer');
const nativeSvg = require('react-native-svg-transformer/expo');

const { svgComponentSource } = require('./svgComponent');

module.exports.transform = async (args) => {
  if (args.filename.endsWith('.svg') && args.options.platform === 'web') {
    return upstream.transform({ ...args, src: svgComponentSource(args.src) });
  }
  return nativeSvg.transform(args);
};

/** A change of the SVG conversion invalidates the bundler's cache. */
module.exports.getCacheKey = () =>
  createHash('sha1')
    .update(readFileSync(require.resolve('./svgComponent'), 'utf8'))
    .update(upstream.getCacheKey?.() ?? '')
    .digest('hex');
