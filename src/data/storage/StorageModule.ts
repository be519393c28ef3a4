import { BoxStore } from './box/BoxStore';
import type { BoxHome } from './box/ByteFile';

/** The box that holds the app's settings. */
const STORAGE_BOX = 'app_storage';

export class StorageModule {
  /** `home` is where start-up found the platform's storage for boxes. */
  constructor(private readonly _home: BoxHome) {}

  /** Opens the box "app_storage" in the home, creating its file when missing. */
  async createStorageBox(): Promise<BoxStore> {
    return BoxStore.open(this._home, STORAGE_BOX);
  }
}
