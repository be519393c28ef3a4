/**
 * Readies the web export's start-up chunk for a quick start. V8 compiles each function of a script lazily, on
 * the main thread, the first time it runs; with the compile hint on a script's first line Chromium compiles it
 * whole, on a worker thread while it streams in. Nearly everything in the start-up chunk runs before the first
 * screen, so that is work taken off the main thread; but the page waits for the compile before running the
 * chunk. Split in two, the chunk is compiled by two workers at once. Code on demand carries no hint: most of it
 * does not run when it arrives.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, posix } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The `<script>` tag of the last script index.html loads, the entry (after the runtime it needs). */
function entryScript(page: string): { readonly tag: string; readonly src: string } {
  const scripts = [...page.matchAll(/<script\b[^>]*?\bsrc="(\/?[^"?#]+)"[^>]*><\/script>/gi)];
  const last = scripts[scripts.length - 1];
  if (last === undefined) throw new Error('index.html loads no script.');
  return { tag: last[0], src: last[1]! };
}

/** Where to cut `code` in two of about the same size: the start of a module's definition nearest its middle. */
function middleModuleStart(code: string): number | undefined {
  const starts = [...code.matchAll(/^__d\(/gm)].map((match) => match.index).filter((index) => index > 0);
  if (starts.length === 0) return undefined;
  return starts.reduce((best, start) =>
    Math.abs(start - code.length / 2) < Math.abs(best - code.length / 2) ? start : best,
  );
}

/** A name for the second part, after its content as the export names its files. */
function partName(src: string, content: string): string {
  const stem = posix.basename(src).replace(/-[0-9a-f]{32}\.js$/, '');
  return posix.join(posix.dirname(src), `${stem}-${createHash('md5').update(content).digest('hex')}.js`);
}

/**
 * Splits the export's start-up chunk in two at a module's definition (its modules are only defined there; the
 * last lines run them), puts the compile hint on the first line of each, and has index.html load the second
 * right after the first. A chunk with a source map beside it keeps whole, its map a line down. Returns the
 * export-relative paths of the start-up scripts.
 */
export function prepareStartUpChunk(outDir: string): string[] {
  const pagePath = join(outDir, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  const { tag, src } = entryScript(page);
  const path = join(outDir, src);
  const code = readFileSync(path, 'utf8');
  if (code.startsWith(`${COMPILE_HINT}\n`)) throw new Error(`${src} is prepared already.`);
  const mapPath = `${path}.map`;
  const cut = existsSync(mapPath) ? undefined : middleModuleStart(code);
  if (cut === undefined) {
    writeFileSync(path, `${COMPILE_HINT}\n${code}`);
    if (existsSync(mapPath)) {
      const map = JSON.parse(readFileSync(mapPath, 'utf8')) as { mappings: string };
      writeFileSync(mapPath, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
    }
    return [src];
  }
  const second = `${COMPILE_HINT}\n${code.slice(cut)}`;
  const secondSrc = partName(src, second);
  writeFileSync(path, `${COMPILE_HINT}\n${code.slice(0, cut)}`);
  writeFileSync(join(outDir, secondSrc), second);
  writeFileSync(pagePath, page.replace(tag, `${tag}${tag.replace(src, secondSrc)}`));
  return [src, secondSrc];
}
