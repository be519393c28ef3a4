// Boxes in a directory of the local file system, for tests and tools run by Node.
import { open, readFile, rename, rm, stat } from 'node:fs/promises';
import { join } from 'node:path';

import type { BoxHome, ByteFile } from '../ByteFile';

export class NodeBoxHome implements BoxHome {
  constructor(readonly directory: string) {}

  file(name: string): ByteFile {
    return new NodeByteFile(join(this.directory, name));
  }
}

/**
 * Appends are written, not synced, as on the device, whose file API cannot sync: a power cut may lose the
 * last frames, and the store's checksums cut a torn tail off. Replaces go through `<path>.tmp`, synced before
 * it is renamed over the file, so a rename never lands ahead of the bytes it stands for.
 */
class NodeByteFile implements ByteFile {
  private readonly _temp: string;

  constructor(private readonly _path: string) {
    this._temp = `${_path}.tmp`;
  }

  async read(): Promise<Uint8Array | undefined> {
    await this._settleInterruptedReplace();
    try {
      return new Uint8Array(await readFile(this._path));
    } catch (error) {
      if (isMissing(error)) return undefined;
      throw error;
    }
  }

  async append(bytes: Uint8Array): Promise<void> {
    await write(this._path, 'a', bytes, { sync: false });
  }

  async replace(bytes: Uint8Array): Promise<void> {
    await write(this._temp, 'w', bytes, { sync: true });
    await rename(this._temp, this._path);
  }

  /**
   * A temp file beside the file is a replace that did not finish. The temp is whole once the old file is
   * gone (it is written and synced first), so it is finished then; otherwise the old file stands.
   */
  private async _settleInterruptedReplace(): Promise<void> {
    if (!(await exists(this._temp))) return;
    if (await exists(this._path)) await rm(this._temp);
    else await rename(this._temp, this._path);
  }
}

async function write(
  path: string,
  flags: 'a' | 'w',
  bytes: Uint8Array,
  options: { sync: boolean },
): Promise<void> {
  const handle = await open(path, flags);
  try {
    await handle.writeFile(bytes);
    if (options.sync) await handle.sync();
  } finally {
    await handle.close();
  }
}

async function exists(path: string): Promise<boolean> {
  try {
    await stat(path);
    return true;
  } catch (error) {
    if (isMissing(error)) return false;
    throw error;
  }
}

function isMissing(error: unknown): boolean {
  // Not `instanceof Error`: Node's errors come from another realm under Jest.
  return typeof error === 'object' && error !== null && (error as NodeJS.ErrnoException).code === 'ENOENT';
}
