/**
 * The address table in WebKitGTK, with the browser's Back: an address opened fresh shows its page and adds no
 * entry without a tap, its page's back control leads to the main menu, and the browser's Back from there
 * leaves the app as in Chromium and Firefox; after taps, Back walks the pages as they were opened (WebKit's
 * Back steps over an entry added without a user action, so this also shows that a click counts as one).
 */
import { E2E_ORIGIN, E2E_PORT } from './e2eSettings';
import { controlNamed, FRESH_ADDRESSES, isDrawn, TEXTS } from './engineAddresses';
import { expect, test } from './fixtures';
import { openWebKit, type WebKitWindow } from './webkit';

let webkit: WebKitWindow;

const drawn = (role: 'heading' | 'button', name: string) => webkit.waitFor(isDrawn, role, name);

/** Taps the top page's control named `name`. */
const tap = (name: string) => webkit.clickOn(controlNamed, name);

const addressNow = () => webkit.evaluate(() => location.href);

/**
 * The entries of the window's history: what the address's document added since it started is the growth past
 * the one entry its own load makes (the driver cannot hook a script in before the app's).
 */
const entries = () => webkit.evaluate(() => history.length);

/** A new window on a blank page; how many entries its history holds there. */
async function newWindow(): Promise<number> {
  await webkit.newWindow();
  await webkit.goto('about:blank');
  return entries();
}

test.describe('the address table in WebKitGTK', () => {
  test.beforeAll(async () => {
    webkit = await openWebKit(E2E_PORT);
    // A first run: the language stored, for every address opened after it.
    await webkit.goto(`${E2E_ORIGIN}/`);
    await drawn('button', TEXTS.language);
    await tap(TEXTS.language);
    await drawn('button', TEXTS.menuRow);
  });

  test.afterAll(async () => {
    await webkit?.close();
  });

  for (const { address, heading, backs } of FRESH_ADDRESSES) {
    test(`${address} opens fresh with no entry added; its back control leads to the menu, and Back leaves the app`, async () => {
      const blank = await newWindow();
      await webkit.goto(`${E2E_ORIGIN}${address}`);
      await drawn('heading', heading);
      expect(await entries()).toBe(blank + 1);
      for (let back = 0; back < backs; back++) await tap(TEXTS.back);
      if (backs === 0) await tap(TEXTS.home);
      await drawn('button', TEXTS.menuRow);
      await webkit.back();
      expect(await addressNow()).toBe('about:blank');
      await webkit.closeWindow();
    });
  }

  test('after taps, the browser’s Back walks the pages back to the menu, then leaves', async () => {
    await newWindow();
    await webkit.goto(`${E2E_ORIGIN}/content-table`);
    await drawn('button', TEXTS.menuRow);
    await tap(TEXTS.authors);
    await drawn('heading', TEXTS.authors);
    const authors = await addressNow();
    await tap(TEXTS.author);
    await drawn('heading', TEXTS.authorSection);
    await webkit.back();
    await drawn('heading', TEXTS.authors);
    expect(await addressNow()).toBe(authors);
    await webkit.back();
    await drawn('button', TEXTS.menuRow);
    expect(new URL(await addressNow()).pathname).toBe('/content-table');
    await webkit.back();
    expect(await addressNow()).toBe('about:blank');
    await webkit.closeWindow();
  });
});
