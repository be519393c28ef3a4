/**
 * The demo at every address that reaches it: the app talks to the origin its page came from, so "localhost",
 * "127.0.0.1" and a network address all reach the menu. A page of another origin may call a service only when
 * that service serves its origin, and a refusal shows in the service's log, not only in the browser's console.
 */
import { networkInterfaces } from 'node:os';
import { resolve } from 'node:path';

import { startContentService, type ContentService } from '../tools/content-service/server';
import { PROJECT_ROOT } from '../tools/expoExport';
import { E2E_ORIGIN, E2E_PASSWORD, E2E_PORT, E2E_USERNAME, E2E_WEB_DIR } from './e2eSettings';
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';

const MENU_ROW = 'Loyiha haqida';

async function reachMenu(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`);
  await page.getByRole('button', { name: "O'zbekcha" }).tap();
  await expect(page.getByRole('button', { name: MENU_ROW })).toBeVisible();
  expect(new URL(page.url()).origin).toBe(origin);
}

/** Another demo service on a free port of `host`, serving the e2e export, logging to `log`. */
function startSecondService(
  host: string,
  log: string[],
  corsOrigins: string[] = [],
): Promise<ContentService> {
  return startContentService(
    {
      host,
      port: 0,
      username: E2E_USERNAME,
      password: E2E_PASSWORD,
      testControls: false,
      webRoot: resolve(PROJECT_ROOT, E2E_WEB_DIR),
      corsOrigins,
    },
    { log: (line) => log.push(line) },
  );
}

for (const host of ['localhost', '127.0.0.1']) {
  test(`the demo opened at ${host} reaches the main menu`, async ({ page, service }) => {
    await reachMenu(page, `http://${host}:${E2E_PORT}`);
    const requests = await service.requests('main_menu');
    expect(requests.map(({ lang, authorized }) => ({ lang, authorized }))).toEqual([
      { lang: 'uz', authorized: true },
    ]);
  });
}

const networkAddress = Object.values(networkInterfaces())
  .flatMap((addresses) => addresses ?? [])
  .find((address) => address.family === 'IPv4' && !address.internal)?.address;

test('the demo opened at a network address reaches the main menu', async ({ page }) => {
  test.skip(networkAddress === undefined, 'this machine has no network address besides loopback');
  const log: string[] = [];
  const lan = await startSecondService(networkAddress!, log);
  try {
    await reachMenu(page, lan.url);
    expect(log).toEqual(['main_menu uz → 200']);
  } finally {
    await lan.close();
  }
});

test.describe('a page calling a service of another origin', () => {
  const log: string[] = [];
  let other: ContentService;
  test.beforeAll(async () => {
    other = await startSecondService('127.0.0.1', log, [E2E_ORIGIN]);
  });
  test.afterAll(() => other.close());
  test.beforeEach(() => {
    log.length = 0;
  });

  /** Posts a handler request with the headers the app sends, from inside the page. */
  const callFromPage = (page: Page) =>
    page.evaluate(
      async ({ url, authorization }) => {
        try {
          const response = await fetch(`${url}/api/handler.php`, {
            method: 'POST',
            headers: { authorization, 'content-type': 'application/json', charset: 'utf-8' },
            body: JSON.stringify({ action: 'main_menu', lang: 'ru' }),
          });
          return { status: response.status, items: ((await response.json()) as unknown[]).length };
        } catch (error) {
          return { failed: String(error) };
        }
      },
      { url: other.url, authorization: `Basic ${btoa(`${E2E_USERNAME}:${E2E_PASSWORD}`)}` },
    );

  // From the app's own page, its policy set aside: it allows calls to its own service only. Every other answer of
  // the service is sandboxed, so a page of it calls from no origin at all.
  test.use({ bypassCSP: true });
  const APP_PAGE = '/';

  test('gets through the pre-flight when that service serves the page origin', async ({ page }) => {
    await page.goto(`${E2E_ORIGIN}${APP_PAGE}`);
    expect(await callFromPage(page)).toEqual({ status: 200, items: expect.any(Number) });
    expect(log).toEqual(['main_menu ru → 200']);
  });

  test('is refused otherwise, and the service logs why', async ({ page }) => {
    await page.goto(`http://localhost:${E2E_PORT}${APP_PAGE}`);
    expect(await callFromPage(page)).toEqual({ failed: expect.stringContaining('Failed to fetch') });
    expect(log).toEqual([
      expect.stringMatching(
        /^refused OPTIONS \/api\/handler\.php → 403: A page at "http:\/\/localhost:\d+" may not/,
      ),
    ]);
  });
});
