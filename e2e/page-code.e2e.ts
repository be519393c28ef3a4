/**
 * A page's code is fetched over the network like anything else: while it is late the page shows its frame (the
 * top bar, its heading, the loading indicator), and when it fails to come that page stays so, Back works and
 * the rest of the app is untouched; the next visit, or the browser coming back online, fetches it again.
 */
import type { Page, Route } from '@playwright/test';

import { button, expect, test } from './fixtures';

const ON_DEMAND_CODE = /\/onDemandCode-[^/]*\.js$/;

async function openMainMenu(page: Page): Promise<void> {
  await page.goto('/');
  await button(page, "O'zbekcha").tap();
  await expect(button(page, 'Loyiha haqida')).toBeVisible();
}

/** The content page "Loyiha haqida" as it shows before its code is there. */
async function expectFrame(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/content-table\/detail\?/);
  await expect(page.getByRole('heading', { name: 'Loyiha haqida', level: 1 })).toBeVisible();
  await expect(button(page, 'Orqaga')).toBeVisible();
  await expect(page.getByTestId('loading').filter({ visible: true })).toBeVisible();
}

/** The content page with its blocks: its code came. */
async function expectContent(page: Page): Promise<void> {
  await expect(page.getByTestId('content-list')).toBeVisible();
}

test('a page whose code is late shows its frame at once, and itself once the code comes', async ({
  page,
}) => {
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(ON_DEMAND_CODE, async (route) => {
    await released;
    await route.continue();
  });
  await openMainMenu(page);
  await button(page, 'Loyiha haqida').tap();
  await expectFrame(page);
  release();
  await expectContent(page);
});

test('code that fails to come leaves that page waiting with Back working; the next visit fetches it again', async ({
  page,
}) => {
  const abort = (route: Route) => route.abort('internetdisconnected');
  await page.route(ON_DEMAND_CODE, abort);
  await openMainMenu(page);
  await button(page, 'Loyiha haqida').tap();
  await expectFrame(page);
  // Failed, the page still waits as it did.
  await expect(page.getByTestId('loading').filter({ visible: true })).toBeVisible();

  await button(page, 'Orqaga').tap();
  await expect(page).toHaveURL(/\/content-table$/);
  await expect(button(page, 'Loyiha haqida')).toBeVisible();

  await page.unroute(ON_DEMAND_CODE, abort);
  await button(page, 'Loyiha haqida').tap();
  await expectContent(page);
});

test('code that failed to come is fetched again once the browser is back online', async ({
  page,
  context,
}) => {
  const abort = (route: Route) => route.abort('internetdisconnected');
  await page.route(ON_DEMAND_CODE, abort);
  await openMainMenu(page);
  await button(page, 'Loyiha haqida').tap();
  await expectFrame(page);

  await context.setOffline(true);
  await page.unroute(ON_DEMAND_CODE, abort);
  await context.setOffline(false);
  await expectContent(page);
});
