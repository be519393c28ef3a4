/**
 * The browser tests' `test`: Playwright's own (a fresh browser context, so clean storage, for every test) plus
 * `service`, the shared content service, reset before each test so no fault or log entry crosses tests; and
 * the helpers the tests share: finding and measuring controls, scrolling the content list, and the signals
 * that the page has done what it would do.
 */
import { expect, test as base, type Locator, type Page, type Request } from '@playwright/test';

import { E2E_ORIGIN } from './e2eSettings';
import { ServiceControls, type HandlerAction } from './serviceControls';

export const test = base.extend<{ service: ServiceControls }>({
  service: [
    async ({ baseURL }, use) => {
      // The service serves the app, so the app's address is the service's.
      const service = new ServiceControls(baseURL ?? E2E_ORIGIN);
      await service.reset();
      await use(service);
    },
    { auto: true },
  ],
});

export { expect };

/** A button by its exact accessible name. */
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Where `locator` is drawn; it must be. */
export async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('The element is not drawn.');
  return found;
}

/**
 * Scrolls the content page's list until the first of `target` has been built, then brings it into view. The
 * list builds only the blocks near the ones in view, so a block further down must be scrolled towards; and it
 * may let an entry go again once the heights of those above are known, so only an entry in view counts as
 * reached, and one that goes while it is being brought into view is scrolled towards again.
 */
export async function scrollListTo(page: Page, target: Locator): Promise<void> {
  const first = target.first();
  await expect(async () => {
    if (await first.isVisible()) {
      await first.scrollIntoViewIfNeeded({ timeout: 1000 });
    } else {
      await page
        .getByTestId('content-list')
        .evaluate((element) => element.scrollBy(0, element.clientHeight * 0.8));
    }
    await expect(first).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
}

/**
 * Resolves once the page has drawn its next frame: the frame after it has begun, so work it had queued before
 * has run by then.
 */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/**
 * How many elements `locator` finds once that number has stayed the same for `frames` frames in a row: the
 * page has stopped adding them (a list that builds its entries in batches has built all it will for now).
 */
export async function settledCount(page: Page, locator: Locator, frames = 20): Promise<number> {
  let count = -1;
  let steadyFrames = 0;
  await expect
    .poll(
      async () => {
        const now = await locator.count();
        steadyFrames = now === count ? steadyFrames + 1 : 0;
        count = now;
        await nextFrame(page);
        return steadyFrames;
      },
      { intervals: [0] },
    )
    .toBeGreaterThanOrEqual(frames);
  return count;
}

const handlerAction = (request: Request): HandlerAction | undefined =>
  new URL(request.url()).pathname === '/api/handler.php'
    ? (request.postDataJSON() as { action: HandlerAction }).action
    : undefined;

/**
 * The actions of the handler requests the page sends from now on, in order, as it sends them: a request the
 * page sent before it drew a frame is listed once `nextFrame` has resolved.
 */
export function handlerRequestsOf(page: Page): HandlerAction[] {
  const sent: HandlerAction[] = [];
  page.on('request', (request) => {
    const action = handlerAction(request);
    if (action !== undefined) sent.push(action);
  });
  return sent;
}

/**
 * Resolves once the page's next `action` request has ended (its answer in whole, broken off, or given up for
 * silence) and the page has drawn a frame after that, so whatever the app does with the outcome has been
 * done. Call it before the request goes out.
 */
export async function requestEnded(page: Page, action: HandlerAction): Promise<void> {
  await new Promise<void>((resolve) => {
    const ended = (request: Request) => {
      if (handlerAction(request) !== action) return;
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
      resolve();
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
  });
  await nextFrame(page);
}
