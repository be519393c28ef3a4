/*
 * Runs the settings screen together with the main menu beneath it, over a scripted local content
 * service and a box on disk, to check what a language choice does to both. Each test starts on the
 * menu, opens the settings and often the language sheet, makes its choice and ends with `goBack`.
 * The menu's requests are the main evidence: the first load counts as one, and a choice adds one
 * more on return. The helpers look up their labels in the current translations, so they keep
 * working after a choice has switched the language.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { StrictMode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLocale, LocaleSettings } from '@l10n/locale';
import { TranslationProvider } from '@l10n/TranslationProvider';

import { AppNavigator } from '@/app/navigation/AppNavigator';
import { AppRouter } from '@/app/navigation/AppRouter';
import type { RouteTableEntry } from '@/app/navigation/RouteDefinition';
import type { RegisteredRoutes } from '@/core/navigation/Navigator';
import { RouteName } from '@/app/navigation/routeNames';
import { ContentTableScreen } from '@/app/screens/content-table/ContentTableScreen';
import { serviceLocator } from '@/core/di/ServiceLocator';
import { BoxStore } from '@/data/storage/box/BoxStore';
import { SelectLanguageStorage } from '@/data/storage/SelectLanguageStorage';
import { CrudResultType } from '@/domain/entities/CrudResultType';
import { LinkOpener } from '@/utils/LinkOpener';
import { SharedState } from '@/utils/SharedState';
import { SharedStateFactory } from '@/utils/SharedStateFactory';
import { startContentService, type ScriptedContentService } from '@test/contentService';
import { failingBoxHome } from '@test/failingBoxHome';
import { settle } from '@test/screenService';
import { freshStartForEachTest } from '@test/tempBoxHome';

import { SettingsScreen } from './SettingsScreen';
import { SettingsScreenWidgetModel } from './SettingsScreenWidgetModel';

// Jest lifts this call above the imports, so the modules loaded above already get the empty
// functions.
jest.mock('@/app/launchScreen', () => ({ holdLaunchScreen: jest.fn(), releaseLaunchScreen: jest.fn() }));

/**
 * The rows differ by title alone, so the title on screen tells which language the menu was loaded
 * in.
 */
const MENUS: Record<string, { id: string; type: string; title: string }[]> = {
  uz: [{ id: '1', type: 'info', title: 'Loyiha haqida' }],
  ru: [{ id: '1', type: 'info', title: 'О проекте' }],
};

// The main menu with the settings below it, as in the app; the app's first pages only lead here.
const ROUTES: readonly RouteTableEntry<RegisteredRoutes>[] = [
  {
    name: RouteName.contentTable,
    path: '/content-table',
    screen: ContentTableScreen,
    children: [{ name: RouteName.settings, path: 'settings', screen: SettingsScreen }],
  },
];

/**
 * Gives each test its own start; `storedIn` reads from this home unless told otherwise.
 */
const home = freshStartForEachTest();
let service: ScriptedContentService | undefined;
// The service may be undefined when a test fails before starting it. Restoring the mocks matters
// because several spies sit on prototypes and shared instances, where they would go on recording
// in the next test.
afterEach(async () => {
  await service?.close();
  service = undefined;
  jest.restoreAllMocks();
});

/** The main menu over a real loopback service and a box in `boxHome`, drawn as the app draws it. */
async function startOnMainMenu(box: BoxStore) {
  const storage = new SelectLanguageStorage(box);
  serviceLocator.registerSingleton(SelectLanguageStorage, storage);
  // Started before the render, since the menu sends its first request once it is drawn. The answer
  // follows the `lang` in the request body.
  service = await startContentService((body) => ({ json: MENUS[String(body['lang'])] }));
  const router = new AppRouter(ROUTES, RouteName.contentTable);
  render(
    <StrictMode>
      <SafeAreaProvider>
        <TranslationProvider>
          <AppNavigator router={router} translations={AppLocale.uz.build()} />
        </TranslationProvider>
      </SafeAreaProvider>
    </StrictMode>,
  );
  // Waits for the Uzbek row, so the first load is complete and later request counts start from 1.
  expect(await screen.findByRole('button', { name: 'Loyiha haqida' })).toBeTruthy();
  return { storage, router, service };
}

async function openSettings(): Promise<void> {
  fireEvent.press(
    screen.getByRole('button', { name: LocaleSettings.instance.currentTranslations.settings.title }),
  );
  // Waiting for the rights line makes sure the settings are drawn before a test goes on.
  expect(await screen.findByText(LocaleSettings.instance.currentTranslations.settings.rights)).toBeTruthy();
}

async function openLanguageSheet(): Promise<void> {
  fireEvent.press(
    screen.getByRole('button', {
      name: LocaleSettings.instance.currentTranslations.selectLanguage.selectLanguage,
    }),
  );
  // The languages' own names read the same in either language, so this label needs no lookup.
  expect(await screen.findByRole('button', { name: 'Русский' })).toBeTruthy();
}

/**
 * Does not wait for anything: the tests check what a choice has done by the time the press
 * returns.
 */
function choose(label: 'Русский' | "O'zbekcha"): void {
  fireEvent.press(screen.getByRole('button', { name: label }));
}

/**
 * Leaves the settings with the back control, then lets a reload (if one goes out) come back, and the frame
 * after it be drawn. Every test leaves them: until then the main menu holds the process-wide settings state,
 * which the next test would inherit.
 */
async function goBack(): Promise<void> {
  fireEvent.press(
    screen.getByRole('button', { name: LocaleSettings.instance.currentTranslations.shared.back }),
  );
  // The menu's settings button shows that the menu is back in front, under its label in the
  // language now current.
  await screen.findByRole('button', { name: LocaleSettings.instance.currentTranslations.settings.title });
  // Needs a service, so `goBack` may only follow `startOnMainMenu`.
  await settle(service!);
  expect(service!.calls()).toBe(service!.bodies().length);
}

function menuRequests(): unknown[] {
  return service?.bodies() ?? [];
}

/**
 * The language in the box's file. The screens stay mounted meanwhile, and a list they hold may apply an update
 * it batched (a timer of 50 ms after each of its renders): the read runs inside act, as the rest of a test does,
 * so that update is drawn in order instead of landing outside act.
 */
async function storedIn(boxHome = home().home): Promise<AppLocale | undefined> {
  // Opens the box again instead of asking the storage in use, and gives undefined when no choice
  // was stored.
  return act(async () => new SelectLanguageStorage(await BoxStore.open(boxHome, 'app_storage')).getLang());
}

describe('the settings screen', () => {
  it('shows its texts in the current language, the sheet lists Russian above Uzbek, and a choice switches them all', async () => {
    await startOnMainMenu(await BoxStore.open(home().home, 'app_storage'));
    await openSettings();
    for (const text of ['Sozlamalar', 'Maxfiylik siyosati', 'Barcha huquqlar himoyalangan', 'Orqaga']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    await openLanguageSheet();
    const rows = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel as string);
    // Only the last two buttons are the sheet's rows; whatever the screens add comes before them.
    expect(rows.slice(-2)).toEqual(['Русский', "O'zbekcha"]);

    choose('Русский');

    // Checked with no wait: the sheet is gone and the texts are switched by the end of the press.
    expect(screen.queryByRole('button', { name: "O'zbekcha" })).toBeNull();
    for (const text of ['Настройки', 'Политика конфиденциальности', 'Все права защищены', 'Назад']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: 'Выберите язык' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Назад' })).toBeTruthy();
    await goBack();
  });

  it('runs the five steps of a choice in order, without waiting for the write', async () => {
    const pop = jest.spyOn(AppRouter.prototype, 'pop');
    const { storage } = await startOnMainMenu(await BoxStore.open(home().home, 'app_storage'));
    await openSettings();
    await openLanguageSheet();
    // These spies are set once the sheet is open, so the first call each records belongs to the
    // choice.
    const save = jest.spyOn(storage, 'saveLang');
    const setLocale = jest.spyOn(LocaleSettings.instance, 'setLocaleRaw');
    const acquire = jest.spyOn(SharedStateFactory, 'acquireSettingsState');
    const report = jest.spyOn(SharedState.prototype, 'setValueAndRelease');
    // Forgets any earlier pops, as the order check below reads the first recorded one.
    pop.mockClear();

    choose('Русский');

    // Set in a promise callback, which cannot run before the test next awaits. An await placed
    // between the tap and the check of `written` could let the write finish and fail that check.
    let written = false;
    void (save.mock.results[0]?.value as Promise<void>).then(() => {
      written = true;
    });
    // The widget model acquires the shared state in its own name, and the same object must be the
    // one that releases it.
    const settingsWm = acquire.mock.calls[0]?.[0];
    expect(settingsWm).toBeInstanceOf(SettingsScreenWidgetModel);
    expect(save).toHaveBeenCalledWith(AppLocale.ru);
    expect(setLocale).toHaveBeenCalledWith('ru');
    expect(report).toHaveBeenCalledTimes(1);
    const [releasedBy, result] = report.mock.calls[0]!;
    expect(releasedBy).toBe(settingsWm);
    expect(result).toMatchObject({ type: CrudResultType.updated, value: true });
    // Jest numbers the calls of all mocks with one shared counter, so numbers from different spies
    // can be compared.
    const order = [pop, save, setLocale, acquire, report].map((spy) => spy.mock.invocationCallOrder[0]);
    // Compares with a sorted copy, because `sort` changes its array in place. Calls numbered 5, 6,
    // 8, 9, 10 pass; 6, 5, 8, 9, 10 would mean the save came before the pop.
    expect(order).toEqual([...order].sort((a, b) => a! - b!));
    // One pop closes the sheet alone; the settings stay open.
    expect(pop).toHaveBeenCalledTimes(1);
    // Everything above happened at the tap; the file has the choice only now.
    expect(written).toBe(false);
    await act(async () => {
      // Waits for the very write the choice started, so the file can be read next.
      await save.mock.results[0]?.value;
    });
    expect(await storedIn()).toBe(AppLocale.ru);
    await goBack();
  });

  it('still switches the language and has the menu reload when the choice cannot be stored', async () => {
    // Gathers rejections nobody handled; the list must still be empty at the end, although the
    // write fails.
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    // Kept out of the test output but recorded, as exactly one warning is expected.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const { storage } = await startOnMainMenu(await BoxStore.open(failingBoxHome(), 'app_storage'));
      await openSettings();
      await openLanguageSheet();
      const save = jest.spyOn(storage, 'saveLang');

      choose('Русский');

      expect(screen.getByText('Настройки')).toBeTruthy();
      await act(async () => {
        // The rejection is expected here, so it is swallowed just for this wait.
        await (save.mock.results[0]?.value as Promise<void>).catch(() => undefined);
      });
      expect(storage.getLang()).toBeUndefined();
      await goBack();
      // The second request asks for Russian although nothing was stored: the reload follows the
      // current locale, not the box.
      expect(menuRequests()).toEqual([
        { action: 'main_menu', lang: 'uz' },
        { action: 'main_menu', lang: 'ru' },
      ]);
      expect(unhandled).toEqual([]);
      expect(warn.mock.calls.map(([message]) => String(message))).toEqual([
        expect.stringContaining('could not be stored'),
      ]);
    } finally {
      // The listener sits on the process and is not a mock, so it has to be removed here even when
      // a check throws.
      process.off('unhandledRejection', onUnhandled);
    }
  });

  it('opens the privacy page from anywhere in its row, the rights line included, and stays', async () => {
    const launch = jest.spyOn(LinkOpener, 'launchUrl').mockResolvedValue();
    await startOnMainMenu(await BoxStore.open(home().home, 'app_storage'));
    await openSettings();
    fireEvent.press(screen.getByRole('link', { name: 'Maxfiylik siyosati' }));
    // The press on the text climbs to the nearest parent that handles presses, which is how this
    // reaches the row's link.
    fireEvent.press(screen.getByText('Barcha huquqlar himoyalangan'));
    expect(launch.mock.calls).toEqual([
      ['https://content.example.uz/privacy/'],
      ['https://content.example.uz/privacy/'],
    ]);
    expect(screen.getByText('Sozlamalar')).toBeTruthy();
    await goBack();
  });
});

describe('the main menu after the settings', () => {
  // The last case goes to Russian and back to Uzbek: two choices, yet one reload, in the final
  // language. The middle one shows that picking the current language reloads as well.
  it.each([
    ['a choice of another language', ['Русский'], 'ru', 'О проекте'],
    ['a choice of the current language', ["O'zbekcha"], 'uz', 'Loyiha haqida'],
    ['two choices in one visit', ['Русский', "O'zbekcha"], 'uz', 'Loyiha haqida'],
  ] as const)('reloads exactly once on return after %s, in that language', async (_, choices, lang, row) => {
    await startOnMainMenu(await BoxStore.open(home().home, 'app_storage'));
    await openSettings();
    for (const choice of choices) {
      // Opened anew for each choice, because a choice closes the sheet.
      await openLanguageSheet();
      choose(choice);
    }
    // Still only the first load: a choice sends no menu request while the settings are open.
    expect(menuRequests()).toHaveLength(1);
    await goBack();
    await waitFor(() => expect(screen.getByRole('button', { name: row })).toBeTruthy());
    expect(menuRequests()).toEqual([
      { action: 'main_menu', lang: 'uz' },
      { action: 'main_menu', lang },
    ]);
    // Polled, because the choice does not wait for its write and the file may get it later.
    await waitFor(async () =>
      expect(await storedIn()).toBe(AppLocale.values.find((l) => l.languageCode === lang)),
    );
  });

  it('does not reload after the sheet was dismissed, and the language stays as it was', async () => {
    await startOnMainMenu(await BoxStore.open(home().home, 'app_storage'));
    await openSettings();
    await openLanguageSheet();
    // The scrim is looked up with hidden elements included, so the query finds it even if it is
    // hidden from accessibility.
    fireEvent.press(screen.getByTestId('sheet-scrim', { includeHiddenElements: true }));
    expect(screen.queryByRole('button', { name: 'Русский' })).toBeNull();
    await goBack();
    // `goBack` has already given a reload time to go out, so a count of 1 means there was none.
    expect(menuRequests()).toHaveLength(1);
    expect(LocaleSettings.instance.currentLocale).toBe(AppLocale.uz);
    // Undefined rather than Uzbek: dismissing the sheet writes nothing, not even the language in
    // use.
    expect(await storedIn()).toBeUndefined();
  });
});
