/*
 * Checks the settings screen as a user meets it: the language sheet with its ways of closing, its
 * focus and its drag, and the row that opens the privacy page. The tests start from a fresh launch
 * and reach the sheet through the helpers below, apart from the one that holds code back and walks
 * to the settings itself. Whether the main menu reloaded is read from the content service's log,
 * not from the screen. For that, `backToMenu` has to finish before `menuLanguages` is asked about
 * the return, or a reload still on its way would go uncounted.
 */
import type { Page } from '@playwright/test';

import { expect, requestEnded, test } from './fixtures';
import type { ServiceControls } from './serviceControls';

/** From a first launch in Uzbek to the settings, with the one menu request of the way there behind. */
async function openSettings(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: "O'zbekcha" }).tap();
  // Waiting for a menu row means the menu has been answered and drawn before the settings open, so
  // the log's first entry is settled.
  await expect(page.getByRole('button', { name: 'Loyiha haqida' })).toBeVisible();
  await page.getByRole('button', { name: 'Sozlamalar' }).tap();
  await expect(page).toHaveURL(/\/content-table\/settings$/);
  await expect(page.getByRole('heading', { name: 'Sozlamalar' })).toBeVisible();
}

/**
 * The row and the dialog carry the same name; only their roles tell them apart.
 */
async function openSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Tilni tanlang' }).tap();
  await expect(page.getByRole('dialog', { name: 'Tilni tanlang' })).toBeVisible();
}

/**
 * Goes back to the main menu with the back control, then opens one of its rows: the row's request goes out
 * after any reload the return started, so once it has ended every request of the return is in the log.
 */
async function backToMenu(page: Page, backLabel: string, menuRow: string): Promise<void> {
  await page.getByRole('button', { name: backLabel, exact: true }).tap();
  await expect(page).toHaveURL(/\/content-table$/);
  // The wait is set up before the tap and awaited after it, so a quick answer cannot slip by in
  // between.
  const rowOpened = requestEnded(page, 'sub_menu');
  await page.getByRole('button', { name: menuRow }).tap();
  await rowOpened;
  await page.goBack();
  await expect(page.getByRole('button', { name: menuRow })).toBeVisible();
}

/**
 * Order and length both count: ['uz', 'ru'] means one load in each language, and a needless reload
 * would show as one entry more.
 */
async function menuLanguages(service: ServiceControls): Promise<unknown[]> {
  return (await service.requests('main_menu')).map(({ lang }) => lang);
}

test.describe('the settings', () => {
  test('a choice in the sheet switches the screen at once, and the main menu reloads once in it on return', async ({
    page,
    service,
  }) => {
    await openSettings(page);
    await openSheet(page);
    await page.getByRole('button', { name: 'Русский' }).tap();

    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Настройки' })).toBeVisible();
    for (const text of ['Выберите язык', 'Политика конфиденциальности', 'Все права защищены', 'Назад']) {
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    }
    // Still on the settings, the choice alone has asked for no menu; the Russian one may come only
    // with the return.
    expect(await menuLanguages(service)).toEqual(['uz']);

    await backToMenu(page, 'Назад', 'О проекте');
    expect(await menuLanguages(service)).toEqual(['uz', 'ru']);

    // A reload starts the app afresh, so Russian labels without another choice show that the
    // language was kept.
    await page.reload();
    await expect(page.getByRole('button', { name: 'О проекте' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Настройки' })).toBeVisible();
  });

  // `as const` keeps each pair a tuple, so `dismiss` is typed as a function and not as a string or
  // a function. The backdrop is tapped near its top left corner because a tap lands in the middle
  // by default, where the sheet could be in the way.
  for (const [how, dismiss] of [
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    [
      'a tap on the backdrop',
      (page: Page) => page.getByTestId('sheet-scrim').tap({ position: { x: 20, y: 20 } }),
    ],
  ] as const) {
    test(`the sheet closes on ${how}, changes nothing, and the main menu does not reload`, async ({
      page,
      service,
    }) => {
      await openSettings(page);
      await openSheet(page);
      await dismiss(page);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'Sozlamalar' })).toBeVisible();
      await backToMenu(page, 'Orqaga', 'Loyiha haqida');
      expect(await menuLanguages(service)).toEqual(['uz']);
    });
  }

  test('the open sheet is a named modal dialog that holds the keyboard focus and gives it back', async ({
    page,
  }) => {
    await openSettings(page);
    const row = page.getByRole('button', { name: 'Tilni tanlang' });
    // Opened from the keyboard, so the focus is known to start on this row, where the last step
    // expects it back.
    await row.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Tilni tanlang' });
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    const russian = dialog.getByRole('button', { name: 'Русский' });
    const uzbek = dialog.getByRole('button', { name: "O'zbekcha" });
    await expect(russian).toBeFocused();
    await expect(page.locator('[lang="ru"]').getByRole('button', { name: 'Русский' })).toHaveCount(1);

    // Two buttons make the whole round: Tab goes from Russian to Uzbek, the next Tab wraps to
    // Russian, and Shift+Tab wraps the other way. The focus never lands on the page beneath.
    await page.keyboard.press('Tab');
    await expect(uzbek).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(russian).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(uzbek).toBeFocused();

    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(row).toBeFocused();
  });

  test('the sheet’s code is no part of start-up: the menu draws without it, the sheet opens once it comes', async ({
    page,
  }) => {
    // The sheet comes with the rest of the code on demand (fetched ahead once the first page is drawn), held
    // back here until the menu is drawn.
    let release: () => void = () => {};
    // A promise runs its executor at once, so `release` is the real resolver before any request
    // can reach the route.
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/onDemandCode-[^/]*\.js$/, async (route) => {
      await released;
      await route.continue();
    });
    await page.goto('/');
    await page.getByRole('button', { name: "O'zbekcha" }).tap();
    await expect(page.getByRole('button', { name: 'Loyiha haqida' })).toBeVisible();
    // Released only after the menu was seen: had the menu needed this code, the wait above would
    // have timed out.
    release();
    await page.getByRole('button', { name: 'Sozlamalar' }).tap();
    await expect(page.getByRole('heading', { name: 'Sozlamalar' })).toBeVisible();
    await openSheet(page);
  });

  test('a drag down past half the sheet closes it; a short one lets it spring back', async ({ page }) => {
    await openSettings(page);
    await openSheet(page);
    const sheet = page.getByTestId('bottom-sheet');
    const viewportHeight = page.viewportSize()?.height ?? 0;
    /** How far the sheet's bottom edge is from the bottom of the window: 0 when it rests. */
    const gapBelow = async () => {
      // Downward is negative: in a window 800 high, a sheet whose bottom edge is at 860 gives -60.
      // NaN, for a sheet without a box, fails every comparison, so a poll keeps trying.
      const area = await sheet.boundingBox();
      return area === null ? NaN : viewportHeight - (area.y + area.height);
    };
    const dragBy = async (distance: number) => {
      // Waits out the opening or springing back, to within half a pixel; a box measured in motion
      // would put the grab in the wrong place.
      await expect.poll(gapBelow).toBeCloseTo(0, 0);
      const area = (await sheet.boundingBox())!;
      await page.mouse.move(area.x + area.width / 2, area.y + 10);
      await page.mouse.down();
      // Sent as 20 small moves, as a hand would make: 60 px goes in steps of 3, after which the
      // gap must be below -40.
      await page.mouse.move(area.x + area.width / 2, area.y + 10 + distance, { steps: 20 });
      // The sheet follows the pointer (less the few pixels it takes to tell a drag from a tap).
      expect(await gapBelow()).toBeLessThan(-(distance - 20));
      // A still move before lifting, so the release carries no speed: a drag, not a flick.
      await page.mouse.move(area.x + area.width / 2, area.y + 10 + distance);
      await page.mouse.up();
    };
    await dragBy(60);
    await expect.poll(gapBelow).toBeCloseTo(0, 0);
    await expect(page.getByRole('dialog')).toBeVisible();
    // Three quarters of the sheet's own height is past half whatever its size: a sheet of 400 px
    // is dragged 300, with the half at 200.
    const { height } = (await sheet.boundingBox())!;
    await dragBy(height * 0.75);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Sozlamalar' })).toBeVisible();
  });

  test('a tap on the blank right end of the privacy row opens the privacy page', async ({
    page,
    context,
  }) => {
    await openSettings(page);
    const row = page.getByRole('link', { name: 'Maxfiylik siyosati' });
    const area = await row.boundingBox();
    if (area === null) throw new Error('the privacy row is not on screen');
    // Listening starts before the tap, since the new tab may open before the tap's promise
    // resolves.
    const opened = context.waitForEvent('page');
    // The position counts from the row's top left corner, so a row 360 wide is tapped at 356, far
    // from its label.
    await row.tap({ position: { x: area.width - 4, y: area.height / 2 } });
    const tab = await opened;
    await tab.waitForLoadState();
    expect(new URL(tab.url()).pathname).toBe('/privacy/');
    await expect(page.getByRole('heading', { name: 'Sozlamalar' })).toBeVisible();
  });
});
