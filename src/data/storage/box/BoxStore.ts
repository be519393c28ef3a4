import type { BoxHome, ByteFile } from './ByteFile';
import {
  decodeFrames,
  encodeFrame,
  ForeignValue,
  type BoxKey,
  type BoxValue,
  type Frame,
} from './frameCodec';

export type { BoxKey, BoxValue } from './frameCodec';

/** An entry's value as the file holds it: one the store reads, or one of a kind it keeps unread. */
type StoredValue = BoxValue | ForeignValue;

/** Raised when a box cannot be opened or a write to it fails; `cause` holds the platform's error. */
export class BoxStoreError extends Error {
  constructor(message: string, cause: unknown) {
    super(message);
    this.name = 'BoxStoreError';
    this.cause = cause;
  }
}

// The file is rewritten once this many frames are dead weight, and they outnumber this share of the live entries.
const COMPACTION_MIN_SUPERSEDED = 60;
const COMPACTION_MIN_RATIO = 0.15;

// Box names become file names, so nothing that could reach outside the home.
const BOX_NAME = /^[a-z0-9_]+$/;

/**
 * A persistent key-value box: every entry in memory, every write appended to the box's file as one frame.
 * Reads are synchronous and see a write from the moment it is called; the file follows in call order.
 */
export class BoxStore {
  /** What readers see: the file's entries with the writes still on their way laid over them. */
  private readonly _values: Map<BoxKey, StoredValue>;
  /** The entries the file holds. */
  private _stored: Map<BoxKey, StoredValue>;
  private _frameCount: number;
  /** Per key, the number of the latest write called for it that has not settled yet. */
  private readonly _latestCall = new Map<BoxKey, number>();
  private _callCount = 0;
  private _queue: Promise<void> = Promise.resolve();
  /** Set when the file may hold what a failed write left of itself: the next write rewrites the file whole. */
  private _fileInDoubt = false;

  /**
   * A store over `file` whose sound content is `frames`, as read by `open`; use `open` to get one. (The
   * constructor is public so that the class can be a registry token.)
   */
  constructor(
    readonly name: string,
    private readonly _file: ByteFile,
    frames: readonly Frame[],
  ) {
    this._stored = new Map();
    for (const frame of frames) applyEntry(this._stored, frame.key, frame.value);
    this._values = new Map(this._stored);
    this._frameCount = frames.length;
  }

  /**
   * Opens the box `name` in `home`: reads its file (creating it when missing) up to the first bad frame and cuts
   * the file there. Rejects with a BoxStoreError when the file cannot be read or written.
   */
  static async open(home: BoxHome, name: string): Promise<BoxStore> {
    if (!BOX_NAME.test(name)) throw new RangeError(`A box name may hold only a-z, 0-9 and _, got "${name}"`);
    const file = home.file(`${name}.box`);
    try {
      const bytes = await file.read();
      const content = bytes ?? new Uint8Array(0);
      const { frames, validLength } = decodeFrames(content);
      // A missing file is created, a torn or damaged tail cut off, both by an atomic replace.
      if (bytes === undefined || validLength < bytes.length) {
        await file.replace(content.subarray(0, validLength));
      }
      return new BoxStore(name, file, frames);
    } catch (error) {
      throw new BoxStoreError(`Could not open box "${name}"`, error);
    }
  }

  /** The value under `key`; nothing when it is absent or of a kind this version does not read. */
  get(key: BoxKey): BoxValue | undefined {
    const value = this._values.get(key);
    return value instanceof ForeignValue ? undefined : value;
  }

  /**
   * Stores `value` under `key`. The promise settles once the frame is in the file; if that fails it rejects with
   * a BoxStoreError and the key shows the file's value again (unless a later write to it is still on its way).
   */
  put(key: BoxKey, value: BoxValue): Promise<void> {
    return this._write(key, value);
  }

  private _write(key: BoxKey, value: BoxValue | undefined): Promise<void> {
    let frame: Uint8Array;
    try {
      frame = encodeFrame(key, value);
    } catch (error) {
      return Promise.reject(error);
    }
    const call = ++this._callCount;
    this._latestCall.set(key, call);
    applyEntry(this._values, key, value);
    const written = this._queue
      .then(() => this._commit(key, value, frame))
      .finally(() => this._settle(key, call));
    this._queue = written.catch(() => undefined);
    return written;
  }

  private async _commit(key: BoxKey, value: BoxValue | undefined, frame: Uint8Array): Promise<void> {
    const next = new Map(this._stored);
    applyEntry(next, key, value);
    try {
      if (this._fileInDoubt) {
        await this._file.replace(encodeEntries(next));
        this._frameCount = next.size;
      } else {
        await this._file.append(frame);
        this._frameCount += 1;
      }
    } catch (error) {
      await this._restoreFile();
      throw new BoxStoreError(`Could not write to box "${this.name}"`, error);
    }
    this._stored = next;
    this._fileInDoubt = false;
    await this._compactIfDue();
  }

  /**
   * A write that failed may still have put all or part of its frame in the file, and a whole frame would bring
   * the failed value back at the next start. So the file is rewritten with the entries it held before at once;
   * should that fail as well, the next write rewrites it whole.
   */
  private async _restoreFile(): Promise<void> {
    try {
      await this._file.replace(encodeEntries(this._stored));
      this._frameCount = this._stored.size;
      this._fileInDoubt = false;
    } catch {
      this._fileInDoubt = true;
    }
  }

  private async _compactIfDue(): Promise<void> {
    const superseded = this._frameCount - this._stored.size;
    if (superseded <= COMPACTION_MIN_SUPERSEDED || superseded <= COMPACTION_MIN_RATIO * this._stored.size)
      return;
    try {
      await this._file.replace(encodeEntries(this._stored));
      this._frameCount = this._stored.size;
    } catch {
      // The write itself is in the file, and a failed replace leaves the old file whole: the next write retries.
    }
  }

  private _settle(key: BoxKey, call: number): void {
    if (this._latestCall.get(key) !== call) return;
    this._latestCall.delete(key);
    applyEntry(this._values, key, this._stored.get(key));
  }
}

function applyEntry(entries: Map<BoxKey, StoredValue>, key: BoxKey, value: StoredValue | undefined): void {
  if (value === undefined) entries.delete(key);
  else entries.set(key, value);
}

/** The file that holds `entries`; a value of a kind the store does not read goes back as the frame it came in. */
function encodeEntries(entries: Map<BoxKey, StoredValue>): Uint8Array {
  const frames = [...entries].map(([key, value]) =>
    value instanceof ForeignValue ? value.frame : encodeFrame(key, value),
  );
  const bytes = new Uint8Array(frames.reduce((sum, frame) => sum + frame.length, 0));
  let at = 0;
  for (const frame of frames) {
    bytes.set(frame, at);
    at += frame.length;
  }
  return bytes;
}
