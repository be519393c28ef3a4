/*
 * Checks that each platform's bundle holds the box adapters of exactly one folder.
 */
import { join, relative, sep } from 'node:path';

import { bundledFiles, ROOT } from '@test/importGraph';

const BOX = join(ROOT, 'src/data/storage/box');

/** The platform folders of the box store that `files` reach into. */
function boxAdapterFolders(files: string[]): string[] {
  // `native/ExpoBoxHome.ts` yields `native`; a file directly in the box folder has one part and is
  // dropped, as are paths outside it, which start with `..`.
  const folders = files
    .map((file) => relative(BOX, file).split(sep))
    .filter((parts) => parts.length > 1 && parts[0] !== '..')
    .map((parts) => parts[0]!);
  return [...new Set(folders)];
}

describe('the box store in each bundle', () => {
  it.each([
    ['android', 'native'],
    ['web', 'web'],
  ] as const)('for %s takes in only the adapters in box/%s', (platform, folder) => {
    expect(boxAdapterFolders(bundledFiles(platform))).toEqual([folder]);
  });
});
