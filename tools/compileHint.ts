/**
 * V8's compile hint for the web export's start-up chunk. Without it V8 compiles each function lazily, on the
 * main thread, the first time it runs; with it Chromium compiles the whole chunk at once, on a worker thread
 * while it streams in. Nearly everything in that chunk runs before the first screen, so that is work taken off
 * the main thread. Only the start-up chunk carries it: code on demand is mostly not run when it arrives.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The export-relative path of the last script index.html loads: the entry, after the runtime it needs. */
function startUpChunk(outDir: string): string {
  const page = readFileSync(join(outDir, 'index.html'), 'utf8');
  const scripts = [...page.matchAll(/<script\b[^>]+?\bsrc="\/?([^"?#]+)"/gi)].map(([, src = '']) => src);
  const last = scripts[scripts.length - 1];
  if (last === undefined) throw new Error(`${outDir}/index.html loads no script.`);
  return last;
}

/**
 * Puts the hint on the first line of the export's start-up chunk; a source map beside it moves down a line
 * with it. Returns the chunk's export-relative path.
 */
export function addCompileHint(outDir: string): string {
  const chunk = startUpChunk(outDir);
  const path = join(outDir, chunk);
  const code = readFileSync(path, 'utf8');
  if (code.startsWith(`${COMPILE_HINT}\n`)) return chunk;
  writeFileSync(path, `${COMPILE_HINT}\n${code}`);
  const mapPath = `${path}.map`;
  if (existsSync(mapPath)) {
    const map = JSON.parse(readFileSync(mapPath, 'utf8')) as { mappings: string };
    writeFileSync(mapPath, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
  }
  return chunk;
}
