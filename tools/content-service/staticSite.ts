/** Serves a web export: files by path, inside the root only, and index.html for the app's own routes. */
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, isAbsolute, join, relative, resolve } from 'node:path';

import { FRAME_ANCESTORS_POLICY } from '../contentSecurityPolicy';
import { compressible, CompressedFiles, preferredEncoding, type FileVersion } from './compressedFiles';
import { sendRefusalText } from './httpJson';

// Expo names every file here after its content, so a copy of one can never go stale.
const CONTENT_NAMED = ['_expo', 'static'];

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

async function regularFile(path: string): Promise<Omit<FileVersion, 'path'> | undefined> {
  try {
    const info = await stat(path);
    return info.isFile() ? { size: info.size, modifiedMs: info.mtimeMs } : undefined;
  } catch {
    return undefined;
  }
}

export class StaticSite {
  private readonly _compressed = new CompressedFiles();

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
  private async _resolve(urlPath: string): Promise<FileVersion | undefined> {
    if (urlPath.includes('\0')) return undefined;
    let path = resolve(this._root, `.${urlPath}`);
    if (!isInside(this._root, path)) return undefined;
    if (urlPath.endsWith('/')) path = join(path, 'index.html');
    const file = await regularFile(path);
    if (file === undefined) return undefined;
    // A link inside the export could still point outside it.
    const real = await realpath(path);
    return isInside(this._root, real) ? { ...file, path: real } : undefined;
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
    const contentType = contentTypeOf(file.path);
    const compress = compressible(contentType, file.size);
    const encoding = compress ? preferredEncoding(req.headers['accept-encoding']) : undefined;
    const body = encoding === undefined ? undefined : await this._compressed.get(file, encoding);
    res.writeHead(200, {
      'content-type': contentType,
      'content-length': body?.length ?? file.size,
      ...(encoding === undefined ? {} : { 'content-encoding': encoding }),
      ...(compress ? { vary: 'accept-encoding' } : {}),
      // The export is rebuilt in place; a stale copy of a file named as ever would mix two builds.
      'cache-control': this._isContentNamed(file.path) ? 'public, max-age=31536000, immutable' : 'no-cache',
      // An app page's own policy is in its index.html; this is the part a page cannot set for itself. Any other
      // file keeps the sandbox every answer of the service is sent with.
      ...(contentType.startsWith('text/html') ? { 'content-security-policy': FRAME_ANCESTORS_POLICY } : {}),
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    if (body !== undefined) {
      res.end(body);
      return;
    }
    createReadStream(file.path)
      .on('error', () => res.destroy())
      .pipe(res);
  }

  private _isContentNamed(path: string): boolean {
    return isInside(join(this._root, ...CONTENT_NAMED), path);
  }
}
