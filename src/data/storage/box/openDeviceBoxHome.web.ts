import type { BoxHome } from './ByteFile';
import { IndexedDbBoxHome } from './web/IndexedDbBoxHome';
import { OpfsBoxHome } from './web/OpfsBoxHome';

/** The origin-private file system as the home of the app's boxes, or IndexedDB where the browser lacks it. */
export async function openDeviceBoxHome(): Promise<BoxHome> {
  return (await OpfsBoxHome.open()) ?? (await IndexedDbBoxHome.open());
}
