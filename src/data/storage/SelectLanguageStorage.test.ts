/*
 * Runs SelectLanguageStorage on a real BoxStore over each home in BOX_HOMES, with a fresh temp
 * directory per test. The `start` helper opens the box anew from its file, so a second call shares
 * no memory with the first and shows what a restart would find. Tests read through the same
 * storage to see the value in memory, and through another start to see the value on disk. The last
 * group wraps the home's file to make writes fail.
 */
import { AppLocale } from '@l10n/locale';

import { BoxStore, BoxStoreError, type BoxValue } from '@/data/storage/box/BoxStore';
import type { BoxHome, ByteFile } from '@/data/storage/box/ByteFile';
import { BOX_HOMES } from '@test/boxHomes';
import { createTempBoxHome, type TempBoxHome } from '@test/tempBoxHome';
import { SelectLanguageStorage } from '@/data/storage/SelectLanguageStorage';

jest.mock('expo-file-system', () => jest.requireActual('@test/expoFileSystemFake'));

describe.each(BOX_HOMES)('SelectLanguageStorage over %s', (_api, homeIn) => {
  let temp: TempBoxHome;
  beforeEach(async () => {
    temp = await createTempBoxHome(homeIn);
  });
  afterEach(() => temp.remove());

  /** The storage as a fresh start of the app sees it. */
  async function start(
    home: BoxHome = temp.home,
  ): Promise<{ storage: SelectLanguageStorage; box: BoxStore }> {
    const box = await BoxStore.open(home, 'app_storage');
    return { storage: new SelectLanguageStorage(box), box };
  }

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
    // Goes through the box itself, because `saveLang` accepts only an AppLocale and could not
    // write a value such as 1 or "RU".
    await (await start()).box.put('language', stored);
    expect((await start()).storage.getLang()).toBe(expected);
  });

  it('keeps the later of two saves made without waiting', async () => {
    const { storage } = await start();
    await Promise.all([storage.saveLang(AppLocale.uz), storage.saveLang(AppLocale.ru)]);
    expect((await start()).storage.getLang()).toBe(AppLocale.ru);
  });

  // In the first row the store's attempt to put the file back fails too, but the file never got
  // the "ru" frame. In the second the frame is there, and only that rewrite removes it.
  it.each<[string, (file: ByteFile) => ByteFile]>([
    ['takes nothing', (file) => ({ read: () => file.read(), append: failing, replace: failing })],
    [
      'takes the frame but reports failure',
      (file) => ({
        read: () => file.read(),
        append: async (bytes) => {
          await file.append(bytes);
          await failing();
        },
        replace: (bytes) => file.replace(bytes),
      }),
    ],
  ])(
    'fails a save when the disk %s, with the store error, and keeps the earlier language now and at the next start',
    async (_name, faulty) => {
      await (await start()).storage.saveLang(AppLocale.uz);
      // Opening replaces the file only when it is missing or damaged. The save above left it
      // whole, so this start succeeds even with a `replace` that fails.
      const { storage } = await start({ file: (name) => faulty(temp.home.file(name)) });

      const saved = storage.saveLang(AppLocale.ru);
      expect(storage.getLang()).toBe(AppLocale.ru);
      await expect(saved).rejects.toBeInstanceOf(BoxStoreError);
      expect(storage.getLang()).toBe(AppLocale.uz);
      expect((await start()).storage.getLang()).toBe(AppLocale.uz);
    },
  );
});

async function failing(): Promise<void> {
  throw new Error('I/O error');
}
