/**
 * @jest-environment node
 */
import { type LibraryManifest, permissionProblems } from './permissions';
import { parseXml } from './xml';

const INTERNET = 'android.permission.INTERNET';
const NETWORK_STATE = 'android.permission.ACCESS_NETWORK_STATE';
const STORAGE = 'android.permission.READ_EXTERNAL_STORAGE';
const VIBRATE = 'android.permission.VIBRATE';

/** A manifest asking for `asked` and removing `removed`, as prebuild writes the app config's blocked ones. */
function manifest(asked: readonly string[], removed: readonly string[] = []): string {
  // A name in both lists yields two elements, one plain and one with tools:node="remove". Their
  // order does not matter, because permissionProblems collects the app's removals before it looks
  // at any request.
  const entries = [
    ...asked.map((name) => `<uses-permission android:name="${name}"/>`),
    ...removed.map((name) => `<uses-permission android:name="${name}" tools:node="remove"/>`),
  ];
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">${entries.join('')}</manifest>`;
}

/**
 * The keys of `libraries` become the source names in the messages, and their insertion order is
 * the order in which a message lists them.
 */
async function problems(app: string, libraries: Record<string, string> = {}): Promise<string[]> {
  const merged: LibraryManifest[] = [];
  for (const [library, xml] of Object.entries(libraries))
    merged.push({ library, manifest: await parseXml(xml) });
  return permissionProblems(await parseXml(app), merged);
}

describe('the permissions the built app asks for', () => {
  it('pass when they are the ones the app uses, wherever they come from and whatever is blocked', async () => {
    // The app's own removal must also cancel the library's request for STORAGE. NETWORK_STATE
    // comes from the library alone and still counts as asked for, so neither needed permission is
    // reported missing.
    const app = manifest([INTERNET, VIBRATE, STORAGE], [VIBRATE, STORAGE]);
    expect(await problems(app, { 'expo-image': manifest([INTERNET, NETWORK_STATE, STORAGE]) })).toEqual([]);
  });

  // Each row keeps INTERNET and NETWORK_STATE in the app's manifest; otherwise a "not asked for"
  // problem would join the expected one and break the length check.
  it.each<[string, string, Record<string, string>, string]>([
    [
      'one the app asks for',
      manifest([INTERNET, NETWORK_STATE, VIBRATE]),
      {},
      `${VIBRATE} is asked for by the app's manifest,`,
    ],
    [
      'one that libraries bring in',
      manifest([INTERNET, NETWORK_STATE]),
      { 'expo-file-system': manifest([STORAGE]), 'expo-image': manifest([STORAGE]) },
      `${STORAGE} is asked for by expo-file-system and expo-image,`,
    ],
    [
      'one removed by a library rather than by the app',
      manifest([INTERNET, NETWORK_STATE, VIBRATE]),
      { 'some-library': manifest([], [VIBRATE]) },
      `${VIBRATE} is asked for by the app's manifest,`,
    ],
  ])('fail naming an unused permission and its source: %s', async (_, app, libraries, start) => {
    const found = await problems(app, libraries);
    expect(found).toHaveLength(1);
    // Dots in the permission names are escaped so they match literally. The rest of the message
    // only has to mention the setting that blocks a permission.
    expect(found[0]).toMatch(new RegExp(`^${start.replace(/[.$]/g, '\\$&')}.*android\\.blockedPermissions`));
  });

  it('fail naming a permission the app needs that is blocked', async () => {
    // INTERNET is both asked for and removed, and the removal wins. NETWORK_STATE stays so that
    // this is the single problem.
    expect(await problems(manifest([NETWORK_STATE, INTERNET], [INTERNET]))).toEqual([
      `${INTERNET} is not asked for, but the app needs it: the app reads everything from the content service.`,
    ]);
  });
});
