/**
 * The address table in Firefox ESR, with the browser's own Back: an address opened fresh shows its page and
 * adds no entry without a tap, its page's back control leads to the main menu, and the browser's Back from
 * there leaves the app as in Chromium; after taps, Back walks the pages as they were opened.
 */
import type { Page } from 'puppeteer-core';

import { E2E_ORIGIN, E2E_PORT } from './e2eSettings';
import { controlNamed, FRESH_ADDRESSES, isDrawn, TEXTS } from './engineAddresses';
import { openFirefox, type FirefoxWindow } from './firefox';
import { expect, test } from './fixtures';

/** Resolves once an element of `role` named `name` (its whole text) is drawn. */
const drawn = (page: Page, role: 'heading' | 'button', name: string) =>
  page.waitForFunction(isDrawn, { timeout: 15_000 }, role, name);

/** Taps the top page's control named `name`. */
async function tap(page: Page, name: string): Promise<void> {
  const control = await page.waitForFunction(controlNamed, { timeout: 15_000 }, name);
  // A press of the mouse, as the user's: a click from a script is no user action, and the entry it adds is
  // one Firefox's Back steps over.
  const box = await page.evaluate((element) => {
    const rect = (element as HTMLElement).getBoundingClientRect();
    return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
  }, control);
  await page.mouse.click(box.x, box.y);
}

let firefox: FirefoxWindow;

/** The tab's address, as the page itself has it. */
const addressOf = (page: Page) => page.evaluate(() => location.href);

/** A new tab, on a blank page, that counts the history entries the app adds (`pushes`). */
async function newTab(): Promise<Page> {
  const page = await firefox.browser.newPage();
  await page.goto('about:blank');
  await page.evaluateOnNewDocument(() => {
    const counted = window as unknown as { pushes: number };
    counted.pushes = 0;
    const push = history.pushState.bind(history);
    history.pushState = (...args: Parameters<History['pushState']>) => {
      counted.pushes += 1;
      push(...args);
    };
  });
  return page;
}

test.describe('the address table in Firefox ESR', () => {
  test.beforeAll(async () => {
    firefox = await openFirefox(E2E_PORT);
    const { page } = firefox;
    // A first run: the language stored, for every address opened after it.
    await page.goto(`${E2E_ORIGIN}/`);
    await drawn(page, 'button', TEXTS.language);
    await tap(page, TEXTS.language);
    await drawn(page, 'button', TEXTS.menuRow);
  });

  test.afterAll(async () => {
    await firefox.close();
  });

  for (const { address, heading, backs } of FRESH_ADDRESSES) {
    test(`${address} opens fresh with no entry added; its back control leads to the menu, and Back leaves the app`, async () => {
      const page = await newTab();
      await page.goto(`${E2E_ORIGIN}${address}`);
      await drawn(page, 'heading', heading);
      expect(await page.evaluate(() => (window as unknown as { pushes: number }).pushes)).toBe(0);
      for (let back = 0; back < backs; back++) await tap(page, TEXTS.back);
      if (backs === 0) await tap(page, TEXTS.home);
      await drawn(page, 'button', TEXTS.menuRow);
      await firefox.realBack(page);
      expect(await addressOf(page)).toBe('about:blank');
      await page.close();
    });
  }

  test('after taps, the browser’s own Back walks the pages back to the menu, then leaves', async () => {
    const page = await newTab();
    await page.goto(`${E2E_ORIGIN}/content-table`);
    await drawn(page, 'button', TEXTS.menuRow);
    await tap(page, TEXTS.authors);
    await drawn(page, 'heading', TEXTS.authors);
    const authors = await addressOf(page);
    await tap(page, TEXTS.author);
    await drawn(page, 'heading', TEXTS.authorSection);
    await firefox.realBack(page);
    await drawn(page, 'heading', TEXTS.authors);
    expect(await addressOf(page)).toBe(authors);
    await firefox.realBack(page);
    await drawn(page, 'button', TEXTS.menuRow);
    expect(new URL(await addressOf(page)).pathname).toBe('/content-table');
    await firefox.realBack(page);
    expect(await addressOf(page)).toBe('about:blank');
    await page.close();
  });
});
