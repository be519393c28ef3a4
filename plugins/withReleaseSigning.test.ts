/**
 * @jest-environment node
 */
// The plugin run by the config compiler over the app/build.gradle of Expo's Android template, as a prebuild
// runs it.
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { compileModsAsync } from 'expo/config-plugins';
import type { ExpoConfig } from 'expo/config';

const withReleaseSigning: (config: ExpoConfig) => ExpoConfig = require('./withReleaseSigning');

/**
 * The join drops `package.json` through the `..`, leaving the package's own folder.
 */
const TEMPLATE = join(
  require.resolve('expo-template-bare-minimum/package.json'),
  '..',
  'android/app/build.gradle',
);

let root: string;
// A new project folder for each test, holding the one native file the plugin edits, because the
// compiler writes its result back to disk.
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'kelvaro-prebuild-'));
  mkdirSync(join(root, 'android/app'), { recursive: true });
  cpSync(TEMPLATE, join(root, 'android/app/build.gradle'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * Reads and rewrites the same file under `root`, so a second call in a test works on the first
 * call's output.
 */
async function prebuild(): Promise<string> {
  const config: ExpoConfig = { name: 'Kelvaro', slug: 'kelvaro', android: { package: 'uz.kelvaro.reader' } };
  await compileModsAsync(withReleaseSigning(config), { projectRoot: root, platforms: ['android'] });
  return readFileSync(join(root, 'android/app/build.gradle'), 'utf8');
}

/** The body of the block that opens with `head` (at its first match), braces balanced. */
function block(source: string, head: RegExp): string {
  const start = head.exec(source);
  if (start === null) throw new Error(`No block ${head}.`);
  // Starts at 1 because `head` has already consumed the opening brace. With a head matching `a {`
  // in `a {x{}y}`, the scan starts at 3 and stops at 8, one past the closing brace, so the slice
  // ends at 7 and gives `x{}y`. Braces in strings and comments count too, so the text must
  // balance.
  let depth = 1;
  let at = start.index + start[0].length;
  for (; depth > 0; at++) depth += source[at] === '{' ? 1 : source[at] === '}' ? -1 : 0;
  return source.slice(start.index + start[0].length, at - 1);
}

it('signs release builds with the upload key the Gradle properties name, debug builds with the debug key', async () => {
  const gradle = await prebuild();
  // Both `signingConfigs` and `buildTypes` hold a `release` and a `debug` block, so the outer
  // block is cut out first; the exact indent in the pattern keeps the match at its nesting level.
  const configs = block(gradle, /\n {4}signingConfigs \{/);
  expect(block(configs, /\n {8}release \{/)).toContain(
    "if (project.hasProperty('KELVARO_UPLOAD_STORE_FILE')) {\n                storeFile file(KELVARO_UPLOAD_STORE_FILE)\n                storePassword KELVARO_UPLOAD_STORE_PASSWORD\n                keyAlias KELVARO_UPLOAD_KEY_ALIAS\n                keyPassword KELVARO_UPLOAD_KEY_PASSWORD",
  );
  expect(block(configs, /\n {8}debug \{/)).toContain("storeFile file('debug.keystore')");
  const buildTypes = block(gradle, /\n {4}buildTypes \{/);
  expect(block(buildTypes, /\n {8}release \{/)).toMatch(/signingConfig signingConfigs\.release\n/);
  expect(block(buildTypes, /\n {8}debug \{/)).toMatch(/signingConfig signingConfigs\.debug\n/);
  expect(block(buildTypes, /\n {8}release \{/)).not.toContain('signingConfigs.debug');

  // A repeated prebuild finds the upload property's name already in the file and must leave it
  // unchanged, not add a second release config.
  expect(await prebuild()).toBe(gradle);
});
