import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { StrictMode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TranslationProvider } from '@l10n/TranslationProvider';
import { AppLocale, LocaleSettings } from '@l10n/locale';
import { serviceLocator } from '@/core/di/ServiceLocator';
import { preloadOnDemand } from '@/core/on-demand/OnDemand';
import { BoxStore } from '@/data/storage/box/BoxStore';
import { SelectLanguageStorage } from '@/data/storage/SelectLanguageStorage';
import { answersByAction, startContentService, type ScriptedContentService } from '@test/contentService';
import { freshStartForEachTest } from '@test/tempBoxHome';

import { KelvaroApp } from './KelvaroApp';

jest.mock('@/app/launchScreen', () => ({ holdLaunchScreen: jest.fn(), releaseLaunchScreen: jest.fn() }));

// What the app loads on demand (the language choice among it) is loaded before the tests, as the test set-up
// loads React Native's own parts: a first load inside a test's wait has its modules transformed and run
// there, which on a cold cache and a loaded machine took the whole of it.
beforeAll(() => preloadOnDemand(() => Promise.resolve()));

const home = freshStartForEachTest();
/**
 * Held outside the tests so that the service is closed even when an expectation fails; it stays
 * undefined if the start failed earlier.
 */
let service: ScriptedContentService | undefined;
afterEach(async () => {
  await service?.close();
  service = undefined;
});

/**
 * Leaving storedLanguage out writes nothing to the box, which is the state of a first run.
 * StrictMode matches what AppEntry wraps around the app in development.
 */
async function startApp(storedLanguage?: string) {
  const box = await BoxStore.open(home().home, 'app_storage');
  if (storedLanguage !== undefined) await box.put('language', storedLanguage);
  serviceLocator.registerSingleton(SelectLanguageStorage, new SelectLanguageStorage(box));
  // The title comes from the service and not from the translations, so it should read the same
  // after a change of locale.
  service = await startContentService(
    answersByAction({ main_menu: [{ id: '1', type: 'info', title: 'Loyiha haqida' }] }),
  );
  render(
    <StrictMode>
      <SafeAreaProvider>
        <TranslationProvider>
          <KelvaroApp />
        </TranslationProvider>
      </SafeAreaProvider>
    </StrictMode>,
  );
  return { service };
}

describe('the app root', () => {
  it('starts on the splash and, with a language stored, ends on the main menu with nothing below it', async () => {
    await startApp('uz');
    // The splash is the first page drawn, before anything has been awaited.
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Loyiha haqida' })).toBeTruthy();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    // The missing back button stands for a menu with no page below it: the splash was replaced,
    // not covered.
    expect(screen.queryByRole('button', { name: 'Orqaga' })).toBeNull();
  });

  it('keeps the page on screen through a language switch, with the new texts', async () => {
    const { service } = await startApp(undefined);
    // With no language stored, the app asks for one before it shows the menu.
    fireEvent.press(await screen.findByRole('button', { name: "O'zbekcha" }));
    expect(await screen.findByRole('button', { name: 'Sozlamalar' })).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Loyiha haqida' })).toBeTruthy();
    // The locale changes outside any React event, so act is needed for the new texts to be drawn
    // before the synchronous queries below.
    act(() => {
      LocaleSettings.instance.setLocale(AppLocale.ru);
    });
    expect(screen.getByRole('button', { name: 'Настройки' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Loyiha haqida' })).toBeTruthy();
    // The only request is the one sent in Uzbek before the switch. A second one, with lang 'ru',
    // would mean the page had been loaded again.
    expect(service.bodies()).toEqual([{ action: 'main_menu', lang: 'uz' }]);
  });
});
