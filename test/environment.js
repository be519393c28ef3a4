// jest-expo's own environment, plus a handle on Node's fetch. jest-expo's set-up replaces the global fetch with
// expo/fetch, whose native module is an empty stand-in under Jest, so tests that talk to a real loopback server
// take Node's fetch from here (see test/loopbackServer.ts).
const { testEnvironment } = require('jest-expo/jest-preset');
const PresetEnvironment = require(testEnvironment);

const { nodeFetchDispatcher } = require('../src/core/library-patches/nodeFetchDispatcher');

// This file runs in Node's own realm, where `fetch` is still Node's.
const nodeFetch = fetch;

module.exports = class AppTestEnvironment extends PresetEnvironment {
  constructor(config, context) {
    super(config, context);
    Object.defineProperty(this.global, 'nodeFetch', { value: nodeFetch, enumerable: false });
  }

  async setup() {
    await super.setup();
    Object.defineProperty(this.global, 'nodeFetchDispatcher', {
      value: await nodeFetchDispatcher(nodeFetch),
      enumerable: false,
    });
  }
};
