/*
 * Checks that StorageModule opens the box in the home it is handed, on each home in BOX_HOMES.
 * Data is read back through a second module, so it must come from the file.
 */
import { stat } from 'node:fs/promises';

import { BoxStore, BoxStoreError } from '@/data/storage/box/BoxStore';
import { BOX_HOMES } from '@test/boxHomes';
import { createTempBoxHome, type TempBoxHome } from '@test/tempBoxHome';
import { StorageModule } from '@/data/storage/StorageModule';

jest.mock('expo-file-system', () => jest.requireActual('@test/expoFileSystemFake'));

describe.each(BOX_HOMES)('StorageModule.createStorageBox over %s', (_api, homeIn) => {
  let temp: TempBoxHome;
  beforeEach(async () => {
    temp = await createTempBoxHome(homeIn);
  });
  afterEach(() => temp.remove());

  it('opens "app_storage" in the home it was given, creating its file', async () => {
    const box = await new StorageModule(temp.home).createStorageBox();
    expect(box).toBeInstanceOf(BoxStore);
    expect((await stat(temp.path('app_storage.box'))).size).toBe(0);

    await box.put('language', 'ru');
    expect((await new StorageModule(temp.home).createStorageBox()).get('language')).toBe('ru');
  });

  it('rejects when the home cannot hold the file', async () => {
    // The directory is never made, so `BoxStore.open` can neither read nor create the file there
    // and wraps the platform's error in a BoxStoreError.
    const nowhere = homeIn(temp.path('missing-dir'));
    await expect(new StorageModule(nowhere).createStorageBox()).rejects.toBeInstanceOf(BoxStoreError);
  });
});
