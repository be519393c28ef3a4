/*
 * Checks that the app's pages and the browser's history move together, and that the code behind
 * those pages is loaded ahead of need. The first two tests mix the browser's own back and forward
 * with the app's controls and look at what survives the move: scroll position, focus and loaded
 * content. The last one records script requests from before the first load and compares the list
 * before and after a tap.
 */
import { expect, test } from './fixtures';

test.describe('the page stack in the browser', () => {
  test('back and forward move through pushed pages; the page below comes back as it was left, scrolled', async ({
    page,
    service,
  }) => {
    // A short screen, so that the authors' page scrolls.
    await page.setViewportSize({ width: 390, height: 520 });
    await page.goto('/');
    await page.getByRole('button', { name: 'Русский' }).tap();
    await page.getByRole('button', { name: 'Авторы', exact: true }).tap();
    const list = page.getByTestId('content-list');
    const card = page.getByRole('button', { name: 'Сардор Юлдашев' });
    await expect(card).toBeVisible();
    await list.evaluate((element) => element.scrollBy(0, 120));
    // Read back instead of assumed: a list with only 80 px left to scroll stops at 80, not 120.
    // The check for more than 0 keeps the later comparison from passing as 0 against 0.
    const scrolled = await list.evaluate((element) => element.scrollTop);
    expect(scrolled).toBeGreaterThan(0);

    await card.tap();
    await expect(page).toHaveURL(/\/content-table\/author-details\?id=5&title=/);
    await expect(page.getByRole('heading', { name: 'Образование' })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/content-table\/detail\?id=5&title=/);
    await expect(card).toBeVisible();
    // Read once, without retrying, so the position has to be right by the time the card shows.
    expect(await list.evaluate((element) => element.scrollTop)).toBe(scrolled);

    await page.goForward();
    await expect(page).toHaveURL(/\/content-table\/author-details\?id=5&title=/);
    await expect(page.getByRole('heading', { name: 'Образование' })).toBeVisible();
    await page.getByRole('button', { name: 'Назад', exact: true }).tap();
    await expect(card).toBeVisible();
    // One request for the whole walk: both returns showed the authors' page without loading it
    // again.
    expect(await service.requests('sub_menu')).toHaveLength(1);
  });

  test('the settings are left by the browser’s back like by the back control, and the tab is titled', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: "O'zbekcha" }).tap();
    await page.getByRole('button', { name: 'Sozlamalar' }).tap();
    await expect(page).toHaveURL(/\/content-table\/settings$/);
    // Opening a page moves the focus to its heading; going back, below, returns it to the button
    // that opened the page.
    await expect(page.getByRole('heading', { name: 'Sozlamalar' })).toBeFocused();
    await expect(page).toHaveTitle('Kelvaro – Sozlamalar');

    await page.goBack();
    await expect(page).toHaveURL(/\/content-table$/);
    await expect(page.getByRole('heading', { name: 'Sozlamalar' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Loyiha haqida' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sozlamalar' })).toBeFocused();
  });

  test('once the first page is drawn the pages’ code is fetched ahead, so a tap on a row fetches none', async ({
    page,
  }) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      // A worker's blob: source is made in the page, not fetched.
      if (request.resourceType() === 'script' && !request.url().startsWith('blob:'))
        scripts.push(new URL(request.url()).pathname);
    });
    await page.goto('/');
    await page.getByRole('button', { name: "O'zbekcha" }).tap();
    await expect(page.getByRole('button', { name: 'Loyiha haqida' })).toBeVisible();
    await expect.poll(() => scripts.filter((path) => /\/onDemandCode-[^/]*\.js$/.test(path)).length).toBe(1);
    // The large-answer worker's code follows in an idle moment after start.
    await expect
      .poll(() => scripts.filter((path) => /\/LargeJsonParser-[^/]*\.js$/.test(path)).length)
      .toBe(1);
    // Taken only after both files above were requested; either one coming later would land past
    // this mark and look like the tap's doing. With 6 scripts so far, `slice(6)` holds just what
    // the tap adds.
    const fetched = scripts.length;

    await page.getByRole('button', { name: 'Loyiha haqida' }).tap();
    await expect(page.getByRole('heading', { name: 'Loyiha haqida' })).toBeVisible();
    await expect(page.getByTestId('content-block').first()).toBeVisible();
    expect(scripts.slice(fetched)).toEqual([]);
  });
});
