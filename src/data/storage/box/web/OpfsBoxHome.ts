// Boxes in the browser's origin-private file system. A writable stream works on a copy that takes the file's
// place only when the stream closes, so every append and replace lands whole or not at all.
import type { BoxHome, ByteFile } from '../ByteFile';

export class OpfsBoxHome implements BoxHome {
  private constructor(private readonly _root: FileSystemDirectoryHandle) {}

  /** The origin's private root, or undefined where the browser offers none or cannot write to it by streams. */
  static async open(): Promise<OpfsBoxHome | undefined> {
    if (typeof navigator === 'undefined' || typeof navigator.storage?.getDirectory !== 'function')
      return undefined;
    if (
      typeof FileSystemFileHandle === 'undefined' ||
      typeof FileSystemFileHandle.prototype.createWritable !== 'function'
    ) {
      return undefined;
    }
    try {
      return new OpfsBoxHome(await navigator.storage.getDirectory());
    } catch {
      // Some private-browsing modes refuse the directory.
      return undefined;
    }
  }

  file(name: string): ByteFile {
    return new OpfsByteFile(this._root, name);
  }
}

class OpfsByteFile implements ByteFile {
  constructor(
    private readonly _root: FileSystemDirectoryHandle,
    private readonly _name: string,
  ) {}

  async read(): Promise<Uint8Array | undefined> {
    let handle: FileSystemFileHandle;
    try {
      handle = await this._root.getFileHandle(this._name);
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotFoundError') return undefined;
      throw error;
    }
    return new Uint8Array(await (await handle.getFile()).arrayBuffer());
  }

  async append(bytes: Uint8Array): Promise<void> {
    const handle = await this._root.getFileHandle(this._name, { create: true });
    const size = (await handle.getFile()).size;
    await writeWhole(await handle.createWritable({ keepExistingData: true }), {
      type: 'write',
      position: size,
      data: ownBuffer(bytes),
    });
  }

  async replace(bytes: Uint8Array): Promise<void> {
    const handle = await this._root.getFileHandle(this._name, { create: true });
    await writeWhole(await handle.createWritable(), ownBuffer(bytes));
  }
}

async function writeWhole(
  writable: FileSystemWritableFileStream,
  chunk: FileSystemWriteChunkType,
): Promise<void> {
  try {
    await writable.write(chunk);
    await writable.close();
  } catch (error) {
    // Drops the copy so the file stays as it was.
    await writable.abort().catch(() => undefined);
    throw error;
  }
}

/** The DOM types take only views over a plain ArrayBuffer. */
function ownBuffer(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  return new Uint8Array(bytes);
}
