// Test support: expo-file-system's File, Directory, FileHandle and Paths over real files through node:fs, so
// that the device's code runs under Jest unchanged. A test file swaps it in with
//
//   jest.mock('expo-file-system', () => jest.requireActual('@test/expoFileSystemFake'));
//
// Every behaviour here is taken from the module's API documentation (the doc comments of its type
// declarations, from which its reference pages are made). Where the documentation is silent, the behaviour
// follows the module's Android source and says "Android source"; where the two differ, the documentation wins
// and the difference is noted. None of it has been observed on a device. Members that are not here are absent,
// so code that starts using one fails loudly instead of passing against a guess.
import {
  closeSync,
  fstatSync,
  ftruncateSync,
  openSync,
  readFileSync,
  readSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
  writeSync,
} from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

type Location = string | File | Directory;

/** The modes of `File.open`, as the module spells them. */
export enum FileMode {
  ReadWrite = 'rw',
  ReadOnly = 'r',
  WriteOnly = 'w',
  Append = 'wa',
  Truncate = 'wt',
}

export interface FileWriteOptions {
  encoding?: 'utf8' | 'base64';
  append?: boolean;
}

export interface RelocationOptions {
  overwrite?: boolean;
}

export class Paths {
  /** Documented: joins names onto the first location, which may be a `file://` URI, a File or a Directory. */
  static join(first: Location, ...names: string[]): string {
    return pathToFileURL(localPath(first, names)).href;
  }

  /** The app's documents directory; the fake's is set with `useAsDocumentDirectory`. */
  static get document(): Directory {
    if (documentDirectory === undefined) {
      throw new Error('The expo-file-system fake has no documents directory: call useAsDocumentDirectory()');
    }
    return new Directory(pathToFileURL(documentDirectory).href);
  }
}

let documentDirectory: string | undefined;

/** Makes `path` what `Paths.document` points at. */
export function useAsDocumentDirectory(path: string): void {
  documentDirectory = path;
}

export class Directory {
  /** @internal The local path behind the URI. */
  readonly path: string;

  /** Documented: any location, which need not exist. */
  constructor(first: Location, ...names: string[]) {
    this.path = localPath(first, names);
  }

  /** A directory's URI ends in a slash, as `Paths.document`'s does. */
  get uri(): string {
    return `${pathToFileURL(this.path).href}/`;
  }

  get name(): string {
    return basename(this.path);
  }

  /** Documented: whether a directory exists there and can be accessed; a file at the path does not count. */
  get exists(): boolean {
    return kindAt(this.path) === 'directory';
  }
}

export class File {
  private _path: string;

  /** Documented: any location, which need not exist. */
  constructor(first: Location, ...names: string[]) {
    this._path = localPath(first, names);
  }

  /** Documented: read-only, but a `move` points it at the destination. */
  get uri(): string {
    return pathToFileURL(this._path).href;
  }

  get name(): string {
    return basename(this._path);
  }

  /** Documented: whether a file exists there. A directory at the path is not one (Android source: `isFile`). */
  get exists(): boolean {
    return kindAt(this._path) === 'file';
  }

  /** Documented: the size in bytes, 0 when the file does not exist. (Android source answers null then.) */
  get size(): number {
    return this.exists ? statSync(this._path).size : 0;
  }

  /**
   * Documented: writes the content over the file's, or after it when `append` is set. Android source: a missing
   * file is created first, so this throws where its directory is missing or a directory stands at the path.
   */
  write(content: string | Uint8Array, options: FileWriteOptions = {}): void {
    const bytes =
      typeof content === 'string'
        ? Buffer.from(content, options.encoding === 'base64' ? 'base64' : 'utf8')
        : content;
    attempt('write', this.uri, () => writeFileSync(this._path, bytes, { flag: options.append ? 'a' : 'w' }));
  }

  /** Documented: the whole content. Android source: fails for a missing file or a directory. */
  async bytes(): Promise<Uint8Array<ArrayBuffer>> {
    return this.bytesSync();
  }

  bytesSync(): Uint8Array<ArrayBuffer> {
    return attempt('read', this.uri, () => new Uint8Array(readFileSync(this._path)));
  }

  /** Documented: throws when the file does not exist. */
  delete(): void {
    if (!this.exists) throw new Error(`Unable to delete '${this.uri}': it does not exist`);
    attempt('delete', this.uri, () => rmSync(this._path));
  }

  /**
   * Documented: moves the file and points this object at the new place; `overwrite` lets it replace an existing
   * destination. Android source: without `overwrite` an existing destination is an error; a Directory takes the
   * file under its own name; the destination's directory must exist; and an existing destination is deleted
   * before the rename, so the two steps are not one (iOS does the same).
   */
  async move(destination: File | Directory, options: RelocationOptions = {}): Promise<void> {
    this.moveSync(destination, options);
  }

  moveSync(destination: File | Directory, options: RelocationOptions = {}): void {
    const target = destination instanceof Directory ? join(destination.path, this.name) : destination._path;
    if (kindAt(dirname(target)) !== 'directory') {
      throw new Error(`Unable to move '${this.uri}': the destination's directory does not exist`);
    }
    if (kindAt(target) !== undefined) {
      if (!options.overwrite) throw new Error(`Unable to move '${this.uri}': the destination already exists`);
      rmSync(target, { recursive: true });
    }
    attempt('move', this.uri, () => renameSync(this._path, target));
    this._path = target;
  }

  /** Documented: a handle on the file, read and write by default; throws when the file does not exist. */
  open(mode: FileMode = FileMode.ReadWrite): FileHandle {
    if (!this.exists) throw new Error(`Unable to open '${this.uri}': it does not exist`);
    return new FileHandle(this._path, mode);
  }
}

/** Documented: reads and writes at `offset`, which each of them moves on by the bytes it handled. */
export class FileHandle {
  private _fd: number | undefined;
  private _offset: number;

  /** @internal Use `File.open`. */
  constructor(
    path: string,
    private readonly _mode: FileMode,
  ) {
    this._fd = openSync(path, _mode === FileMode.ReadOnly ? 'r' : 'r+');
    if (_mode === FileMode.Truncate) ftruncateSync(this._fd, 0);
    // Documented: only the append mode starts at the end.
    this._offset = _mode === FileMode.Append ? fstatSync(this._fd).size : 0;
  }

  /** Documented: null once the handle is closed. */
  get offset(): number | null {
    return this._fd === undefined ? null : this._offset;
  }

  set offset(value: number) {
    this._offset = value;
  }

  /** Documented: the file's size, null once the handle is closed. */
  get size(): number | null {
    return this._fd === undefined ? null : fstatSync(this._fd).size;
  }

  /** Documented: up to `length` bytes from the offset, fewer at the end of the file. Android source: not in write-only modes. */
  readBytes(length: number): Uint8Array<ArrayBuffer> {
    const fd = this._open();
    if (!this._canRead()) throw new Error('Cannot read: the file was opened write-only');
    const bytes = new Uint8Array(Math.max(0, Math.min(length, fstatSync(fd).size - this._offset)));
    const read = readSync(fd, bytes, 0, bytes.length, this._offset);
    this._offset += read;
    return bytes.subarray(0, read);
  }

  /**
   * Documented: writes at the offset; an offset past the end writes at the end. (Android source would leave a gap
   * of zeros there instead.) Android source: not in read-only mode.
   */
  writeBytes(bytes: Uint8Array): void {
    const fd = this._open();
    if (this._mode === FileMode.ReadOnly) throw new Error('Cannot write: the file was opened read-only');
    const at = Math.min(this._offset, fstatSync(fd).size);
    this._offset = at + writeSync(fd, bytes, 0, bytes.length, at);
  }

  /** Documented: later reads and writes throw. */
  close(): void {
    if (this._fd !== undefined) closeSync(this._fd);
    this._fd = undefined;
  }

  private _open(): number {
    if (this._fd === undefined) throw new Error('The file handle is closed');
    return this._fd;
  }

  private _canRead(): boolean {
    return this._mode === FileMode.ReadOnly || this._mode === FileMode.ReadWrite;
  }
}

function localPath(first: Location, names: string[]): string {
  const start = typeof first === 'string' ? first : first.uri;
  return join(start.startsWith('file:') ? fileURLToPath(start) : start, ...names);
}

function kindAt(path: string): 'file' | 'directory' | undefined {
  try {
    const stats = statSync(path);
    return stats.isDirectory() ? 'directory' : stats.isFile() ? 'file' : undefined;
  } catch {
    return undefined;
  }
}

/** The module throws its own errors; Node's come from another realm under Jest, so they are wrapped. */
function attempt<T>(operation: string, uri: string, action: () => T): T {
  try {
    return action();
  } catch (cause) {
    throw new Error(`Unable to ${operation} '${uri}': ${(cause as Error).message}`, { cause });
  }
}
