/** The JavaScript of a web export: what index.html loads before the app can start, and what loads later. */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface ScriptFile {
  /** The file's path inside the export, with forward slashes. */
  readonly path: string;
  readonly bytes: number;
  /** Gzip at level 9: about what a server that compresses would send. */
  readonly gzipBytes: number;
}

export interface ExportScripts {
  /** The scripts index.html names, in its order. */
  readonly initial: readonly ScriptFile[];
  /** Every other script of the export: chunks the app fetches when it first needs them. */
  readonly onDemand: readonly ScriptFile[];
}

function scriptFile(webRoot: string, path: string): ScriptFile {
  const bytes = readFileSync(join(webRoot, path));
  return { path, bytes: bytes.length, gzipBytes: gzipSync(bytes, { level: 9 }).length };
}

/** The export-relative paths of index.html's `<script src>`; a script from another origin is an error. */
function initialScriptPaths(indexHtml: string): string[] {
  const page = 'http://export.invalid/';
  return [...indexHtml.matchAll(/<script\b[^>]+?\bsrc\s*=\s*["']([^"']+)["']/gi)].map(([, src = '']) => {
    const url = new URL(src, page);
    if (url.origin !== new URL(page).origin)
      throw new Error(`index.html loads a script from elsewhere: ${src}`);
    return decodeURIComponent(url.pathname).slice(1);
  });
}

export function exportScripts(webRoot: string): ExportScripts {
  const initialPaths = initialScriptPaths(readFileSync(join(webRoot, 'index.html'), 'utf8'));
  if (initialPaths.length === 0) throw new Error(`${webRoot}/index.html loads no script.`);
  const allPaths = readdirSync(webRoot, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => relative(webRoot, join(entry.parentPath, entry.name)).split('\\').join('/'))
    .sort();
  return {
    initial: initialPaths.map((path) => scriptFile(webRoot, path)),
    onDemand: allPaths
      .filter((path) => !initialPaths.includes(path))
      .map((path) => scriptFile(webRoot, path)),
  };
}
