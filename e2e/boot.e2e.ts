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
