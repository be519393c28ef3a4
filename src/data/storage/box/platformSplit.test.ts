import { readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import ts from 'typescript';

// The bundler picks `Foo.web.ts` over `Foo.ts` on the web and `Foo.native.ts` over it on a phone; TypeScript's
// module suffixes resolve the same way, so the app's import graph can be walked as each bundle sees it.
const ROOT = join(__dirname, '../../../..');
const BOX = join(ROOT, 'src/data/storage/box');
const PLATFORM_SUFFIXES = { android: ['.android', '.native', ''], web: ['.web', ''] };

const config = ts.getParsedCommandLineOfConfigFile(
  join(ROOT, 'tsconfig.json'),
  {},
  {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
      throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
    },
  },
)!;

/** Every file of the app's own that the bundle for `platform` takes in, starting at the entry point. */
function bundledFiles(platform: keyof typeof PLATFORM_SUFFIXES): string[] {
  const options = { ...config.options, moduleSuffixes: PLATFORM_SUFFIXES[platform] };
  const seen = new Set<string>();
  const pending = [join(ROOT, 'index.ts')];
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    if (seen.has(file)) continue;
    seen.add(file);
    for (const { fileName } of ts.preProcessFile(readFileSync(file, 'utf8'), true, true).importedFiles) {
      const resolved = ts.resolveModuleName(fileName, file, options, ts.sys).resolvedModule;
      if (
        resolved !== undefined &&
        !resolved.isExternalLibraryImport &&
        resolved.extension !== ts.Extension.Dts
      ) {
        pending.push(resolved.resolvedFileName);
      }
    }
  }
  return [...seen];
}

/** The platform folders of the box store that `files` reach into. */
function boxAdapterFolders(files: string[]): string[] {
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
