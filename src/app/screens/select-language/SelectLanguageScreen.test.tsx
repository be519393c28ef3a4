/*
 * Taps through the language page over a storage kept in a box, and checks what each tap leaves
 * behind: the stored choice, the current locale and the calls the router recorded. The usual path
 * is to open a box, hand it to `showScreen`, press a button and await `settle` before checking
 * anything, because a tap's handler goes on only after its write has ended. A box from
 * `failingBoxHome` takes the same path with a write that fails.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StatusBar, StyleSheet } from 'react-native';

import { AppLocale, LocaleSettings } from '@l10n/locale';
import { AppColors } from '@/app/resource/colors';
import { serviceLocator } from '@/core/di/ServiceLocator';
import { BoxStore } from '@/data/storage/box/BoxStore';
import { SelectLanguageStorage } from '@/data/storage/SelectLanguageStorage';
import { LinkOpener } from '@/utils/LinkOpener';
import { failingBoxHome } from '@test/failingBoxHome';
import { RecordingRouter, renderWidget } from '@test/renderWidget';
import { freshStartForEachTest } from '@test/tempBoxHome';

import { SelectLanguageScreen } from './SelectLanguageScreen';

/**
 * Called as a function inside the tests, since the home is looked up per test rather than once
 * here.
 */
const home = freshStartForEachTest();

/**
 * The caller opens the box, so each test decides whether writes succeed or fail.
 */
async function showScreen(box: BoxStore) {
  const storage = new SelectLanguageStorage(box);
  // The spy still calls the real method; the promises it records are what `settle` waits for.
  const saves = jest.spyOn(storage, 'saveLang');
  // Has to come before the render, because the screen's factory injects this storage.
  serviceLocator.registerSingleton(SelectLanguageStorage, storage);
  const router = new RecordingRouter();
  const view = renderWidget(<SelectLanguageScreen />, { router });
  /** Waits until every write started so far has settled and the tap handlers have gone on from there. */
  const settle = async () => {
    // `allSettled` rather than `all`, since a rejected write is an expected case and must not fail
    // the wait. The list of writes is taken when this runs, so a write started later needs another
    // `settle`. Running in act lets the redraw after a locale change finish.
    await act(async () => {
      await Promise.allSettled(saves.mock.results.map((result) => result.value as Promise<void>));
    });
  };
  return { router, storage, view, settle };
}

describe('the select-language screen', () => {
  it('shows the heading and the privacy link in the current (Uzbek) language and both choices', async () => {
    await showScreen(await BoxStore.open(home().home, 'app_storage'));
    expect(screen.getByText('Tilni tanlang')).toBeTruthy();
    expect(screen.getByText('Maxfiylik siyosati')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Русский' })).toBeTruthy();
    expect(screen.getByRole('button', { name: "O'zbekcha" })).toBeTruthy();
    // Light status-bar icons on the dark red page.
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
  });

  it('keeps its content clear of the status bar and the navigation bar', async () => {
    // Set up by hand because `showScreen` passes no insets to `renderWidget`.
    const storage = new SelectLanguageStorage(await BoxStore.open(home().home, 'app_storage'));
    serviceLocator.registerSingleton(SelectLanguageStorage, storage);
    renderWidget(<SelectLanguageScreen />, { topInset: 24, bottomInset: 16 });
    expect(StyleSheet.flatten(screen.UNSAFE_getByProps({ role: 'main' }).props.style)).toMatchObject({
      paddingTop: 24,
      paddingBottom: 16,
      backgroundColor: AppColors.darkRed,
    });
  });

  // The heading column proves the page itself was redrawn: after the Russian choice it reads
  // "Выберите язык", after the Uzbek one it stays as it was.
  it.each([
    ['Русский', AppLocale.ru, 'Выберите язык'],
    ["O'zbekcha", AppLocale.uz, 'Tilni tanlang'],
  ])('a tap on %s stores it, switches to it and opens the main menu', async (label, locale, heading) => {
    const { router, settle } = await showScreen(await BoxStore.open(home().home, 'app_storage'));
    fireEvent.press(screen.getByRole('button', { name: label }));
    await settle();
    expect(LocaleSettings.instance.currentLocale).toBe(locale);
    expect(screen.getByText(heading)).toBeTruthy();
    expect(router.calls).toEqual(['go content-table']);
    // Reads through a second storage over the same home, not the one the screen wrote through.
    const reopened = new SelectLanguageStorage(await BoxStore.open(home().home, 'app_storage'));
    expect(reopened.getLang()).toBe(locale);
  });

  it('changes nothing when the choice cannot be stored, and lets the user tap again', async () => {
    const { router, settle } = await showScreen(await BoxStore.open(failingBoxHome(), 'app_storage'));
    fireEvent.press(screen.getByRole('button', { name: 'Русский' }));
    await settle();
    // Uzbek is the language the test started in, so the failed write switched nothing.
    expect(LocaleSettings.instance.currentLocale).toBe(AppLocale.uz);
    expect(router.calls).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Русский' }));
    await settle();
    expect(router.calls).toEqual([]);
  });

  it('handles two quick taps in full and in order: the last one ends up stored and current', async () => {
    const { router, storage, settle } = await showScreen(await BoxStore.open(home().home, 'app_storage'));
    fireEvent.press(screen.getByRole('button', { name: 'Русский' }));
    // Pressed before the first write is awaited, so both choices are under way together. Each
    // still navigates, which gives two entries, and the later choice decides the language.
    fireEvent.press(screen.getByRole('button', { name: "O'zbekcha" }));
    await settle();
    expect(storage.getLang()).toBe(AppLocale.uz);
    expect(LocaleSettings.instance.currentLocale).toBe(AppLocale.uz);
    expect(router.calls).toEqual(['go content-table', 'go content-table']);
  });

  it('still switches the language but does not navigate when the screen was left during the write', async () => {
    const { router, view, settle } = await showScreen(await BoxStore.open(home().home, 'app_storage'));
    fireEvent.press(screen.getByRole('button', { name: 'Русский' }));
    // Leaves between the tap and the end of the write. The handler then finds `mounted` false: it
    // still sets the locale but skips the router.
    view.unmount();
    await settle();
    expect(LocaleSettings.instance.currentLocale).toBe(AppLocale.ru);
    expect(router.calls).toEqual([]);
  });

  it('opens the privacy page from the build configuration and stays on screen', async () => {
    // Replaced so that the press opens no real page; only the address is checked.
    const launch = jest.spyOn(LinkOpener, 'launchUrl').mockResolvedValue();
    const { router } = await showScreen(await BoxStore.open(home().home, 'app_storage'));
    fireEvent.press(screen.getByRole('link'));
    expect(launch).toHaveBeenCalledWith('https://content.example.uz/privacy/');
    expect(router.calls).toEqual([]);
    launch.mockRestore();
  });
});
