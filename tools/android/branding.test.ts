/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { type Branding, brandingProblems } from './branding';
import { parseXml } from './xml';

const BRANDING: Branding = { appName: 'Kelvaro', iconBackground: '#FAEDCD', splashBackground: '#FAEDCD' };
/**
 * Declared here again rather than imported, so a scale changed in branding.ts alone makes the
 * first test fail on image sizes: xxhdpi at 3 gives launcher icons of 48 × 3 = 144 pixels.
 */
const DENSITIES = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
] as const;
/**
 * Starts at android because it is joined to the project's and the template's root folders, not to
 * the android folder that brandingProblems takes.
 */
const RES = join('android', 'app', 'src', 'main', 'res');

/** The head of a square PNG, and a tail that tells one image from another. */
function png(side: number, tail: string): Buffer {
  // 33 bytes are the 8-byte signature and a whole IHDR chunk: 4 for the length, 4 for the type, 13
  // of data and 4 of checksum. Bit depth, colour type and checksum stay zero, which is enough
  // because pngSize reads just the signature, width and height.
  const header = Buffer.alloc(33);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(header);
  header.writeUInt32BE(13, 8);
  header.write('IHDR', 12, 'latin1');
  header.writeUInt32BE(side, 16);
  header.writeUInt32BE(side, 20);
  return Buffer.concat([header, Buffer.from(tail)]);
}

const MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <application android:icon="@mipmap/ic_launcher" android:roundIcon="@mipmap/ic_launcher_round">
    <activity android:name=".MainActivity" android:theme="@style/Theme.App.SplashScreen"/>
  </application>
</manifest>`;
/**
 * Written unchanged for both the plain and the round icon, so the background and foreground names
 * here must match the ones branding.ts expects.
 */
const ADAPTIVE_ICON = `<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
  <background android:drawable="@color/iconBackground"/>
  <foreground android:drawable="@mipmap/ic_launcher_foreground"/>
</adaptive-icon>`;
const colours = (icon: string, splash: string) =>
  `<resources><color name="splashscreen_background">${splash}</color><color name="iconBackground">${icon}</color></resources>`;
const STYLES = `<resources><style name="Theme.App.SplashScreen" parent="Theme.SplashScreen">
  <item name="windowSplashScreenBackground">@color/splashscreen_background</item>
</style></resources>`;

/**
 * Set anew before each test, which is why the two paths below are functions: as constants they
 * would be computed while root is still undefined.
 */
let root: string;
const projectDir = () => join(root, 'project');
const templateDir = () => join(root, 'template');

function write(base: string, file: string, content: string | Buffer): void {
  const path = join(base, RES, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, content);
}

/** A project as prebuild writes it from the app config, beside the template it started from. */
function writeGeneratedProject(): void {
  for (const [density, scale] of DENSITIES) {
    for (const name of ['ic_launcher', 'ic_launcher_round']) {
      write(projectDir(), `mipmap-${density}/${name}.webp`, png(48 * scale, 'app'));
      // Same size as the project's icon but another tail, so the passing test shows that equal
      // dimensions are not mistaken for the template's image.
      write(templateDir(), `mipmap-${density}/${name}.webp`, png(48 * scale, 'template'));
    }
    // No template twin is written for the foreground, so this file covers the branch where there
    // is nothing to compare with. At hdpi the side is 108 × 1.5 = 162.
    write(projectDir(), `mipmap-${density}/ic_launcher_foreground.webp`, png(108 * scale, 'app'));
    // The 288 is not checked: iconProblems passes no side for the splash logo, so another size
    // would do as long as the bytes differ from the template's.
    write(projectDir(), `drawable-${density}/splashscreen_logo.png`, png(288 * scale, 'app'));
    write(templateDir(), `drawable-${density}/splashscreen_logo.png`, png(288 * scale, 'template'));
  }
  for (const name of ['ic_launcher', 'ic_launcher_round']) {
    write(projectDir(), `mipmap-anydpi-v26/${name}.xml`, ADAPTIVE_ICON);
  }
  write(
    projectDir(),
    'values/strings.xml',
    '<resources><string name="app_name">Kelvaro</string></resources>',
  );
  // Colour case is the config's business, not the project's.
  write(projectDir(), 'values/colors.xml', colours('#faedcd', '#FAEDCD'));
  write(projectDir(), 'values/styles.xml', STYLES);
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'kelvaro-branding-'));
  writeGeneratedProject();
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

async function problems(manifest = MANIFEST): Promise<string[]> {
  // The project path includes android while the template path stops at the package root, because
  // imageProblems adds android to the template path itself.
  return brandingProblems(join(projectDir(), 'android'), templateDir(), await parseXml(manifest), BRANDING);
}

describe("the generated project's name, icons and launch screen", () => {
  it('pass when prebuild made them from the app config', async () => {
    expect(await problems()).toEqual([]);
  });

  // Each change breaks one thing in the good project that beforeEach wrote, and the whole message
  // is compared. The template icon is 96 pixels (48 × 2 at xhdpi) with the template's tail, so it
  // equals that file byte for byte; RIFF has 4 bytes, too few for a PNG header.
  it.each<[string, () => void, string]>([
    [
      'another app name',
      () =>
        write(
          projectDir(),
          'values/strings.xml',
          '<resources><string name="app_name">Hello</string></resources>',
        ),
      'The app\'s name is "Hello" in res/values/strings.xml (app_name); the app config says "Kelvaro".',
    ],
    [
      'another icon background',
      () => write(projectDir(), 'values/colors.xml', colours('#FFFFFF', '#FAEDCD')),
      'The icon background is #FFFFFF in res/values/colors.xml (iconBackground); the app config says #FAEDCD.',
    ],
    [
      'another splash background',
      () => write(projectDir(), 'values/colors.xml', colours('#FAEDCD', '#FFFFFF')),
      'The splash background is #FFFFFF in res/values/colors.xml (splashscreen_background); the app config says #FAEDCD.',
    ],
    [
      "an icon that is still the template's",
      () => write(projectDir(), 'mipmap-xhdpi/ic_launcher_round.webp', png(96, 'template')),
      "res/mipmap-xhdpi/ic_launcher_round.webp is still the template's image, not one made from the app config.",
    ],
    [
      'a foreground of the wrong size',
      () => write(projectDir(), 'mipmap-hdpi/ic_launcher_foreground.webp', png(108, 'app')),
      'res/mipmap-hdpi/ic_launcher_foreground.webp is 108×108 pixels; it should be 162×162.',
    ],
    [
      'an icon that is no PNG',
      () => write(projectDir(), 'mipmap-mdpi/ic_launcher.webp', 'RIFF'),
      'res/mipmap-mdpi/ic_launcher.webp is not a PNG image.',
    ],
    [
      'a missing splash logo',
      () => rmSync(join(projectDir(), RES, 'drawable-xxxhdpi', 'splashscreen_logo.png')),
      'res/drawable-xxxhdpi/splashscreen_logo.png is missing.',
    ],
    [
      'an adaptive icon over another background',
      () =>
        write(
          projectDir(),
          'mipmap-anydpi-v26/ic_launcher.xml',
          ADAPTIVE_ICON.replace('@color/iconBackground', '@drawable/ic_launcher_background'),
        ),
      'res/mipmap-anydpi-v26/ic_launcher.xml must draw the background from @color/iconBackground and the foreground from @mipmap/ic_launcher_foreground.',
    ],
    [
      'a splash theme with another background',
      () =>
        write(
          projectDir(),
          'values/styles.xml',
          STYLES.replace('@color/splashscreen_background', '@color/white'),
        ),
      'Theme.App.SplashScreen in res/values/styles.xml takes its background from @color/white, not @color/splashscreen_background.',
    ],
  ])('fail naming %s', async (_, change, problem) => {
    change();
    expect(await problems()).toEqual([problem]);
  });

  // Each pair rewrites one attribute of MANIFEST. If the text in the first column no longer
  // occurred there, replace would return the manifest unchanged and the row would fail with an
  // empty list.
  it.each([
    [
      'android:icon="@mipmap/ic_launcher"',
      'android:icon="@mipmap/other"',
      "The application's android:icon is @mipmap/other, not @mipmap/ic_launcher.",
    ],
    [
      'android:theme="@style/Theme.App.SplashScreen"',
      'android:theme="@style/AppTheme"',
      "The main activity's theme is @style/AppTheme, not @style/Theme.App.SplashScreen.",
    ],
  ])('fail naming a manifest that points elsewhere: %s', async (from, to, problem) => {
    expect(await problems(MANIFEST.replace(from, to))).toEqual([problem]);
  });
});
