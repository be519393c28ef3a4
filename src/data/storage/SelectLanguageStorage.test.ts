import { AppLocale } from '@l10n/locale';

import { BoxStore, BoxStoreError, type BoxValue } from '@/data/storage/box/BoxStore';
import type { BoxHome } from '@/data/storage/box/ByteFile';
import { createTempBoxHome, type TempBoxHome } from '@test/tempBoxHome';
import { SelectLanguageStorage } from '@/data/storage/SelectLanguageStorage';

let temp: TempBoxHome;
beforeEach(async () => {
  temp = await createTempBoxHome();
});
afterEach(() => temp.remove());

/** The storage as a fresh start of the app sees it. */
async function start(home: BoxHome = temp.home): Promise<{ storage: SelectLanguageStorage; box: BoxStore }> {
  const box = await BoxStore.open(home, 'app_storage');
  return { storage: new SelectLanguageStorage(box), box };
}

describe('SelectLanguageStorage', () => {
  it('has no language on the first run', async () => {
    expect((await start()).storage.getLang()).toBeUndefined();
  });

  it('gives a saved language at once and after a restart', async () => {
    const { storage } = await start();
    const saved = storage.saveLang(AppLocale.ru);
    expect(storage.getLang()).toBe(AppLocale.ru);
    await saved;

    expect((await start()).storage.getLang()).toBe(AppLocale.ru);
  });

  it.each<[string, BoxValue, AppLocale | undefined]>([
    ['"uz"', 'uz', AppLocale.uz],
    ['"ru"', 'ru', AppLocale.ru],
    ['"RU"', 'RU', undefined],
    ['"en"', 'en', undefined],
    ['an empty text', '', undefined],
    ['" ru"', ' ru', undefined],
    ['a number', 1, undefined],
    ['a boolean', true, undefined],
  ])('reads a stored %s as %s', async (_name, stored, expected) => {
    await (await start()).box.put('language', stored);
    expect((await start()).storage.getLang()).toBe(expected);
  });

  it('keeps the later of two saves made without waiting', async () => {
    const { storage } = await start();
    await Promise.all([storage.saveLang(AppLocale.uz), storage.saveLang(AppLocale.ru)]);
    expect((await start()).storage.getLang()).toBe(AppLocale.ru);
  });

  it('fails a save the file did not take with the store error, and shows the earlier language again', async () => {
    await (await start()).storage.saveLang(AppLocale.uz);
    const readOnly: BoxHome = {
      file: (name) => {
        const file = temp.home.file(name);
        return { read: () => file.read(), append: failing, replace: failing };
      },
    };
    const { storage } = await start(readOnly);

    const saved = storage.saveLang(AppLocale.ru);
    expect(storage.getLang()).toBe(AppLocale.ru);
    await expect(saved).rejects.toBeInstanceOf(BoxStoreError);
    expect(storage.getLang()).toBe(AppLocale.uz);
  });
});

async function failing(): Promise<void> {
  throw new Error('read-only file system');
}
