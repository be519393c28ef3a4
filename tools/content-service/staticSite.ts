/** Serves a web export: files by path, inside the root only, and index.html for the app's own routes. */
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, isAbsolute, join, relative, resolve } from 'node:path';

import { FRAME_ANCESTORS_POLICY } from '../contentSecurityPolicy';
import { sendRefusalText } from './httpJson';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(path: string): string {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

function isInside(root: string, path: string): boolean {
  const rel = relative(root, path);
  return rel === '' || (!rel.startsWith('..') && !isAbsolute(rel));
}

async function regularFile(path: string): Promise<{ size: number } | undefined> {
  try {
    const info = await stat(path);
    return info.isFile() ? { size: info.size } : undefined;
  } catch {
    return undefined;
  }
}

export class StaticSite {
  private constructor(private readonly _root: string) {}

  /** Fails when the directory does not exist or holds no index.html. */
  static async open(root: string): Promise<StaticSite> {
    const real = await realpath(resolve(root));
    if ((await regularFile(join(real, 'index.html'))) === undefined) {
      throw new Error(`${root} holds no index.html: it is not a web export.`);
    }
    return new StaticSite(real);
  }

  /** Finds the file for a decoded URL path; undefined when there is none or it lies outside the root. */
  private async _resolve(urlPath: string): Promise<{ path: string; size: number } | undefined> {
    if (urlPath.includes('\0')) return undefined;
    let path = resolve(this._root, `.${urlPath}`);
    if (!isInside(this._root, path)) return undefined;
    if (urlPath.endsWith('/')) path = join(path, 'index.html');
    const file = await regularFile(path);
    if (file === undefined) return undefined;
    // A link inside the export could still point outside it.
    const real = await realpath(path);
    return isInside(this._root, real) ? { path: real, size: file.size } : undefined;
  }

  async serve(req: IncomingMessage, res: ServerResponse, urlPath: string): Promise<void> {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('allow', 'GET, HEAD');
      return sendRefusalText(res, 405, 'The web export is read-only: GET and HEAD only.');
    }
    let file = await this._resolve(urlPath);
    // The app's routes ("/content-table/detail") have no file of their own: the app draws them.
    const isAppRoute = !extname(urlPath);
    if (file === undefined && isAppRoute) file = await this._resolve('/index.html');
    if (file === undefined) return sendRefusalText(res, 404, 'No such file in the web export.');
    res.writeHead(200, {
      'content-type': contentTypeOf(file.path),
      'content-length': file.size,
      // The export is rebuilt in place; a stale copy would mix two builds.
      'cache-control': 'no-cache',
      // The page's own policy is in its index.html; this is the part a page cannot set for itself.
      'content-security-policy': FRAME_ANCESTORS_POLICY,
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file.path)
      .on('error', () => res.destroy())
      .pipe(res);
  }
}
