/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addCompileHint, COMPILE_HINT } from './compileHint';

/**
 * Loaded before the entry in the page below. The hint belongs to the last script, so this file
 * must stay untouched.
 */
const RUNTIME = '_expo/static/js/web/__expo-metro-runtime-1a.js';
const ENTRY = '_expo/static/js/web/index-2b.js';

/**
 * Made anew for each test, because addCompileHint rewrites the files in place.
 */
let outDir: string;
beforeEach(() => {
  outDir = mkdtempSync(join(tmpdir(), 'compile-hint-'));
  mkdirSync(join(outDir, '_expo/static/js/web'), { recursive: true });
  // The src values start with a slash, which is dropped from the returned path; that is why the
  // result can equal ENTRY.
  writeFileSync(
    join(outDir, 'index.html'),
    `<html><body><div id="root"></div><script src="/${RUNTIME}" defer></script>` +
      `<script src="/${ENTRY}" defer></script></body></html>`,
  );
  writeFileSync(join(outDir, RUNTIME), 'runtime();\n');
  writeFileSync(join(outDir, ENTRY), '__d(function(){});\n//# sourceMappingURL=index-2b.js.map\n');
  writeFileSync(
    join(outDir, `${ENTRY}.map`),
    JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA' }),
  );
});
afterEach(() => rmSync(outDir, { recursive: true, force: true }));

const read = (path: string) => readFileSync(join(outDir, path), 'utf8');

describe('the compile hint', () => {
  it('goes on the first line of the entry only, once however often it is added, its map a line down', () => {
    expect(addCompileHint(outDir)).toBe(ENTRY);
    // The second call finds the hint and returns early. Without that check the map would become
    // ';;AAAA', two lines down.
    addCompileHint(outDir);
    expect(read(ENTRY)).toBe(`${COMPILE_HINT}\n__d(function(){});\n//# sourceMappingURL=index-2b.js.map\n`);
    expect(read(RUNTIME)).toBe('runtime();\n');
    // A semicolon ends a generated line in a source map, so ';AAAA' moves the first segment from
    // line one to line two.
    expect(JSON.parse(read(`${ENTRY}.map`))).toMatchObject({ mappings: ';AAAA', sources: ['a.ts'] });
  });

  it('refuses a page that loads no script', () => {
    writeFileSync(join(outDir, 'index.html'), '<html></html>');
    expect(() => addCompileHint(outDir)).toThrow(/loads no script/);
  });
});
