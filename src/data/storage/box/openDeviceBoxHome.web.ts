import type { BoxHome } from './ByteFile';
import { OpfsBoxHome } from './web/OpfsBoxHome';

/**
 * The origin-private file system as the home of the app's boxes, or IndexedDB where the browser lacks it; the
 * IndexedDB home's code is fetched only then.
 */
export async function openDeviceBoxHome(): Promise<BoxHome> {
  return (
    (await OpfsBoxHome.open()) ?? (await (await import('./web/IndexedDbBoxHome')).IndexedDbBoxHome.open())
  );
}
