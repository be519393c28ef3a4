import { Paths } from 'expo-file-system';

import { BoxStoreError } from './BoxStore';
import { setBoxHome } from './currentBoxHome';
import { ExpoBoxHome } from './ExpoBoxHome';

/** Makes the app's private documents directory the home of all boxes. */
export async function initBoxStoreForDevice(): Promise<void> {
  const documents = Paths.document;
  if (!documents.exists) {
    throw new BoxStoreError(`The app's documents directory ${documents.uri} does not exist`, undefined);
  }
  setBoxHome(new ExpoBoxHome(documents));
}
