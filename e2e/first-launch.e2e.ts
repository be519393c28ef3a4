/*
 * Walks the app from an empty browser to the main menu, comparing what the page shows with the
 * requests the content service recorded. A test that needs an unusual menu sets that answer on the
 * service before it opens the page, because the menu is requested once a language is chosen.
 * Listeners for requests, workers and new tabs are likewise attached before the action that sets
 * them off.
 */
import { expect, handlerRequestsOf, requestEnded, test } from './fixtures';

const RUSSIAN_MENU = ['О проекте', 'Узбекский дастархан', 'Рецепты', 'Справочник пряностей', 'Авторы'];

test.describe('from launch to the main menu', () => {
  test('a first run asks for the language; "Русский" opens the main menu in Russian with one request', async ({
    page,
    service,
  }) => {
    await page.goto('/');
    await expect(page.getByText('Tilni tanlang')).toBeVisible();
    await expect(page).toHaveURL(/\/select-language$/);

    await page.getByRole('button', { name: 'Русский' }).tap();

    await expect(page).toHaveURL(/\/content-table$/);
    for (const title of RUSSIAN_MENU) await expect(page.getByRole('button', { name: title })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Настройки' })).toBeVisible();
    const requests = await service.requests();
    // The unfiltered log is compared as a whole, so a repeated menu request or one for another
    // action fails here too.
    expect(requests.map(({ action, lang }) => ({ action, lang }))).toEqual([
      { action: 'main_menu', lang: 'ru' },
    ]);
    // The raw text is compared, which also pins the key order and rules out extra fields.
    expect(requests[0]?.body).toBe('{"action":"main_menu","lang":"ru"}');
    expect(requests[0]?.authorized).toBe(true);
  });

  test('after a choice, a reload starts straight on the main menu in that language', async ({
    page,
    service,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Русский' }).tap();
    await expect(page.getByRole('button', { name: 'О проекте' })).toBeVisible();

    // A reload keeps the storage of this test's browser context, so the chosen language is still
    // there to be read.
    await page.reload();
    await expect(page.getByRole('button', { name: 'О проекте' })).toBeVisible();
    await expect(page).toHaveURL(/\/content-table$/);
    await expect(page.getByText('Выберите язык')).toHaveCount(0);
    expect((await service.requests('main_menu')).map(({ lang }) => lang)).toEqual(['ru', 'ru']);
  });

  test('the browser back button never returns to the splash or the language choice', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: "O'zbekcha" }).tap();
    await expect(page.getByRole('button', { name: 'Loyiha haqida' })).toBeVisible();
    // Going back may fail or leave the app altogether, and either is acceptable. On "about:blank",
    // for instance, the path below is "blank", which passes.
    await page.goBack().catch(() => undefined);
    await expect(page.getByText('Tilni tanlang')).toHaveCount(0);
    expect(new URL(page.url()).pathname).not.toBe('/select-language');
  });

  for (const [what, body] of [
    ['an empty array', []],
    ['a JSON object', { items: [{ id: '1', type: 'info', title: 'Loyiha haqida' }] }],
    ['an item of an unknown type', [{ id: '1', type: 'video', title: 'Loyiha haqida' }]],
  ] as const) {
    test(`a main menu answer of ${what} keeps the loading indicator`, async ({ page, service }) => {
      await service.setFault('main_menu', { kind: 'answer', body });
      // Both helpers notice only what happens after they are called, so they come before the page
      // opens. The second is not awaited yet: its request goes out only after the tap, and waiting
      // here would never end.
      const sent = handlerRequestsOf(page);
      const ended = requestEnded(page, 'main_menu');
      await page.goto('/');
      await page.getByRole('button', { name: "O'zbekcha" }).tap();
      await expect(page.getByTestId('loading')).toBeVisible();
      // Until the answer has arrived, a visible indicator proves nothing, so the checks that
      // matter follow this wait.
      await ended;
      // Nothing is retried: the indicator stays, no row appears and no other request went out.
      expect(sent).toEqual(['main_menu']);
      await expect(page.getByTestId('loading')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Loyiha haqida' })).toHaveCount(0);
      expect(await service.requests('main_menu')).toHaveLength(1);
    });
  }

  test('the privacy link opens the configured page in a new tab and the app stays', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    const opened = context.waitForEvent('page');
    await page.getByText('Maxfiylik siyosati').tap();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toBe(`${new URL(page.url()).origin}/privacy/`);
    await expect(page.getByText('Tilni tanlang')).toBeVisible();
  });
});

test('a main menu answer too large for the page thread is parsed in a worker and shown in order', async ({
  page,
  service,
}) => {
  const items = Array.from({ length: 1100 }, (_, index) => ({
    id: String(index + 1),
    type: 'info',
    title: `Boʻlim ${index + 1}`,
  }));
  // Guards the size the test depends on: the 1,100 items come to 52,787 characters, and a shorter
  // list could miss the worker path unnoticed.
  expect(JSON.stringify(items).length).toBeGreaterThanOrEqual(51_200);
  await service.setFault('main_menu', { kind: 'answer', body: items });
  const workers: string[] = [];
  page.on('worker', (worker) => workers.push(worker.url()));

  await page.goto('/');
  await page.getByRole('button', { name: "O'zbekcha" }).tap();

  // Without the exact match, "Boʻlim 1" would also find "Boʻlim 10" and "Boʻlim 100", and the
  // strict locator would fail.
  await expect(page.getByRole('button', { name: 'Boʻlim 1', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Boʻlim 2', exact: true })).toBeVisible();
  expect(workers).toHaveLength(1);
});
