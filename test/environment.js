// jest-expo's own environment, plus a handle on Node's fetch. jest-expo's set-up replaces the global fetch with
// expo/fetch, whose native module is an empty stand-in under Jest, so tests that talk to a real loopback server
// take Node's fetch from here (see test/loopbackServer.ts).
const { testEnvironment } = require('jest-expo/jest-preset');
const PresetEnvironment = require(testEnvironment);

// This file runs in Node's own realm, where `fetch` is still Node's.
const nodeFetch = fetch;
// Where undici, under Node's fetch, keeps the dispatcher every fetch goes through; it is made at the first fetch.
const GLOBAL_DISPATCHER = Symbol.for('undici.globalDispatcher.1');

module.exports = class AppTestEnvironment extends PresetEnvironment {
  constructor(config, context) {
    super(config, context);
    Object.defineProperty(this.global, 'nodeFetch', { value: nodeFetch, enumerable: false });
  }

  async setup() {
    await super.setup();
    // A data URL goes nowhere, but makes undici set up its dispatcher.
    await nodeFetch('data:,');
    Object.defineProperty(this.global, 'nodeFetchDispatcher', {
      value: globalThis[GLOBAL_DISPATCHER],
      enumerable: false,
    });
  }
};
