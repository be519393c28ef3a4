// Jest's transformer of SVG files for the web tests: the component the web bundle gets (svgComponent.js).
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');

const { svgComponentSource } = require('./svgComponent');

const CONVERSION = readFileSync(require.resolve('./svgComponent'), 'utf8');

module.exports = {
  process: (src) => ({ code: svgComponentSource(src) }),
  getCacheKey: (src) => createHash('sha1').update(CONVERSION).update(src).digest('hex'),
};
