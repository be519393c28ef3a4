import { expect, test } from './fixtures';

const CREAM = 'rgb(250, 237, 205)';

/** The first painted background under a point: the nearest element up the tree with a colour of its own. */
function backgroundAt([x, y]: readonly [number, number]): string | null {
  for (let element = document.elementFromPoint(x, y); element !== null; element = element.parentElement) {
    const color = getComputedStyle(element).backgroundColor;
    if (color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') return color;
  }
  return null;
}

test('the app boots from "/" to a cream page and takes its launch screen away', async ({ page }) => {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));

  const response = await page.goto('/');
  expect(response?.status()).toBe(200);
  // The launch screen is in the page from the first byte, so its absence later is the app's doing.
  expect(await response?.text()).toContain('id="launch-screen"');

  await expect(page.locator('#launch-screen')).toBeHidden();
  const viewport = page.viewportSize()!;
  for (const [x, y] of [
    [viewport.width / 2, viewport.height / 2],
    [viewport.width / 2, viewport.height - 10],
  ] as const) {
    await expect.poll(() => page.evaluate(backgroundAt, [x, y] as const)).toBe(CREAM);
  }
  expect(errors).toEqual([]);
});
