// jsdom, plus the encoding and stream globals every browser the web app supports has and jsdom lacks, taken
// from Node (which implements the same standards).
const JsdomEnvironment = require('jest-environment-jsdom').default ?? require('jest-environment-jsdom');

const BROWSER_GLOBALS_JSDOM_LACKS = ['TextEncoder', 'TextDecoder', 'ReadableStream', 'structuredClone'];

module.exports = class WebTestEnvironment extends JsdomEnvironment {
  constructor(config, context) {
    super(config, context);
    for (const name of BROWSER_GLOBALS_JSDOM_LACKS) {
      if (this.global[name] === undefined) this.global[name] = globalThis[name];
    }
  }
};
