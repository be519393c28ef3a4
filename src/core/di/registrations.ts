import { HttpClient } from '@/core/http/HttpClient';
import { HttpClientModule } from '@/core/http/HttpClientModule';
import { AppApi } from '@/data/remote/AppApi';
import { BoxStore } from '@/data/storage/box/BoxStore';
import type { BoxHome } from '@/data/storage/box/ByteFile';
import { SelectLanguageStorage } from '@/data/storage/SelectLanguageStorage';
import { StorageModule } from '@/data/storage/StorageModule';
import { ApiHelper } from '@/domain/utils/ApiHelper';

import { serviceLocator, type ServiceLocator } from './ServiceLocator';

/** What start-up opened on the platform before any service exists. */
export interface PlatformServices {
  /** Where boxes keep their files. */
  readonly boxHome: BoxHome;
}

/**
 * Registers the app's services in order. Only the box is awaited here; the other factories start as soon as
 * this yields, and each waits for the service it is built over.
 */
export async function init(locator: ServiceLocator, platform: PlatformServices): Promise<ServiceLocator> {
  const storageModule = new StorageModule(platform.boxHome);
  const httpClientModule = new HttpClientModule();
  await locator.registerSingletonPreResolved(BoxStore, () => storageModule.createStorageBox());
  locator.registerSingletonAsync(HttpClient, () => httpClientModule.getHttpClient());
  locator.registerSingleton(SelectLanguageStorage, new SelectLanguageStorage(locator.get(BoxStore)));
  locator.registerSingletonAsync(AppApi, async () => new AppApi(await locator.getAsync(HttpClient)));
  locator.registerSingletonAsync(ApiHelper, async () => new ApiHelper(await locator.getAsync(AppApi)));
  return locator;
}

/** Fills the registry and completes once every service in it is ready. */
export async function initDi(platform: PlatformServices): Promise<void> {
  await init(serviceLocator, platform);
  await serviceLocator.allReady();
}

/** Empties the registry, so that start-up can run again in the same process. */
export async function disposeDi(): Promise<void> {
  await serviceLocator.reset();
}
