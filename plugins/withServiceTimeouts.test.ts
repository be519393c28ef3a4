/**
 * @jest-environment node
 */
// The plugin run by the config compiler over the MainApplication.kt of Expo's Android template, as a prebuild
// runs it.
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { compileModsAsync } from 'expo/config-plugins';
import type { ExpoConfig } from 'expo/config';

import { CONNECT_TIMEOUT_MS } from '@/core/http/HttpClient';
import { RECEIVE_TIMEOUT_MS } from '@/core/http/HttpClientModule';

/**
 * The plugin is a CommonJS module whose export is a function that also carries properties, so it
 * is loaded with require and typed by hand. The compiler does not compare this type with the
 * plugin.
 */
const withServiceTimeouts: ((config: ExpoConfig) => ExpoConfig) & {
  TIMEOUTS_MS: { connect: number; read: number };
} = require('./withServiceTimeouts');

/**
 * The join drops package.json from the resolved path through '..', which leaves the template
 * package's own folder to start from.
 */
const TEMPLATE = join(
  require.resolve('expo-template-bare-minimum/package.json'),
  '..',
  'android/app/src/main/java/com/helloworld/MainApplication.kt',
);

let root: string;
// The compile writes into the project it is given, so each test works in a temporary folder of its
// own and the installed template stays untouched.
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'kelvaro-prebuild-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

const mainApplication = () => join(root, 'android/app/src/main/java/com/helloworld/MainApplication.kt');

/**
 * Reads the result back from disk, where the compile left it. A second call in the same test
 * therefore starts from the output of the first, as a repeated prebuild does.
 */
async function prebuild(): Promise<string> {
  const config: ExpoConfig = { name: 'Kelvaro', slug: 'kelvaro', android: { package: 'com.helloworld' } };
  await compileModsAsync(withServiceTimeouts(config), { projectRoot: root, platforms: ['android'] });
  return readFileSync(mainApplication(), 'utf8');
}

it("gives OkHttp the client's connect and receive timeouts before React Native starts", async () => {
  mkdirSync(join(mainApplication(), '..'), { recursive: true });
  cpSync(TEMPLATE, mainApplication());
  const source = await prebuild();

  // The lazy match ends at the first closing brace indented by exactly two spaces, so deeper
  // blocks stay inside the body. A missing onCreate becomes an empty string and fails the
  // comparison below.
  const onCreate = /override fun onCreate\(\) \{\n([\s\S]*?)\n {2}\}/.exec(source)?.[1] ?? '';
  const statements = onCreate.split('\n').map((line) => line.trim());
  expect(statements.slice(0, 3)).toEqual([
    'super.onCreate()',
    expect.stringMatching(/^\/\/ /),
    'OkHttpClientProvider.setOkHttpClientFactory(OkHttpClientFactory {',
  ]);
  // A source without loadReactNative(this) gives -1 here, which fails as well.
  expect(onCreate.indexOf('setOkHttpClientFactory')).toBeLessThan(onCreate.indexOf('loadReactNative(this)'));
  expect(statements).toContain(`.connectTimeout(${CONNECT_TIMEOUT_MS}L, TimeUnit.MILLISECONDS)`);
  expect(statements).toContain(`.readTimeout(${RECEIVE_TIMEOUT_MS}L, TimeUnit.MILLISECONDS)`);
  for (const name of ['OkHttpClientFactory', 'OkHttpClientProvider']) {
    expect(source).toContain(`\nimport com.facebook.react.modules.network.${name}\n`);
  }
  expect(source).toContain('\nimport java.util.concurrent.TimeUnit\n');

  // The source already sets a factory by now, so the plugin must return it unchanged: no second
  // factory and no repeated import.
  expect(await prebuild()).toBe(source);
});

it("uses the HTTP client's own values", () => {
  expect(withServiceTimeouts.TIMEOUTS_MS).toEqual({ connect: CONNECT_TIMEOUT_MS, read: RECEIVE_TIMEOUT_MS });
});
