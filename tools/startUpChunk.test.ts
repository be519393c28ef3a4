/**
 * @jest-environment node
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { COMPILE_HINT, prepareStartUpChunk } from './startUpChunk';

/**
 * These paths start with a slash, as the page's script tags write them; joined to outDir they
 * still land inside it.
 */
const DIR = '/_expo/static/js/web';
const RUNTIME = `${DIR}/__expo-metro-runtime-1f8f5d3ca6b7f58204d51e14506d73fb.js`;
const ENTRY = `${DIR}/index-0a688f6e874c623da36a8c54c080c817.js`;

/** A start-up chunk as the export writes it: module definitions, one a line, then the lines that run them. */
const MODULES = Array.from({ length: 6 }, (_, id) => `__d(function(){log.push(${id})},${id},[]);`);
/**
 * Six definitions of 34 characters, five line breaks between them and 16 characters of calls make
 * 225, so the middle is 112.5. Definitions start at 0, 35, 70, 105, 140 and 175; 105 is nearest,
 * which puts the cut before module 3.
 */
const ENTRY_CODE = `${MODULES.join('\n')}\n__r(5);\n__r(0);`;

let outDir: string;
beforeEach(() => {
  outDir = mkdtempSync(join(tmpdir(), 'start-up-chunk-'));
  mkdirSync(join(outDir, DIR), { recursive: true });
  writeFileSync(
    join(outDir, 'index.html'),
    `<html><body><div id="root"></div><script src="${RUNTIME}" defer></script>` +
      `<script src="${ENTRY}" defer></script>\n</body></html>`,
  );
  writeFileSync(join(outDir, RUNTIME), 'runtime();\n');
  writeFileSync(join(outDir, ENTRY), ENTRY_CODE);
});
afterEach(() => rmSync(outDir, { recursive: true, force: true }));

const read = (path: string) => readFileSync(join(outDir, path), 'utf8');
/**
 * The sources in page order, read afresh at each call, so it shows the page as it stands after the
 * chunk was readied.
 */
const scripts = () =>
  [...read('index.html').matchAll(/<script src="([^"]+)" defer><\/script>/g)].map(([, src = '']) => src);

/** Runs the start-up scripts in order, as the page does, and tells which modules ran. */
function run(paths: readonly string[]): number[] {
  const defined = new Map<number, () => void>();
  const log: number[] = [];
  // One context object serves all the scripts, so what the first part defines is there for the
  // calls at the end of the second.
  const context = {
    log,
    __d: (factory: () => void, id: number) => defined.set(id, factory),
    // Throws when the module was not defined before the call, so a lost part or a wrong order
    // fails the test.
    __r: (id: number) => defined.get(id)!(),
  };
  // The runtime is left out because its code calls a function this context does not have.
  for (const path of paths) if (path !== RUNTIME) runInNewContext(read(path), context);
  return log;
}

describe('the start-up chunk, readied', () => {
  it('is cut in two at a module of its middle, each hinted, loaded one after the other, running as before', () => {
    const [first, second] = prepareStartUpChunk(outDir);
    expect(first).toBe(ENTRY);
    expect(second).toMatch(new RegExp(`^${DIR}/index-[0-9a-f]{32}\\.js$`));
    expect(second).not.toBe(ENTRY);
    expect(scripts()).toEqual([RUNTIME, ENTRY, second]);
    expect(read(ENTRY)).toBe(`${COMPILE_HINT}\n${MODULES.slice(0, 3).join('\n')}\n`);
    expect(read(second!)).toBe(`${COMPILE_HINT}\n${MODULES.slice(3).join('\n')}\n__r(5);\n__r(0);`);
    expect(read(RUNTIME)).toBe('runtime();\n');
    // The calls need module 5 from the second part and module 0 from the first, so this passes
    // only when both were loaded.
    expect(run(scripts())).toEqual([5, 0]);
  });

  // In a source map's mappings a semicolon ends a generated line, so one put in front accounts for
  // the hint line added above the code.
  it('keeps a chunk with a source map whole, the map a line down', () => {
    writeFileSync(join(outDir, `${ENTRY}.map`), JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }));
    expect(prepareStartUpChunk(outDir)).toEqual([ENTRY]);
    expect(read(ENTRY)).toBe(`${COMPILE_HINT}\n${ENTRY_CODE}`);
    expect(JSON.parse(read(`${ENTRY}.map`))).toMatchObject({ mappings: ';AAAA;AACA' });
    expect(scripts()).toEqual([RUNTIME, ENTRY]);
  });

  it('refuses a chunk readied already, and a page that loads no script', () => {
    prepareStartUpChunk(outDir);
    // After the first call the page's last script is the second part, which already begins with
    // the hint, so the second call stops before it writes anything.
    expect(() => prepareStartUpChunk(outDir)).toThrow(/prepared already/);
    writeFileSync(join(outDir, 'index.html'), '<html></html>');
    expect(() => prepareStartUpChunk(outDir)).toThrow(/loads no script/);
    expect(existsSync(join(outDir, ENTRY))).toBe(true);
  });
});
