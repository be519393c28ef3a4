import type { Locator, Page } from '@playwright/test';

import { textProblems } from './a11yAudit';
import { box, expect, test } from './fixtures';

// A 390 × 844 phone with the browser zoomed to 200 %: the same page in half the CSS pixels, every text twice
// the size beside the screen. Android's largest font scale (2.0) grows the texts the same way.
test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 });

// Each screen as it was checked, to be looked at.
const SHOTS = 'test-results/large-text';

type Box = Awaited<ReturnType<typeof box>>;

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/** The back label and the logo of the top bar lie apart. */
async function expectBarApart(page: Page): Promise<void> {
  const label = await box(page.getByRole('banner').getByText('Назад', { exact: true }));
  const logo = await box(page.getByRole('banner').getByTestId('app-logo'));
  expect(overlaps(label, logo)).toBe(false);
}

/** The row's icon, label and chevron all lie inside the row. */
async function expectRowHoldsItsParts(row: Locator): Promise<void> {
  const outer = await box(row);
  for (const part of await row.locator('svg, [dir]').all()) expect(inside(await box(part), outer)).toBe(true);
}

/** The text is shown whole: no line cut away, nothing running out of its box. */
async function expectWhole(text: Locator): Promise<void> {
  const cut = await text.evaluate(
    (element) =>
      element.scrollHeight > element.clientHeight + 1 || element.scrollWidth > element.clientWidth + 1,
  );
  expect(cut).toBe(false);
}

/** Saves the screen to be looked at. */
async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Saves the screen, and finds no text on it drawn over another or cut off without an ellipsis. */
async function examine(page: Page, name: string): Promise<void> {
  await shoot(page, name);
  expect.soft(await textProblems(page), `"${name}" at 200 %`).toEqual([]);
}

test('at 200 % nothing overlaps, leaves its row or is cut where it could wrap', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Русский' })).toBeVisible();
  await examine(page, 'select-language');
  await page.getByRole('button', { name: 'Русский' }).tap();

  const menuRow = page.getByRole('button', { name: 'Рецепты' });
  await expect(menuRow).toBeVisible();
  await examine(page, 'main-menu');
  for (const row of await page.getByRole('main').getByRole('button').all()) await expectRowHoldsItsParts(row);

  await page.getByRole('button', { name: 'Настройки' }).tap();
  await expect(page.getByRole('heading', { name: 'Настройки' })).toBeVisible();
  await examine(page, 'settings');
  await expectBarApart(page);
  await expectRowHoldsItsParts(page.getByRole('button', { name: 'Выберите язык' }));
  await page.getByRole('button', { name: 'Выберите язык' }).tap();
  await expect(page.getByRole('dialog')).toBeVisible();
  // The sheet has slid all the way in.
  await expect(page.getByRole('button', { name: "O'zbekcha" })).toBeInViewport({ ratio: 1 });
  // The sheet lies over the page's texts: what counts is that its own rows hold their parts.
  await shoot(page, 'language-sheet');
  for (const row of await page.getByRole('dialog').getByRole('button').all())
    await expectRowHoldsItsParts(row);
  await page.goBack();
  await page.goBack();

  await menuRow.tap();
  await expect(page.getByText('Димлама', { exact: true })).toBeVisible();
  await examine(page, 'recipes');
  await expectBarApart(page);
  for (const figure of await page.getByText(/^\d+ (мин|ккал)$/).all()) await expectWhole(figure);

  await page.getByText('Димлама', { exact: true }).tap();
  await expect(page.getByText('Длительность видео 12 мин')).toBeVisible();
  await examine(page, 'recipe-detail');
  await expectBarApart(page);
  await page.getByRole('tab').first().scrollIntoViewIfNeeded();
  await examine(page, 'recipe-detail-tabs');
});
