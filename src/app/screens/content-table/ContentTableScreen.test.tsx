/*
 * Drives the main menu against a loopback service with queued answers, and checks the requests it
 * receives, the rows drawn and the navigation recorded. The helper waits for the first answer
 * before it returns, so the tests start from a menu that has already asked once. The reload tests
 * play the settings screen by hand: they write a result to the shared settings state while the
 * menu holds it, then close the pushed page. That order matters, because the menu reads the state
 * only once the page is gone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AppLocale, LocaleSettings } from '@l10n/locale';
import { DetailScreenArguments } from '@/app/screens/detail/DetailScreenArguments';
import { CrudResult } from '@/domain/entities/CrudResult';
import { CrudResultType } from '@/domain/entities/CrudResultType';
import { SharedStateFactory } from '@/utils/SharedStateFactory';
import type { ServiceAnswer } from '@test/contentService';
import { RecordingRouter, renderWidget } from '@test/renderWidget';
import { afterAnswers, contentServiceForEachTest, settle } from '@test/screenService';

import { ContentTableScreen } from './ContentTableScreen';

/**
 * The custom item stands between two info items and the ids and titles are unsorted, so sorting or
 * grouping the rows would break the order checks.
 */
const MENU = [
  { id: '1', type: 'info', title: 'Tarix' },
  { id: 'r', type: 'custom', title: 'Retseptlar' },
  { id: '7', type: 'info', title: 'Madaniyat' },
];

const startService = contentServiceForEachTest();

/** Opens the menu over a loopback service that gives each request the next of `answers`. */
async function showMenu(answers: ServiceAnswer[]) {
  // Each request takes one answer off the queue; a request beyond those a test planned gets a 404
  // instead of a second menu.
  const service = await startService(() => answers.shift() ?? { status: 404 });
  const router = new RecordingRouter();
  renderWidget(<ContentTableScreen />, { router });
  await afterAnswers(service);
  return { service, router };
}

function rowLabels(): string[] {
  // This collects every button on the screen, so the settings button in the bar comes first in
  // each expected list, before the menu rows.
  return screen.queryAllByRole('button').map((row) => String(row.props.accessibilityLabel));
}

describe('the main menu', () => {
  it('asks for the menu once after its first frame and shows the rows in answer order', async () => {
    const { service: started } = await showMenu([{ json: MENU }]);
    expect(started.bodies()).toEqual([{ action: 'main_menu', lang: 'uz' }]);
    await waitFor(() => expect(rowLabels()).toEqual(['Sozlamalar', 'Tarix', 'Retseptlar', 'Madaniyat']));
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it.each<[string, ServiceAnswer]>([
    ['an empty array', { json: [] }],
    ['a JSON object', { json: { items: MENU } }],
    ['an item of an unknown type', { json: [...MENU, { id: '9', type: 'video', title: 'Video' }] }],
    ['a failing status', { status: 500 }],
  ])('keeps the loading indicator for %s', async (_, answer) => {
    // One item of an unknown type costs the whole answer: the three good rows beside it are not
    // shown either.
    await showMenu([answer]);
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(rowLabels()).toEqual(['Sozlamalar']);
  });

  it('opens the recipes for the custom item and a titled content page for an info item', async () => {
    const { router } = await showMenu([{ json: MENU }]);
    fireEvent.press(await screen.findByRole('button', { name: 'Retseptlar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Madaniyat' }));
    expect(router.calls).toEqual(['go recipes', 'go detail']);
    // The recipes page takes no arguments, while the content page needs the item's id and title.
    expect(router.extras[0]).toBeUndefined();
    expect(router.extras[1]).toEqual(new DetailScreenArguments('7', 'Madaniyat'));
    // `toEqual` does not compare classes, so the type is checked apart; a plain object with the
    // same fields would pass the line above.
    expect(router.extras[1]).toBeInstanceOf(DetailScreenArguments);
  });

  it('names the settings button in the current language', async () => {
    await showMenu([{ json: MENU }]);
    expect(screen.getByRole('button', { name: 'Sozlamalar' })).toBeTruthy();
    // Setting the locale notifies the mounted tree, and `act` lets the redraw finish before the
    // label is read again.
    act(() => {
      LocaleSettings.instance.setLocale(AppLocale.ru);
    });
    expect(screen.getByRole('button', { name: 'Настройки' })).toBeTruthy();
  });

  it('fetches nothing when the user comes back from the settings without choosing a language', async () => {
    const { service: started, router } = await showMenu([{ json: MENU }]);
    fireEvent.press(screen.getByRole('button', { name: 'Sozlamalar' }));
    expect(router.calls).toEqual(['push settings']);
    // Closing the pushed page settles the promise the menu awaits. Nothing was written to the
    // settings state, so the menu finds an empty result.
    await act(async () => router.closePush());
    // Settling first gives a late request time to arrive; counting at once could miss it.
    await settle(started);
    expect(started.calls()).toBe(1);
  });

  it.each([
    [
      'opened by a tap',
      (_router: RecordingRouter) => fireEvent.press(screen.getByRole('button', { name: 'Sozlamalar' })),
    ],
    [
      "put back over it (a reload, the browser's forward)",
      (router: RecordingRouter) => router.putBack('settings'),
    ],
  ])(
    'reloads once, in the new language, after a change reported in settings %s; old rows stay until then',
    async (_, openSettings) => {
      const russianMenu = [{ id: '1', type: 'info', title: 'История' }];
      const { service: started, router } = await showMenu([{ json: MENU }, { json: russianMenu }]);
      openSettings(router);
      // What the settings screen does on each language choice.
      const settingsScreen = {};
      // Two choices in a row report two updates, yet the menu must reload once, since it reads the
      // state a single time after the page has gone.
      for (const locale of [AppLocale.ru, AppLocale.ru]) {
        act(() => {
          LocaleSettings.instance.setLocale(locale);
        });
        // The settings side lets go of the state at once; the value survives because the menu has
        // held the same state since the settings opened.
        SharedStateFactory.acquireSettingsState(settingsScreen).setValueAndRelease(
          settingsScreen,
          new CrudResult({ value: true, type: CrudResultType.updated }),
        );
      }
      // Both choices are already reported here, and still only the first fetch has been made.
      expect(started.bodies()).toHaveLength(1);
      await waitFor(() => expect(rowLabels()).toContain('Tarix'));
      await act(async () => router.closePush());
      await waitFor(() => expect(rowLabels()).toEqual(['Настройки', 'История']));
      expect(started.bodies()).toEqual([
        { action: 'main_menu', lang: 'uz' },
        { action: 'main_menu', lang: 'ru' },
      ]);
    },
  );

  it('falls back to the loading indicator when that reload fails', async () => {
    const { router } = await showMenu([{ json: MENU }, { status: 504 }]);
    fireEvent.press(screen.getByRole('button', { name: 'Sozlamalar' }));
    const settingsScreen = {};
    // The locale is not changed in this test: the reported result alone triggers the reload.
    SharedStateFactory.acquireSettingsState(settingsScreen).setValueAndRelease(
      settingsScreen,
      new CrudResult({ value: true, type: CrudResultType.updated }),
    );
    await act(async () => router.closePush());
    // The failed reload empties the list, so the indicator replaces the old rows instead of
    // leaving them in the former language.
    expect(await screen.findByTestId('loading')).toBeTruthy();
  });
});
