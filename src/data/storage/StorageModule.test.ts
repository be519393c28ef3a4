import { stat } from 'node:fs/promises';

import { BoxStore, BoxStoreError } from '@/data/storage/box/BoxStore';
import { setBoxHome } from '@/data/storage/box/currentBoxHome';
import { NodeBoxHome } from '@/data/storage/box/NodeBoxHome';
import { createTempBoxHome, type TempBoxHome } from '@test/tempBoxHome';
import { StorageModule } from '@/data/storage/StorageModule';

let temp: TempBoxHome;
beforeEach(async () => {
  temp = await createTempBoxHome();
  setBoxHome(temp.home);
});
afterEach(() => temp.remove());

describe('StorageModule.createStorageBox', () => {
  it('opens "app_storage" in the current home, creating its file', async () => {
    const box = await new StorageModule().createStorageBox();
    expect(box).toBeInstanceOf(BoxStore);
    expect((await stat(temp.path('app_storage.box'))).size).toBe(0);

    await box.put('language', 'ru');
    expect((await new StorageModule().createStorageBox()).get('language')).toBe('ru');
  });

  it('rejects when the home cannot hold the file', async () => {
    setBoxHome(new NodeBoxHome(temp.path('missing-dir')));
    await expect(new StorageModule().createStorageBox()).rejects.toBeInstanceOf(BoxStoreError);
  });

  it('rejects before a home has been set', async () => {
    let module: typeof import('@/data/storage/StorageModule') | undefined;
    jest.isolateModules(() => {
      module = require('@/data/storage/StorageModule');
    });
    await expect(new module!.StorageModule().createStorageBox()).rejects.toThrow(/No home for boxes/);
  });
});
