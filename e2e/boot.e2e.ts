/*
 * Checks the start of the app in the browser, from the launch screen in the served HTML to the
 * first drawn page, and the look of its scrollbars. The first test has an observer in the page
 * leave a record on `window`, which the test reads once the launch screen is gone. The second
 * holds the app's scripts back to look at the launch screen itself. Both compare against the same
 * cream, written as getComputedStyle reports it.
 */
import { expect, test } from './fixtures';

const CREAM = 'rgb(250, 237, 205)';

interface LaunchScreenRemoval {
  readonly path: string;
  /** The background of the first page, at the moment the launch screen went. */
  readonly firstPageBackground: string | null;
}

declare global {
  interface Window {
    launchScreenRemoval?: LaunchScreenRemoval;
  }
}

test('the app boots to "/" on the cream page, and the launch screen goes once that page is drawn', async ({
  page,
}) => {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  // Records what the app shows at the very moment it takes the launch screen away.
  await page.addInitScript(() => {
    // While the document is still loading, the launch screen may be absent only because it has not
    // been parsed yet, so those changes are skipped. The first change after that without it is
    // recorded, and disconnecting keeps later ones from overwriting the record.
    new MutationObserver((_, observer) => {
      if (document.readyState === 'loading' || document.getElementById('launch-screen') !== null) return;
      const firstPage = document.querySelector('[data-testid="splash-screen"]');
      window.launchScreenRemoval = {
        path: location.pathname,
        firstPageBackground: firstPage === null ? null : getComputedStyle(firstPage).backgroundColor,
      };
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });

  const response = await page.goto('/');
  expect(response?.status()).toBe(200);
  // The launch screen is in the page from the first byte, so its absence later is the app's doing.
  expect(await response?.text()).toContain('id="launch-screen"');

  await expect(page.locator('#launch-screen')).toHaveCount(0);
  const removal = await page.evaluate(() => window.launchScreenRemoval);
  expect(removal).toEqual({ path: '/', firstPageBackground: CREAM });
  expect(errors).toEqual([]);
});

test('a slow start shows the launch look, the logo on cream, until the first page is drawn', async ({
  page,
}) => {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/**', async (route) => {
    await held;
    await route.continue();
  });
  // The default wait is for the load event, which the held scripts can keep from coming; `commit`
  // returns as soon as the response has begun.
  await page.goto('/', { waitUntil: 'commit' });
  const launch = page.locator('#launch-screen');
  await expect(launch.locator('svg')).toBeVisible();
  const logo = await launch.locator('svg').boundingBox();
  // At a width of 165 the centring check below wants x within 1 of 112.5, as 112.5 + 82.5 = 195,
  // half of 390.
  expect(logo?.width).toBe(165);
  // Centred, as the device's launch image is.
  expect(Math.abs((logo?.x ?? 0) + (logo?.width ?? 0) / 2 - 390 / 2)).toBeLessThan(1);
  expect(await launch.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(CREAM);
  release();
  await expect(launch).toHaveCount(0);
});

test('scrollbars are thin and sit on the page’s own colour, not on a track of their own', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: "O'zbekcha" }).tap();
  await page.getByRole('button', { name: 'Loyiha haqida', exact: true }).tap();
  // Pages beneath the top one stay in the document marked aria-hidden, so they are left out here.
  const list = page.locator('[data-page]:not([aria-hidden="true"])').getByTestId('content-list');
  const style = await list.evaluate((element) => {
    const { scrollbarWidth, scrollbarColor } = getComputedStyle(element);
    return { scrollbarWidth, scrollbarColor };
  });
  expect(style).toEqual({ scrollbarWidth: 'thin', scrollbarColor: 'rgba(89, 45, 1, 0.35) rgba(0, 0, 0, 0)' });
});
