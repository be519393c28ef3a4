/*
 * Checks where the splash sends the user for each kind of stored language. `startWithStored` fills
 * a box, registers the storage and renders the splash with a router that records its calls;
 * `decided` then waits for the single navigation.
 */
import { waitFor } from '@testing-library/react-native';
import React from 'react';

import { AppLocale, LocaleSettings } from '@l10n/locale';
import { freshStartForEachTest } from '@test/tempBoxHome';
import { BoxStore } from '@/data/storage/box/BoxStore';
import { SelectLanguageStorage } from '@/data/storage/SelectLanguageStorage';
import { serviceLocator } from '@/core/di/ServiceLocator';
import { RecordingRouter, renderWidget } from '@test/renderWidget';

import { SplashScreen } from './SplashScreen';

const home = freshStartForEachTest();

async function startWithStored(value: string | number | undefined): Promise<RecordingRouter> {
  const box = await BoxStore.open(home().home, 'app_storage');
  // With `undefined` the key is never written, which stands for a first run. Numbers are accepted
  // so that a value of the wrong type can be stored too.
  if (value !== undefined) await box.put('language', value);
  serviceLocator.registerSingleton(SelectLanguageStorage, new SelectLanguageStorage(box));
  const router = new RecordingRouter();
  renderWidget(<SplashScreen />, { router });
  return router;
}

async function decided(router: RecordingRouter): Promise<void> {
  await waitFor(() => expect(router.calls).toHaveLength(1));
}

describe('the splash screen', () => {
  it('sends a first run to the language choice and keeps the interface Uzbek', async () => {
    const router = await startWithStored(undefined);
    // Nothing yet, since the splash decides only after its first frame.
    expect(router.calls).toEqual([]);
    await decided(router);
    expect(router.calls).toEqual(['go select-language']);
    expect(LocaleSettings.instance.currentLocale).toBe(AppLocale.uz);
  });

  it.each([
    ['ru', AppLocale.ru],
    ['uz', AppLocale.uz],
  ])('with "%s" stored, makes it current before opening the main menu', async (stored, locale) => {
    // Uzbek is current from the start, so in the `uz` case only the recorded call shows that the
    // stored language was applied.
    const setLocale = jest.spyOn(LocaleSettings.instance, 'setLocale');
    const router = await startWithStored(stored);
    await decided(router);
    expect(setLocale).toHaveBeenCalledWith(locale);
    expect(LocaleSettings.instance.currentLocale).toBe(locale);
    expect(router.calls).toEqual(['go content-table']);
    setLocale.mockRestore();
  });

  // Only an exact language code counts: `RU` fails by its case, and 7 is not even a string.
  it.each(['RU', 'en', '', 7])('treats a stored %p as no language', async (stored) => {
    const router = await startWithStored(stored);
    await decided(router);
    expect(router.calls).toEqual(['go select-language']);
  });
});
