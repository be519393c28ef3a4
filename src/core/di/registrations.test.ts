/*
 * Runs the real start-up registrations over boxes in a temporary home. Most of the tests go
 * through initDi and the process-wide registry, which is emptied before and after each of them;
 * one calls init on a registry of its own to look at the state between registration and readiness.
 */
import { HttpClient } from '@/core/http/HttpClient';
import { AppApi } from '@/data/remote/AppApi';
import { BoxStore } from '@/data/storage/box/BoxStore';
import type { BoxHome } from '@/data/storage/box/ByteFile';
import { SelectLanguageStorage } from '@/data/storage/SelectLanguageStorage';
import { ApiHelper } from '@/domain/utils/ApiHelper';
import { AppLocale } from '@l10n/locale';
import { failingBoxHome } from '@test/failingBoxHome';
import { createTempBoxHome, type TempBoxHome } from '@test/tempBoxHome';

import { disposeDi, init, initDi, type ServiceSettings } from './registrations';
import { inject, ServiceLocator, serviceLocator, type ServiceToken } from './ServiceLocator';

const SETTINGS: ServiceSettings = {
  contentBaseUrl: 'https://content.example.uz',
  contentUsername: 'reader',
  contentPassword: 'secret',
};

let temp: TempBoxHome;

beforeEach(async () => {
  temp = await createTempBoxHome();
  // The registry outlives a test, and a type left in it would make the next start-up fail as
  // already registered.
  await disposeDi();
});

afterEach(async () => {
  await disposeDi();
  await temp.remove();
});

const SERVICES: ServiceToken<object>[] = [BoxStore, HttpClient, SelectLanguageStorage, AppApi, ApiHelper];

describe('the start-up registrations', () => {
  it('fill an emptied registry with the five services, all ready after the readiness wait', async () => {
    await disposeDi();
    await initDi({ boxHome: temp.home }, SETTINGS);
    for (const service of SERVICES) expect(serviceLocator.get(service)).toBeInstanceOf(service);
    expect(inject(ApiHelper)).toBe(inject(ApiHelper));
  });

  it('run a second time in one process without conflict, after the registry is emptied', async () => {
    await initDi({ boxHome: temp.home }, SETTINGS);
    const first = inject(ApiHelper);
    await disposeDi();
    await initDi({ boxHome: temp.home }, SETTINGS);
    expect(inject(ApiHelper)).toBeInstanceOf(ApiHelper);
    expect(inject(ApiHelper)).not.toBe(first);
  });

  it('make the language storage usable before the HTTP client is ready, over the box in the home given', async () => {
    // Calls init directly, because initDi would also wait for the HTTP client and hide the state
    // this test is about.
    const locator = new ServiceLocator();
    await init(locator, { boxHome: temp.home }, SETTINGS);
    // init awaits only the box, so the client's factory is still running when it returns.
    expect(() => locator.get(HttpClient)).toThrow(/not ready yet/);
    const storage = locator.get(SelectLanguageStorage);
    await storage.saveLang(AppLocale.ru);
    expect(storage.getLang()).toBe(AppLocale.ru);
    // Reads the value through a box opened from the home, not through the storage object, which
    // pins down the box name and the key the language is kept under.
    expect((await BoxStore.open(temp.home, 'app_storage')).get('language')).toBe('ru');
    // The clean-up empties the shared registry only, so the factories of this one are left to
    // finish here.
    await locator.allReady();
  });

  it('stop when the box cannot be opened, before any other service is registered', async () => {
    // A box file that is missing has to be created, which this home refuses.
    const boxHome: BoxHome = {
      // Only the read is replaced, by one that finds no file; the other operations stay those of
      // the failing home.
      file: (name) => ({ ...failingBoxHome().file(name), read: async () => undefined }),
    };
    await expect(initDi({ boxHome }, SETTINGS)).rejects.toThrow(/Could not open box "app_storage"/);
    // The box is the first registration and is awaited, so its failure ends init before the HTTP
    // client's turn.
    expect(() => serviceLocator.get(HttpClient)).toThrow(/not registered/);
  });
});
