/*
 * Compares the generated Android project's resources with the values in Branding and describes
 * each mismatch in a sentence. brandingProblems checks the app name, the manifest's icon
 * attributes and the two colours itself, then appends what the helpers find in the images, the
 * adaptive icon files and the splash theme. The manifest comes in already parsed, while everything
 * else is read from disk below the res folder. Faults are collected rather than thrown, so a
 * single run can name several.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { attribute, children, readXml, resourceValue, type XmlDocument } from './xml';

/** What the app config says the launcher and the launch screen look like. */
export interface Branding {
  readonly appName: string;
  readonly iconBackground: string;
  readonly splashBackground: string;
}

/**
 * Pixels per dp for each density folder, with mdpi as the base. A side in pixels is the dp size
 * times this factor: at hdpi a launcher icon is 48 × 1.5 = 72 and an adaptive foreground 108 × 1.5
 * = 162.
 */
const DENSITIES: readonly (readonly [string, number])[] = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
];
const LAUNCHER_DP = 48;
const ADAPTIVE_FOREGROUND_DP = 108;
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const MAIN_RES = join('app', 'src', 'main', 'res');

/** Width and height from a PNG's header; undefined for any other kind of file. */
function pngSize(bytes: Buffer): readonly [number, number] | undefined {
  // Height ends at byte 24 (offset 20 plus 4), so the length test keeps readUInt32BE from throwing
  // on a shorter file. The extension plays no part: a file named .webp passes if its content is
  // PNG.
  if (bytes.length < 24 || !bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return undefined;
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/**
 * Problems of one image that prebuild makes from the app config: it must be there, not be the template's own
 * image, and (when `side` is given) be a square PNG of that many pixels. `file` is relative to the res folder.
 */
function imageProblems(androidDir: string, templateDir: string, file: string, side?: number): string[] {
  const path = join(androidDir, MAIN_RES, file);
  if (!existsSync(path)) return [`res/${file} is missing.`];
  const bytes = readFileSync(path);
  // templateDir is the package root, so android is added here; androidDir already is that folder.
  const template = join(templateDir, 'android', MAIN_RES, file);
  // Checked before the size, so an untouched template image is named as such even when its
  // dimensions are wrong too. Where the template has no such file, there is nothing to compare and
  // the check goes on.
  if (existsSync(template) && readFileSync(template).equals(bytes)) {
    return [`res/${file} is still the template's image, not one made from the app config.`];
  }
  // The splash logo gets no side, so it is checked for presence and difference from the template,
  // not for format or size.
  if (side === undefined) return [];
  const size = pngSize(bytes);
  if (size === undefined) return [`res/${file} is not a PNG image.`];
  return size[0] === side && size[1] === side
    ? []
    : [`res/${file} is ${size[0]}×${size[1]} pixels; it should be ${side}×${side}.`];
}

function iconProblems(androidDir: string, templateDir: string): string[] {
  return DENSITIES.flatMap(([density, scale]) => [
    ...['ic_launcher', 'ic_launcher_round'].flatMap((name) =>
      imageProblems(androidDir, templateDir, `mipmap-${density}/${name}.webp`, LAUNCHER_DP * scale),
    ),
    ...imageProblems(
      androidDir,
      templateDir,
      `mipmap-${density}/ic_launcher_foreground.webp`,
      ADAPTIVE_FOREGROUND_DP * scale,
    ),
    ...imageProblems(androidDir, templateDir, `drawable-${density}/splashscreen_logo.png`),
  ]);
}

async function adaptiveIconProblems(androidDir: string): Promise<string[]> {
  const problems: string[] = [];
  for (const name of ['ic_launcher', 'ic_launcher_round']) {
    const file = `mipmap-anydpi-v26/${name}.xml`;
    const icon = (await readXml(join(androidDir, MAIN_RES, file)))?.['adaptive-icon'];
    const drawable = (layer: string) => attribute(children(icon, layer)[0], 'android:drawable');
    if (
      drawable('background') !== '@color/iconBackground' ||
      drawable('foreground') !== '@mipmap/ic_launcher_foreground'
    ) {
      problems.push(
        `res/${file} must draw the background from @color/iconBackground and the foreground from @mipmap/ic_launcher_foreground.`,
      );
    }
  }
  return problems;
}

/**
 * A missing colour is undefined and never equals the expected string. Case is ignored, so #faedcd
 * matches #FAEDCD, but notation is not: #FFF does not match #FFFFFF.
 */
function sameColour(actual: string | undefined, expected: string): boolean {
  return actual?.toLowerCase() === expected.toLowerCase();
}

async function splashThemeProblems(androidDir: string, manifest: XmlDocument): Promise<string[]> {
  const problems: string[] = [];
  const application = children(manifest.manifest, 'application')[0];
  const activity = children(application, 'activity').find(
    (entry) => attribute(entry, 'android:name') === '.MainActivity',
  );
  const theme = attribute(activity, 'android:theme');
  if (theme !== '@style/Theme.App.SplashScreen') {
    problems.push(`The main activity's theme is ${theme ?? 'none'}, not @style/Theme.App.SplashScreen.`);
  }
  const styles = await readXml(join(androidDir, MAIN_RES, 'values', 'styles.xml'));
  const splashStyle = children(styles?.resources, 'style').find(
    (style) => attribute(style, 'name') === 'Theme.App.SplashScreen',
  );
  const background = children(splashStyle, 'item').find(
    (item) => attribute(item, 'name') === 'windowSplashScreenBackground',
  )?._;
  // Compares the colour's name, not its value; the value under that name was already compared with
  // the config in brandingProblems.
  if (background !== '@color/splashscreen_background') {
    problems.push(
      `Theme.App.SplashScreen in res/values/styles.xml takes its background from ${background ?? 'nothing'}, not @color/splashscreen_background.`,
    );
  }
  return problems;
}

/**
 * The app name, the launcher icons and the launch screen of the generated project against the app config.
 * `templateDir` is the prebuild template's package, whose own images must all have been replaced.
 */
export async function brandingProblems(
  androidDir: string,
  templateDir: string,
  manifest: XmlDocument,
  expected: Branding,
): Promise<string[]> {
  const problems: string[] = [];
  const values = (file: string) => readXml(join(androidDir, MAIN_RES, 'values', file));
  const appName = resourceValue(await values('strings.xml'), 'string', 'app_name');
  if (appName !== expected.appName) {
    problems.push(
      `The app's name is "${appName ?? ''}" in res/values/strings.xml (app_name); the app config says "${expected.appName}".`,
    );
  }
  const application = children(manifest.manifest, 'application')[0];
  for (const [name, icon] of [
    ['android:icon', '@mipmap/ic_launcher'],
    ['android:roundIcon', '@mipmap/ic_launcher_round'],
  ] as const) {
    const value = attribute(application, name);
    if (value !== icon) problems.push(`The application's ${name} is ${value ?? 'unset'}, not ${icon}.`);
  }
  const colours = await values('colors.xml');
  for (const [name, what, colour] of [
    ['iconBackground', 'icon background', expected.iconBackground],
    ['splashscreen_background', 'splash background', expected.splashBackground],
  ] as const) {
    const value = resourceValue(colours, 'color', name);
    if (!sameColour(value, colour)) {
      problems.push(
        `The ${what} is ${value ?? 'unset'} in res/values/colors.xml (${name}); the app config says ${colour}.`,
      );
    }
  }
  return [
    ...problems,
    ...iconProblems(androidDir, templateDir),
    ...(await adaptiveIconProblems(androidDir)),
    ...(await splashThemeProblems(androidDir, manifest)),
  ];
}
