import { join } from 'node:path';

import { type LibraryManifest } from './permissions';
import { readXml, resourceValue } from './xml';

const STYLE_RESOURCE = 'expo_system_ui_user_interface_style';
const SYSTEM_UI = 'expo-system-ui';

/**
 * The light or dark look the app config fixes (`userInterfaceStyle`) reaches a phone only through
 * expo-system-ui: its config plugin writes the style into res/values/strings.xml and its native module sets
 * the app's night mode from it at start. Without them the app follows the system, and pages in frames turn
 * dark with it.
 */
export async function themeProblems(
  androidDir: string,
  libraries: readonly LibraryManifest[],
  style: string | undefined,
): Promise<string[]> {
  if (style === undefined) return [];
  const problems: string[] = [];
  if (!libraries.some(({ library }) => library === SYSTEM_UI)) {
    problems.push(`${SYSTEM_UI} is not built into the app, so nothing applies its "${style}" look.`);
  }
  const strings = await readXml(join(androidDir, 'app', 'src', 'main', 'res', 'values', 'strings.xml'));
  const written = resourceValue(strings, 'string', STYLE_RESOURCE);
  if (written !== style) {
    problems.push(
      written === undefined
        ? `res/values/strings.xml has no ${STYLE_RESOURCE}; the app config's userInterfaceStyle is "${style}".`
        : `res/values/strings.xml sets ${STYLE_RESOURCE} to "${written}"; the app config says "${style}".`,
    );
  }
  return problems;
}
