// Under Jest only, from the device tests' environment, which runs in Node's own realm: plain CommonJS.

/** @type {import('./LibraryPatch').LibraryPatch} */
const NODE_FETCH_DISPATCHER = {
  name: 'nodeFetchDispatcher',
  library: 'node:undici',
  writtenFor: '6.24.1',
  reaches:
    "the symbol under which undici, inside Node's fetch, keeps the dispatcher every fetch goes through",
};

// Made at the first fetch.
const GLOBAL_DISPATCHER = Symbol.for('undici.globalDispatcher.1');

/** The dispatcher every call of Node's `fetch` goes through, so that a test can watch its requests go out. */
async function nodeFetchDispatcher(fetch) {
  // A data URL goes nowhere, but makes undici set up its dispatcher.
  await fetch('data:,');
  const dispatcher = globalThis[GLOBAL_DISPATCHER];
  if (typeof dispatcher?.dispatch !== 'function') {
    throw new Error(
      `${NODE_FETCH_DISPATCHER.name}: Node's undici ${process.versions.undici} keeps no dispatcher under ` +
        `${String(GLOBAL_DISPATCHER)} (written for ${NODE_FETCH_DISPATCHER.writtenFor}); see ` +
        'src/core/library-patches/nodeFetchDispatcher.js.',
    );
  }
  return dispatcher;
}

module.exports = { NODE_FETCH_DISPATCHER, nodeFetchDispatcher };
