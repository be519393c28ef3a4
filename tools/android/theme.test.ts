/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type LibraryManifest } from './permissions';
import { themeProblems } from './theme';

/**
 * themeProblems looks only at the `library` name, so an empty manifest is enough to satisfy the
 * type.
 */
const SYSTEM_UI: LibraryManifest = { library: 'expo-system-ui', manifest: { manifest: {} } };
const OTHER: LibraryManifest = { library: 'expo-image', manifest: { manifest: {} } };
/**
 * The app_name entry is there in every case, so the lookup has to pick the style by its name and
 * not take the first string.
 */
const strings = (style: string) => `<resources><string name="app_name">Kelvaro</string>${style}</resources>`;
const styled = (value: string) =>
  `<string name="expo_system_ui_user_interface_style" translatable="false">${value}</string>`;

let androidDir: string;
// The values folder must exist before a test writes strings.xml into it; `recursive` creates the
// whole chain of parents.
beforeEach(() => {
  androidDir = mkdtempSync(join(tmpdir(), 'kelvaro-theme-'));
  mkdirSync(join(androidDir, 'app', 'src', 'main', 'res', 'values'), { recursive: true });
});
afterEach(() => rmSync(androidDir, { recursive: true, force: true }));

// Each row gives the name, the style entry, the built-in libraries, the configured style and the
// expected problems. With "automatic" written and "light" configured, the module is present, so
// only the mismatch is reported.
describe("the generated project's light or dark look", () => {
  it.each<[string, string, readonly LibraryManifest[], string | undefined, readonly string[]]>([
    [
      'passes when the style is written and the module built in',
      styled('light'),
      [OTHER, SYSTEM_UI],
      'light',
      [],
    ],
    ['passes when the config fixes no style', '', [OTHER], undefined, []],
    [
      'fails without the module',
      styled('light'),
      [OTHER],
      'light',
      ['expo-system-ui is not built into the app, so nothing applies its "light" look.'],
    ],
    [
      'fails when the style is not written',
      '',
      [SYSTEM_UI],
      'light',
      [
        'res/values/strings.xml has no expo_system_ui_user_interface_style; the app config\'s userInterfaceStyle is "light".',
      ],
    ],
    [
      'fails when another style is written',
      styled('automatic'),
      [SYSTEM_UI],
      'light',
      [
        'res/values/strings.xml sets expo_system_ui_user_interface_style to "automatic"; the app config says "light".',
      ],
    ],
  ])('%s', async (_, style, libraries, configured, problems) => {
    // Written for every row, though with no configured style themeProblems returns before it reads
    // the file.
    writeFileSync(join(androidDir, 'app', 'src', 'main', 'res', 'values', 'strings.xml'), strings(style));
    expect(await themeProblems(androidDir, libraries, configured)).toEqual(problems);
  });
});
