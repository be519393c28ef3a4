/**
 * Every screen that fetches, against every kind of network fault the content service can inject: the screen
 * either keeps its loading indicator (and the app stays usable) or shows its content, and no error escapes to
 * the console.
 */
import type { ConsoleMessage, Locator, Page } from '@playwright/test';

import { reportCases } from './caseReport';
import { button, expect, requestEnded, test } from './fixtures';
import type { Fault, HandlerAction, ServiceControls } from './serviceControls';

const visible = (locator: Locator) => locator.filter({ visible: true });
const loading = (page: Page) => visible(page.getByTestId('loading'));

async function chooseUzbek(page: Page): Promise<void> {
  await page.goto('/');
  await button(page, "O'zbekcha").tap();
}

async function openMainMenu(page: Page): Promise<void> {
  await chooseUzbek(page);
  await expect(button(page, 'Loyiha haqida')).toBeVisible();
}

async function openRecipes(page: Page): Promise<void> {
  await openMainMenu(page);
  await button(page, 'Retseptlar').tap();
  await expect(page).toHaveURL(/\/content-table\/recipes$/);
}

/** From the main menu through the settings and back; `choose` picks a language in the sheet on the way. */
async function throughSettings(page: Page, labels: SettingsLabels, choose?: string): Promise<void> {
  await button(page, labels.settings).tap();
  await expect(page.getByRole('heading', { name: labels.settings })).toBeVisible();
  if (choose !== undefined) {
    await button(page, labels.chooseLanguage).tap();
    await page.getByRole('dialog').getByRole('button', { name: choose }).tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
}

interface SettingsLabels {
  readonly settings: string;
  readonly chooseLanguage: string;
  readonly back: string;
}
const UZBEK: SettingsLabels = { settings: 'Sozlamalar', chooseLanguage: 'Tilni tanlang', back: 'Orqaga' };
const RUSSIAN: SettingsLabels = { settings: 'Настройки', chooseLanguage: 'Выберите язык', back: 'Назад' };

async function backTo(page: Page, label: string, url: RegExp): Promise<void> {
  await button(page, label).tap();
  await expect(page).toHaveURL(url);
}

interface Screen {
  readonly name: string;
  /** The action of the request the fault is given to. */
  readonly action: HandlerAction;
  /** Goes to just before the screen's request, with the requests of the way there answered normally. */
  readonly arrive: (page: Page) => Promise<void>;
  /** The step that sends the screen's request. */
  readonly trigger: (page: Page) => Promise<void>;
  /** What the screen shows once its answer has been read. */
  readonly content: (page: Page) => Locator;
  /** What the screen shows while its answer is outstanding, when that is not the loading indicator. */
  readonly pending?: (page: Page) => Locator;
  /** Leaves the screen (back, or to the settings and back for the main menu) and checks where it landed. */
  readonly leave: (page: Page) => Promise<void>;
  /** Comes to the screen again, which asks again. */
  readonly revisit: (page: Page) => Promise<void>;
}

const SCREENS: readonly Screen[] = [
  {
    name: 'the main menu',
    action: 'main_menu',
    arrive: async (page) => {
      await page.goto('/');
      await expect(button(page, "O'zbekcha")).toBeVisible();
    },
    trigger: (page) => button(page, "O'zbekcha").tap(),
    content: (page) => button(page, 'Loyiha haqida'),
    leave: async (page) => {
      await throughSettings(page, UZBEK);
      await backTo(page, UZBEK.back, /\/content-table$/);
    },
    revisit: (page) => page.reload().then(() => undefined),
  },
  {
    name: 'a content page',
    action: 'sub_menu',
    arrive: openMainMenu,
    trigger: (page) => button(page, 'Loyiha haqida').tap(),
    content: (page) => page.getByTestId('content-block').first(),
    leave: async (page) => {
      await backTo(page, UZBEK.back, /\/content-table$/);
      await expect(button(page, 'Loyiha haqida')).toBeVisible();
    },
    revisit: (page) => button(page, 'Loyiha haqida').tap(),
  },
  {
    name: 'the recipes',
    action: 'recipe_list',
    arrive: openMainMenu,
    trigger: (page) => button(page, 'Retseptlar').tap(),
    content: (page) => page.getByTestId('recipe-cell').first(),
    leave: async (page) => {
      await backTo(page, UZBEK.back, /\/content-table$/);
      await expect(button(page, 'Retseptlar')).toBeVisible();
    },
    revisit: (page) => button(page, 'Retseptlar').tap(),
  },
  {
    name: 'a recipe',
    action: 'recipe_detail',
    arrive: async (page) => {
      await openRecipes(page);
      await expect(page.getByText('Palov', { exact: true })).toBeVisible();
    },
    trigger: (page) => page.getByText('Palov', { exact: true }).tap(),
    content: (page) => page.getByRole('heading', { name: 'Palov', exact: true }),
    leave: async (page) => {
      await backTo(page, UZBEK.back, /\/content-table\/recipes$/);
      await expect(page.getByText('Palov', { exact: true })).toBeVisible();
    },
    revisit: (page) => page.getByText('Palov', { exact: true }).tap(),
  },
  {
    name: 'the main menu reloading after a language change',
    action: 'main_menu',
    arrive: async (page) => {
      await openMainMenu(page);
      await throughSettings(page, UZBEK, 'Русский');
    },
    trigger: (page) => button(page, RUSSIAN.back).tap(),
    content: (page) => button(page, 'О проекте'),
    // The rows of the old language stay until the new answer is in.
    pending: (page) => button(page, 'Loyiha haqida'),
    leave: async (page) => {
      await throughSettings(page, RUSSIAN);
      await backTo(page, RUSSIAN.back, /\/content-table$/);
    },
    // The same language again is still a choice, and the menu asks again.
    revisit: async (page) => {
      await throughSettings(page, RUSSIAN, 'Русский');
      await button(page, RUSSIAN.back).tap();
    },
  },
];

/** How a screen must come out of a fault. */
type Outcome =
  /** The answer never comes: the screen waits until the client gives up, then keeps its indicator. */
  | 'waits'
  /** The answer is unusable: the loading indicator takes the content's place. */
  | 'keepsLoading'
  /** The answer is usable, however it arrived: the content shows. */
  | 'shows'
  /** One failure, then the service is well again: the next visit shows the content. */
  | 'recovers';

interface FaultCase {
  readonly name: string;
  readonly fault: Fault;
  readonly outcome: Outcome;
  /** The screens it runs on, when not all of them. */
  readonly screens?: readonly string[];
}

const FAULTS: readonly FaultCase[] = [
  { name: 'no answer', fault: { kind: 'stall' }, outcome: 'waits' },
  { name: 'a body cut short', fault: { kind: 'cut', then: 'close' }, outcome: 'keepsLoading' },
  {
    name: 'an error status',
    fault: { kind: 'status', status: 500, body: { error: 'down' } },
    outcome: 'keepsLoading',
  },
  {
    name: 'a wrong content type',
    fault: { kind: 'contentType', contentType: 'text/html; charset=utf-8' },
    outcome: 'keepsLoading',
  },
  { name: 'a 20 MB answer', fault: { kind: 'large', bytes: 20 * 1024 * 1024 }, outcome: 'shows' },
  {
    // Each silence stays under the client's limit, so the answer must get through.
    name: 'an answer whose pieces come 9 s apart',
    fault: { kind: 'slow', pieces: 2, intervalMs: 9_000 },
    outcome: 'shows',
    screens: ['the main menu', 'a content page'],
  },
  {
    name: 'a service that fails once and comes back',
    fault: { kind: 'status', status: 503, body: { error: 'busy' } },
    outcome: 'recovers',
  },
];

/**
 * Errors that reached the page's console or escaped as uncaught. Two kinds of line are not the app's: the
 * browser's report of a request that failed at the network level or with an error status (the fault itself),
 * and the refusal of the scripts Playwright tries to run in every frame, sandboxed ones included
 * (microsoft/playwright#33343).
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  const isNotTheApps = (message: ConsoleMessage) =>
    (message.text().startsWith('Failed to load resource:') &&
      message.location().url.endsWith('/api/handler.php')) ||
    /^Blocked script execution in '[^']*' because the document's frame is sandboxed/.test(message.text());
  page.on('console', (message) => {
    if (message.type() === 'error' && !isNotTheApps(message)) errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
  return errors;
}

/** Waits until the service has received `count` requests of `action`. */
async function requestsArrived(service: ServiceControls, action: HandlerAction, count: number) {
  await expect.poll(async () => (await service.requests(action)).length).toBe(count);
}

/** The screen has settled on its loading indicator, with nothing of its content. */
async function expectLoadingOnly(page: Page, screen: Screen): Promise<void> {
  await expect(loading(page)).toBeVisible();
  await expect(visible(screen.content(page))).toHaveCount(0);
  if (screen.pending !== undefined) await expect(visible(screen.pending(page))).toHaveCount(0);
}

async function expectOutcome(page: Page, service: ServiceControls, screen: Screen, fault: FaultCase) {
  const before = (await service.requests(screen.action)).length;
  // The request's end (the client giving up on the silence, or the faulty answer taken in) is what the screen
  // must have come through before it is looked at.
  const ended = fault.outcome === 'shows' ? undefined : requestEnded(page, screen.action);
  await screen.trigger(page);
  await requestsArrived(service, screen.action, before + 1);
  switch (fault.outcome) {
    case 'shows':
      // The slow answer takes its two pauses to arrive.
      await expect(screen.content(page)).toBeVisible({ timeout: 25_000 });
      await screen.leave(page);
      return;
    case 'waits': {
      if (screen.pending === undefined) await expect(loading(page)).toBeVisible();
      else await expect(screen.pending(page)).toBeVisible();
      await ended;
      await expectLoadingOnly(page, screen);
      await screen.leave(page);
      return;
    }
    case 'keepsLoading':
      await ended;
      await expectLoadingOnly(page, screen);
      await screen.leave(page);
      return;
    case 'recovers':
      await ended;
      await expectLoadingOnly(page, screen);
      await screen.leave(page);
      await screen.revisit(page);
      await requestsArrived(service, screen.action, before + 2);
      await expect(screen.content(page)).toBeVisible();
      return;
  }
}

reportCases('network-faults');

test.describe('network faults', () => {
  for (const fault of FAULTS) {
    for (const screen of SCREENS.filter(({ name }) => fault.screens?.includes(name) ?? true)) {
      test(`${screen.name}, given ${fault.name}`, async ({ page, service }) => {
        if (fault.outcome === 'waits' || fault.fault.kind === 'slow') test.slow();
        const errors = watchErrors(page);
        await screen.arrive(page);
        await service.setFault(screen.action, fault.fault);
        await expectOutcome(page, service, screen, fault);
        expect(errors).toEqual([]);
      });
    }
  }
});
