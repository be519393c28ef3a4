// On the device; the browser's home is chosen in openDeviceBoxHome.web.ts.
import { Paths } from 'expo-file-system';

import { BoxStoreError } from './BoxStore';
import type { BoxHome } from './ByteFile';
import { ExpoBoxHome } from './native/ExpoBoxHome';

/** The app's private documents directory, as the home of the app's boxes. */
export async function openDeviceBoxHome(): Promise<BoxHome> {
  const documents = Paths.document;
  if (!documents.exists) {
    throw new BoxStoreError(`The app's documents directory ${documents.uri} does not exist`, undefined);
  }
  return new ExpoBoxHome(documents);
}
