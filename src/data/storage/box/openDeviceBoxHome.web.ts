import { setBoxHome } from './currentBoxHome';
import { IndexedDbBoxHome } from './IndexedDbBoxHome';
import { OpfsBoxHome } from './OpfsBoxHome';

/** Makes the origin-private file system the home of all boxes, or IndexedDB where the browser lacks it. */
export async function initBoxStoreForDevice(): Promise<void> {
  setBoxHome((await OpfsBoxHome.open()) ?? (await IndexedDbBoxHome.open()));
}
