/*
 * Opens the device's box home over a temporary directory, with expo-file-system replaced by a fake
 * that is told which directory to present as the app's documents. What the store writes is then
 * read back from disk with Node's own file API.
 */
import { readFile } from 'node:fs/promises';

import { BoxStore, BoxStoreError } from '@/data/storage/box/BoxStore';
import { encodeFrame } from '@/data/storage/box/frameCodec';
import { openDeviceBoxHome } from '@/data/storage/box/openDeviceBoxHome';
import { useAsDocumentDirectory } from '@test/expoFileSystemFake';
import { createTempBoxHome, type TempBoxHome } from '@test/tempBoxHome';

jest.mock('expo-file-system', () => jest.requireActual('@test/expoFileSystemFake'));

let temp: TempBoxHome;
beforeEach(async () => {
  temp = await createTempBoxHome();
});
afterEach(() => temp.remove());

describe('openDeviceBoxHome on the device', () => {
  it("keeps boxes in the app's documents directory", async () => {
    useAsDocumentDirectory(temp.directory);
    const box = await BoxStore.open(await openDeviceBoxHome(), 'app_storage');
    await box.put('language', 'ru');

    expect(new Uint8Array(await readFile(temp.path('app_storage.box')))).toEqual(
      encodeFrame('language', 'ru'),
    );
    // A second home and store start from what the first left in the directory.
    expect((await BoxStore.open(await openDeviceBoxHome(), 'app_storage')).get('language')).toBe('ru');
  });

  it('fails when the documents directory does not exist', async () => {
    useAsDocumentDirectory(temp.path('gone'));
    // One call serves both checks below, since a rejected promise can be awaited repeatedly.
    const opening = openDeviceBoxHome();
    await expect(opening).rejects.toBeInstanceOf(BoxStoreError);
    await expect(opening).rejects.toThrow(/documents directory .*gone/);
  });
});
