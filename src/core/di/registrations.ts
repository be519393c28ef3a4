import { LocaleSettings } from '@l10n/locale';

import { buildConfig, type BuildConfig } from '@/config';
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

/** The part of the build configuration the services are built with. */
export type ServiceSettings = Pick<BuildConfig, 'contentBaseUrl' | 'contentUsername' | 'contentPassword'>;

/** The language every request asks its texts in: the locale current at the moment of the call. */
export function currentLanguage(): string {
  return LocaleSettings.instance.currentLocale.languageCode;
}

/**
 * Registers the app's services in order. Only the box is awaited here; the other factories start as soon as
 * this yields, and each waits for the service it is built over.
 */
export async function init(
  locator: ServiceLocator,
  platform: PlatformServices,
  settings: ServiceSettings,
): Promise<ServiceLocator> {
  const storageModule = new StorageModule(platform.boxHome);
  const httpClientModule = new HttpClientModule({
    baseUrl: settings.contentBaseUrl,
    credential: { username: settings.contentUsername, password: settings.contentPassword },
  });
  await locator.registerSingletonPreResolved(BoxStore, () => storageModule.createStorageBox());
  locator.registerSingletonAsync(HttpClient, () => httpClientModule.getHttpClient());
  locator.registerSingleton(SelectLanguageStorage, new SelectLanguageStorage(locator.get(BoxStore)));
  locator.registerSingletonAsync(AppApi, async () => new AppApi(await locator.getAsync(HttpClient)));
  locator.registerSingletonAsync(
    ApiHelper,
    async () => new ApiHelper(await locator.getAsync(AppApi), currentLanguage),
  );
  return locator;
}

/**
 * Fills the registry and completes once every service in it is ready. The services are built with this
 * build's configuration unless `settings` are given.
 */
export async function initDi(
  platform: PlatformServices,
  settings: ServiceSettings = buildConfig(),
): Promise<void> {
  await init(serviceLocator, platform, settings);
  await serviceLocator.allReady();
}

/** Empties the registry, so that start-up can run again in the same process. */
export async function disposeDi(): Promise<void> {
  await serviceLocator.reset();
}
