// Boxes in a directory of the device, through expo-file-system.
import { File, type Directory } from 'expo-file-system';

import type { BoxHome, ByteFile } from '../ByteFile';

export class ExpoBoxHome implements BoxHome {
  constructor(private readonly _directory: Directory) {}

  file(name: string): ByteFile {
    return new ExpoByteFile(this._directory, name);
  }
}

/**
 * Replaces are written to `<name>.tmp` and moved over the file. That move deletes the old file before renaming
 * (on Android and iOS alike), so a crash can leave the temp alone; reading finishes such a move. The API cannot
 * sync a file to the disk: after a power cut the temp may lack its last bytes, which the store's checksums then
 * cut off like any torn tail.
 */
class ExpoByteFile implements ByteFile {
  constructor(
    private readonly _directory: Directory,
    private readonly _name: string,
  ) {}

  async read(): Promise<Uint8Array | undefined> {
    await this._settleInterruptedReplace();
    const file = this._main();
    return file.exists ? await file.bytes() : undefined;
  }

  async append(bytes: Uint8Array): Promise<void> {
    this._main().write(bytes, { append: true });
  }

  async replace(bytes: Uint8Array): Promise<void> {
    const temp = this._temp();
    temp.write(bytes);
    await temp.move(this._main(), { overwrite: true });
  }

  /** The temp is whole once the old file is gone, as it is written before the move starts. */
  private async _settleInterruptedReplace(): Promise<void> {
    const temp = this._temp();
    if (!temp.exists) return;
    if (this._main().exists) temp.delete();
    else await temp.move(this._main());
  }

  // New objects every time: a move re-points the moved object at its destination.
  private _main(): File {
    return new File(this._directory, this._name);
  }

  private _temp(): File {
    return new File(this._directory, `${this._name}.tmp`);
  }
}
