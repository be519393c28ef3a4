import { BoxStore } from './box/BoxStore';
import { currentBoxHome } from './box/currentBoxHome';

/** The box that holds the app's settings. */
const STORAGE_BOX = 'app_storage';

export class StorageModule {
  /** Opens the box "app_storage" in the current home, creating its file when missing. */
  async createStorageBox(): Promise<BoxStore> {
    return BoxStore.open(currentBoxHome(), STORAGE_BOX);
  }
}
