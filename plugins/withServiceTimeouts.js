// On Android the app's fetch (expo/fetch) runs on React Native's OkHttp client, which is built without a
// connect, read or call timeout, and it tells JavaScript nothing between the start of a request and the
// answer's head. So the client's timers cannot tell a slow connect from a slow answer there; OkHttp can. This
// gives its client the HTTP client's two timeouts: a connect that takes longer fails as timed out, and so does
// every wait for the next bytes once the request is sent, the answer's head and each silence in its body.
// React Native's other users of the client (its own networking, expo-image's downloads) get them as well. The
// builder is the one without React Native's HTTP cache: the app sends POSTs, which no cache keeps, and several
// clients each with a cache over the one folder are best avoided.
const { withMainApplication } = require('expo/config-plugins');

// The same as the HTTP client's own (src/core/http): a test keeps them equal.
const TIMEOUTS_MS = { connect: 10_000, read: 10_000 };

const IMPORTS = [
  'com.facebook.react.modules.network.OkHttpClientFactory',
  'com.facebook.react.modules.network.OkHttpClientProvider',
  'java.util.concurrent.TimeUnit',
];
const SUPER_ON_CREATE = /^([ \t]*)super\.onCreate\(\)\n/m;

const factory = (indent) =>
  [
    '// Times the content service by phase: the connect, then every wait for the answer (withServiceTimeouts).',
    'OkHttpClientProvider.setOkHttpClientFactory(OkHttpClientFactory {',
    '  OkHttpClientProvider.createClientBuilder()',
    `    .connectTimeout(${TIMEOUTS_MS.connect}L, TimeUnit.MILLISECONDS)`,
    `    .readTimeout(${TIMEOUTS_MS.read}L, TimeUnit.MILLISECONDS)`,
    '    .build()',
    '})',
  ]
    .map((line) => `${indent}${line}\n`)
    .join('');

/** MainApplication.kt with the client factory set first thing in onCreate; unchanged when it is set already. */
function withTimeoutsInSource(source) {
  if (source.includes('OkHttpClientProvider.setOkHttpClientFactory')) return source;
  const onCreate = SUPER_ON_CREATE.exec(source);
  const lastImport = [...source.matchAll(/^import .*\n/gm)].at(-1);
  if (onCreate === null || lastImport === undefined) {
    throw new Error(
      'withServiceTimeouts: MainApplication.kt has no imports or no super.onCreate() to follow.',
    );
  }
  const afterOnCreate = onCreate.index + onCreate[0].length;
  const afterImports = lastImport.index + lastImport[0].length;
  const imports = IMPORTS.filter((name) => !source.includes(`import ${name}\n`)).map(
    (name) => `import ${name}\n`,
  );
  return (
    source.slice(0, afterImports) +
    imports.join('') +
    source.slice(afterImports, afterOnCreate) +
    factory(onCreate[1]) +
    source.slice(afterOnCreate)
  );
}

module.exports = function withServiceTimeouts(config) {
  return withMainApplication(config, (modConfig) => {
    if (modConfig.modResults.language !== 'kt') {
      throw new Error('withServiceTimeouts: MainApplication must be written in Kotlin.');
    }
    modConfig.modResults.contents = withTimeoutsInSource(modConfig.modResults.contents);
    return modConfig;
  });
};

module.exports.TIMEOUTS_MS = TIMEOUTS_MS;
module.exports.withTimeoutsInSource = withTimeoutsInSource;
