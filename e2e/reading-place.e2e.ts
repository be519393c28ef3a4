/**
 * Each page keeps its reading place through the ways back to it: the browser's Back (to a page still drawn
 * below), its Forward (to a page drawn anew) and a reload (every page drawn anew, from the history entries),
 * on a long page (the block at the top and the offset into it), the author page and a recipe.
 */
import type { Page } from '@playwright/test';

import { button, expect, nextFrame, test } from './fixtures';
import type { ServiceControls } from './serviceControls';

/** The scrolling element `testId` of the page on top (those below stay drawn, hidden). */
const scroller = (page: Page, testId: string) =>
  page.locator('[data-page]:not([aria-hidden="true"])').getByTestId(testId);

/** Where a scrolling page is being read: the block at the top of a list and how far into it, or the offset. */
type Place = { readonly at: string; readonly offset: number };

/** The scrolling page `testId`'s reading place: the block whose top edge is the last not below its top. */
function placeOf(page: Page, testId: string): Promise<Place> {
  return scroller(page, testId).evaluate((scroller) => {
    const top = scroller.getBoundingClientRect().top;
    const blocks = [...scroller.querySelectorAll('[data-testid="content-block"]')];
    const above = blocks.filter((block) => block.getBoundingClientRect().top <= top + 0.5);
    const block = above[above.length - 1];
    if (block === undefined) return { at: 'page', offset: scroller.scrollTop };
    return { at: (block.textContent ?? '').slice(0, 8), offset: top - block.getBoundingClientRect().top };
  });
}

/** Scrolls the page `testId` by `distance` and waits until it rests, where the reader left it. */
async function scrollBy(page: Page, testId: string, distance: number): Promise<Place> {
  await scroller(page, testId).evaluate((element, by) => element.scrollBy(0, by), distance);
  let place = await placeOf(page, testId);
  await expect
    .poll(async () => {
      await nextFrame(page);
      const now = await placeOf(page, testId);
      const same = JSON.stringify(now) === JSON.stringify(place);
      place = now;
      return same;
    })
    .toBe(true);
  return place;
}

/**
 * Waits until the history entry holds the top page's reading place, which it takes once scrolling has rested:
 * the page was opened afresh, so any place it holds was written after the reader's scroll. (Navigation by the
 * app writes it first itself; the browser's own Back and a reload do not wait for it.)
 */
async function placeWritten(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => (history.state as { pages?: { at?: unknown }[] } | null)?.pages?.at(-1)?.at),
    )
    .toBeDefined();
}

// Scroll positions land on device pixels: the same place, a pixel or two apart.
const SAME_PLACE = 2;

async function expectPlace(page: Page, testId: string, place: Place): Promise<void> {
  await expect
    .poll(async () => {
      const now = await placeOf(page, testId);
      return { at: now.at, near: Math.abs(now.offset - place.offset) <= SAME_PLACE };
    })
    .toEqual({ at: place.at, near: true });
}

async function openMenu(page: Page, row = 'Loyiha haqida'): Promise<void> {
  await page.goto('/');
  await button(page, "O'zbekcha").tap();
  await expect(button(page, row)).toBeVisible();
}

interface ReadPage {
  readonly name: string;
  readonly testId: string;
  readonly distance: number;
  /** Opens the page from the main menu. */
  readonly open: (page: Page, service: ServiceControls) => Promise<void>;
}

const LONG_PAGE: ReadPage = {
  name: 'a page of 2,000 blocks',
  testId: 'content-list',
  distance: 36_000,
  open: async (page, service) => {
    await service.setFault('main_menu', {
      kind: 'answer',
      body: [{ id: 'sinov-2000', type: 'info', title: 'Namuna' }],
    });
    await openMenu(page, 'Namuna');
    await button(page, 'Namuna').tap();
    await expect(page.getByText('1–25-bloklar', { exact: true })).toBeVisible();
  },
};

const AUTHOR_PAGE: ReadPage = {
  name: 'the author page',
  testId: 'author-page',
  distance: 200,
  open: async (page) => {
    // The author's page is a little longer than a short phone's screen.
    await page.setViewportSize({ width: 390, height: 520 });
    await openMenu(page);
    await button(page, 'Mualliflar').tap();
    await page.getByRole('button', { name: 'Sardor Yoʻldoshev' }).tap();
    await expect(page.getByRole('heading', { name: 'Taʼlimi' })).toBeVisible();
  },
};

const RECIPE: ReadPage = {
  name: 'a recipe',
  testId: 'recipe-page',
  distance: 500,
  open: async (page) => {
    await openMenu(page);
    await button(page, 'Retseptlar').tap();
    await page.getByRole('button', { name: 'Palov' }).first().tap();
    await expect(page.getByRole('heading', { name: 'Palov' })).toBeVisible();
  },
};

/** The ways back to a page left, how the page is left first, and whether its place has rested by then. */
const WAYS: readonly {
  way: string;
  pages: readonly ReadPage[];
  rested: boolean;
  back: (page: Page) => Promise<void>;
}[] = [
  {
    way: 'Forward, after Back from it',
    pages: [LONG_PAGE, AUTHOR_PAGE, RECIPE],
    rested: true,
    back: backAndForward,
  },
  // The entry is no longer the browser's to rewrite once it is left, before the place it is to take has rested.
  {
    way: 'Forward, after Back from it at once',
    pages: [LONG_PAGE, AUTHOR_PAGE],
    rested: false,
    back: backAndForward,
  },
  {
    way: 'a reload',
    pages: [LONG_PAGE, AUTHOR_PAGE, RECIPE],
    rested: true,
    back: (page) => page.reload().then(() => {}),
  },
];

async function backAndForward(page: Page): Promise<void> {
  const address = page.url();
  await page.goBack();
  await expect(page).not.toHaveURL(address);
  await page.goForward();
}

for (const { way, pages, rested, back } of WAYS) {
  for (const read of pages) {
    test(`${read.name} comes back at its reading place by ${way}`, async ({ page, service }) => {
      await read.open(page, service);
      const place = await scrollBy(page, read.testId, read.distance);
      expect(place.offset).toBeGreaterThan(0);
      if (rested) await placeWritten(page);
      await back(page);
      await expectPlace(page, read.testId, place);
    });
  }
}

test('a content page below an author page comes back at its place by Back, and after a reload on the author', async ({
  page,
}) => {
  await openMenu(page);
  await button(page, 'Mualliflar').tap();
  await expect(page.getByTestId('content-block').first()).toBeVisible();
  const place = await scrollBy(page, 'content-list', 120);
  await page.getByRole('button', { name: 'Sardor Yoʻldoshev' }).tap();
  await expect(page.getByRole('heading', { name: 'Taʼlimi' })).toBeVisible();
  await page.goBack();
  await expectPlace(page, 'content-list', place);

  await page.goForward();
  await expect(page.getByRole('heading', { name: 'Taʼlimi' })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Taʼlimi' })).toBeVisible();
  await page.goBack();
  await expectPlace(page, 'content-list', place);
});

test('a long jump leaves the reader at the block landed on while the list builds and measures around it', async ({
  page,
  service,
}) => {
  await LONG_PAGE.open(page, service);
  const list = scroller(page, LONG_PAGE.testId);
  await list.evaluate((element, by) => element.scrollBy(0, by), LONG_PAGE.distance);
  const built = () =>
    list.evaluate((element) => element.querySelectorAll('[data-testid="content-block"]').length);
  // The reader lands where a block is first drawn at the top. Each block built around it is measured, and the
  // list redraws the space of those it has not built from what it learnt: frame after frame, until the list
  // has built all it builds around the reader, that block stays put.
  let landed: Place | undefined;
  let count = await built();
  for (let unchanged = 0; unchanged < 20;) {
    await nextFrame(page);
    const now = await placeOf(page, LONG_PAGE.testId);
    // Until the list has built the blocks in view, the top shows the space of those it has not.
    const drawn = now.offset < 1_000;
    if (landed === undefined && drawn) landed = now;
    if (landed !== undefined) {
      expect({ at: now.at, near: Math.abs(now.offset - landed.offset) <= SAME_PLACE }).toEqual({
        at: landed.at,
        near: true,
      });
    }
    const counted = await built();
    unchanged = counted === count ? unchanged + 1 : 0;
    count = counted;
  }
  expect(landed).toBeDefined();
});
