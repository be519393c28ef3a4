/**
 * @jest-environment node
 */
// The plugin run by the config compiler over a project's Android manifests, as a prebuild runs it.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { compileModsAsync } from 'expo/config-plugins';
import type { ExpoConfig } from 'expo/config';

const withDevelopmentCleartext: (config: ExpoConfig) => ExpoConfig = require('./withDevelopmentCleartext');

/**
 * Says nothing about plain http, so the "false" expected later can only come from the plugin.
 */
const MAIN = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <application android:name=".MainApplication" android:label="@string/app_name"/>
</manifest>`;
// The development manifest of Expo's Android template, which already allows plain http.
const TEMPLATE_DEBUG = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"/>
  <application android:usesCleartextTraffic="true" tools:targetApi="28" tools:replace="android:usesCleartextTraffic"/>
</manifest>`;

let root: string;
beforeEach(() => {
  // The plugin writes real files, so each test gets a folder of its own, removed afterwards.
  root = mkdtempSync(join(tmpdir(), 'kelvaro-prebuild-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

const manifestPath = (variant: string) => join(root, 'android', 'app', 'src', variant, 'AndroidManifest.xml');

function write(variant: string, xml: string): void {
  mkdirSync(join(manifestPath(variant), '..'), { recursive: true });
  writeFileSync(manifestPath(variant), xml);
}

async function prebuild(): Promise<void> {
  const config: ExpoConfig = { name: 'Kelvaro', slug: 'kelvaro', android: { package: 'uz.kelvaro.reader' } };
  // The plugin by itself only attaches its changes to the config; compiling is what runs them on
  // the manifests under root.
  await compileModsAsync(withDevelopmentCleartext(config), { projectRoot: root, platforms: ['android'] });
}

/**
 * Gives only the opening application tag, so an attribute elsewhere in the manifest cannot satisfy
 * a check. Without such a tag it is undefined and the checks fail.
 */
const application = (variant: string) =>
  /<application [^>]*>/.exec(readFileSync(manifestPath(variant), 'utf8'))?.[0];

// In the first case debug has a manifest to merge into while debugOptimized has none; in the
// second both must be created.
it.each([
  ['a project whose development manifests allow plain http already', true],
  ['a project without development manifests', false],
])(
  'refuses plain http in the release manifest and allows it in development ones: %s',
  async (_, template) => {
    write('main', MAIN);
    if (template) write('debug', TEMPLATE_DEBUG);
    await prebuild();
    expect(application('main')).toContain('android:usesCleartextTraffic="false"');
    for (const variant of ['debug', 'debugOptimized']) {
      expect(application(variant)).toMatch(/android:usesCleartextTraffic="true"/);
      // The quotes close right around the one name, so a template that already lists it must not
      // end up with it twice.
      expect(application(variant)).toMatch(/tools:replace="android:usesCleartextTraffic"/);
    }
    // The permission stands outside the application tag; finding it shows the existing manifest
    // was extended, not replaced.
    if (template) expect(readFileSync(manifestPath('debug'), 'utf8')).toContain('SYSTEM_ALERT_WINDOW');
  },
);
