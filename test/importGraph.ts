// Test support: the app's own import graph, walked as each bundle sees it. The bundler picks `Foo.web.ts` over
// `Foo.ts` on the web and `Foo.native.ts` over it on a phone; TypeScript's module suffixes resolve the same way.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

export const ROOT = join(__dirname, '..');

export const PLATFORM_SUFFIXES = { android: ['.android', '.native', ''], web: ['.web', ''] } as const;
export type Platform = keyof typeof PLATFORM_SUFFIXES;

/** The project's TypeScript settings, as `tsconfig.json` gives them. */
export const config = ts.getParsedCommandLineOfConfigFile(
  join(ROOT, 'tsconfig.json'),
  {},
  {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
      throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
    },
  },
)!;

/** The files of the app's own that `file` imports on `platform`, type-only imports included. */
export function ownImports(file: string, platform: Platform): string[] {
  const options = { ...config.options, moduleSuffixes: [...PLATFORM_SUFFIXES[platform]] };
  const imports: string[] = [];
  for (const { fileName } of ts.preProcessFile(readFileSync(file, 'utf8'), true, true).importedFiles) {
    const resolved = ts.resolveModuleName(fileName, file, options, ts.sys).resolvedModule;
    if (
      resolved !== undefined &&
      !resolved.isExternalLibraryImport &&
      resolved.extension !== ts.Extension.Dts
    ) {
      imports.push(resolved.resolvedFileName);
    }
  }
  return imports;
}

/** Every file of the app's own that the bundle for `platform` takes in, starting at the entry point. */
export function bundledFiles(platform: Platform): string[] {
  const seen = new Set<string>();
  const pending = [join(ROOT, 'index.ts')];
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    if (seen.has(file)) continue;
    seen.add(file);
    pending.push(...ownImports(file, platform));
  }
  return [...seen];
}
