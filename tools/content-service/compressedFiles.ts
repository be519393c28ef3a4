/** Compressed copies of the web export's files, made once per file version and kept in memory. */
import { readFile } from 'node:fs/promises';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

const COMPRESSIBLE = /^(text\/|application\/(javascript|json|wasm)|image\/svg\+xml)/;
// Below this a compressed answer saves less than its headers cost.
const SMALLEST = 1024;

const compressors: Readonly<Record<Encoding, (bytes: Buffer) => Promise<Buffer>>> = {
  // The best ratio is worth its second: each file is compressed once.
  br: (bytes) =>
    promisify(brotliCompress)(bytes, {
      params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
    }),
  gzip: (bytes) => promisify(gzip)(bytes, { level: 9 }),
};

/** Whether a file of `contentType` and `size` is worth sending compressed. */
export function compressible(contentType: string, size: number): boolean {
  return size >= SMALLEST && COMPRESSIBLE.test(contentType);
}

/** The best encoding a request's Accept-Encoding takes, if any. */
export function preferredEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const accepted = new Set(
    (acceptEncoding ?? '')
      .split(',')
      .map((part) => part.trim().toLowerCase().split(';'))
      .filter(([, ...params]) => !params.some((param) => /^\s*q=0(\.0*)?\s*$/.test(param)))
      .map(([name = '']) => name),
  );
  return (['br', 'gzip'] as const).find((encoding) => accepted.has(encoding));
}

export interface FileVersion {
  readonly path: string;
  readonly size: number;
  readonly modifiedMs: number;
}

export class CompressedFiles {
  private readonly _made = new Map<string, { readonly version: string; readonly bytes: Promise<Buffer> }>();

  /** `file` in `encoding`; a file changed since (the export rebuilt in place) is compressed anew. */
  get(file: FileVersion, encoding: Encoding): Promise<Buffer> {
    const key = `${encoding}:${file.path}`;
    const version = `${file.size}:${file.modifiedMs}`;
    const made = this._made.get(key);
    if (made?.version === version) return made.bytes;
    const bytes = readFile(file.path).then(compressors[encoding]);
    this._made.set(key, { version, bytes });
    // A failed attempt is not kept: the next request tries again.
    bytes.catch(() => {
      if (this._made.get(key)?.bytes === bytes) this._made.delete(key);
    });
    return bytes;
  }
}
