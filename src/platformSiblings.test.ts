// A module with a web sibling (`Foo.ts` beside `Foo.web.ts`) is one module to its importers: the bundler
// picks one of the two per platform, and the TypeScript check reads only the first. So both must export the
// same values, or an import that checks fine finds nothing on the other platform.
import { existsSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

import { config, ROOT } from '@test/importGraph';

const SOURCES = ['src', 'app_localization'];
const WEB_FILE = /\.web\.tsx?$/;

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/** Each web file that is not a test, with the sibling the device takes instead. */
function siblings(): [web: string, device: string][] {
  return SOURCES.flatMap((source) => filesUnder(join(ROOT, source)))
    .filter((file) => WEB_FILE.test(file) && !/\.test\.tsx?$/.test(file))
    .flatMap((web): [string, string][] => {
      const stem = web.replace(WEB_FILE, '');
      const device = ['.native.tsx', '.native.ts', '.tsx', '.ts']
        .map((ending) => stem + ending)
        .find((file) => existsSync(file));
      return device === undefined ? [] : [[web, device]];
    });
}

const pairs = siblings();
const program = ts.createProgram(pairs.flat(), { ...config.options, noEmit: true });
const checker = program.getTypeChecker();

/** The names of the values (not types) `file` exports. */
function exportedValues(file: string): string[] {
  const module = checker.getSymbolAtLocation(program.getSourceFile(file)!);
  if (module === undefined) return [];
  return checker
    .getExportsOfModule(module)
    .filter((symbol) => {
      const target = symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
      return (target.flags & ts.SymbolFlags.Value) !== 0;
    })
    .map((symbol) => symbol.name)
    .sort();
}

describe('a module with a web sibling', () => {
  it('has siblings to compare', () => {
    expect(pairs.length).toBeGreaterThan(10);
  });

  it.each(pairs.map(([web, device]) => [relative(ROOT, device), web, device]))(
    '%s exports the same values as its web sibling',
    (_name, web, device) => {
      expect(exportedValues(web)).toEqual(exportedValues(device));
    },
  );
});
