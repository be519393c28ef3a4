/**
 * The app as an operator deploys it: built for the content service's https origin, served by Debian's nginx
 * with the repository's host configuration (TLS with a certificate made for the run, the fallback to
 * index.html, cache headers, compression, the two policies) and the demo service behind it, which knows its
 * public origin. Both layouts: the app and the service on one origin, and the app on an origin of its own
 * calling the service across origins. The browser reaches both names at nginx's port.
 */
import { request } from 'node:http';

import {
  chromium,
  expect,
  test,
  type Browser,
  type BrowserContext,
  type Page,
  type Response,
} from '@playwright/test';

import { prepareMedia } from '../tools/content-service/media/mediaStore';
import { startContentService, type ContentService } from '../tools/content-service/server';
import { framedPagePolicy } from '../tools/contentSecurityPolicy';
import { CHROMIUM_ARGS, chromiumExecutable } from './chromium';
import { E2E_PASSWORD, E2E_USERNAME } from './e2eSettings';
import { ensureHttpsWebExport, HTTPS_WEB_DIR } from './e2eWebExport';
import { button, nextFrame, scrollListTo } from './fixtures';
import { APP_HOST, SERVICE_HOST, SERVICE_ORIGIN, startNginxHost, type NginxHost } from './nginxHost';
import { recordConsoleErrors, recordViolations } from './policyWatch';

const APP_ORIGIN = `https://${APP_HOST}`;

let service: ContentService;
let host: NginxHost;
let browser: Browser;

test.beforeAll(async () => {
  // `npm run build:web-e2e` has built the export already; this file run on its own builds it here (20–60 s).
  test.setTimeout(240_000);
  await ensureHttpsWebExport(SERVICE_ORIGIN);
  prepareMedia();
  service = await startContentService({
    host: '127.0.0.1',
    port: 0,
    username: E2E_USERNAME,
    password: E2E_PASSWORD,
    testControls: false,
    webRoot: undefined,
    publicOrigin: SERVICE_ORIGIN,
    corsOrigins: [APP_ORIGIN],
  });
  host = await startNginxHost({ webRoot: HTTPS_WEB_DIR, serviceAddress: `127.0.0.1:${service.port}` });
  const toNginx = `127.0.0.1:${host.httpsPort}`;
  browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: [
      ...CHROMIUM_ARGS,
      `--host-resolver-rules=MAP ${SERVICE_HOST} ${toNginx}, MAP ${APP_HOST} ${toNginx}`,
    ],
  });
});

test.afterAll(async () => {
  await browser?.close();
  await host?.stop();
  await service?.close();
});

async function newPage(): Promise<{ context: BrowserContext; page: Page }> {
  // The certificate is the run's own, signed by no authority the browser knows.
  const context = await browser.newContext({
    ignoreHTTPSErrors: true,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  return { context, page: await context.newPage() };
}

/** Every answer the page received, and every request that was refused or failed. */
function recordTraffic(page: Page): { responses: Response[]; failed: string[] } {
  const responses: Response[] = [];
  const failed: string[] = [];
  page.on('response', (response) => responses.push(response));
  page.on('requestfailed', (failure) => {
    const reason = failure.failure()?.errorText;
    // A load the page gave up when the walk moved on (a picture further down, the idle start of the worker
    // for large answers) is no refusal.
    if (reason !== 'net::ERR_ABORTED') failed.push(`${failure.url()}: ${reason}`);
  });
  return { responses, failed };
}

async function openRow(page: Page, row: string): Promise<void> {
  await button(page, row).tap();
  await expect(page.getByTestId('content-block').first()).toBeVisible();
}

/**
 * The walk: the first run, a content page with pictures and a frame of the service's, a recipe, a deep
 * address, a reload and the not-found page.
 */
async function walk(page: Page, appOrigin: string): Promise<void> {
  const first = await page.goto(`${appOrigin}/`);
  expect(await first?.allHeaders()).toMatchObject({
    'content-security-policy': "frame-ancestors 'none'",
    'cache-control': 'no-cache',
    'content-encoding': 'br',
  });
  await button(page, "O'zbekcha").tap();
  await expect(button(page, 'Loyiha haqida')).toBeVisible();

  await openRow(page, 'Loyiha haqida');
  await expect(page.getByTestId('content-image-placeholder')).toHaveCount(0, { timeout: 5000 });
  await scrollListTo(page, page.locator('iframe'));
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Taomlar xaritasi' })).toBeVisible();
  await button(page, 'Orqaga').tap();

  await button(page, 'Retseptlar').tap();
  await expect(page.getByTestId('recipe-cell').first()).toBeVisible();
  await page.getByText('Palov', { exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'Palov' })).toBeVisible();

  const deep = `${appOrigin}/content-table/detail?id=1&title=${encodeURIComponent('Loyiha haqida')}`;
  await page.goto(deep);
  await expect(page.getByRole('heading', { name: 'Loyiha haqida' })).toBeVisible();
  await expect(page.getByTestId('content-block').first()).toBeVisible();
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Loyiha haqida' })).toBeVisible();
  await expect(page.getByTestId('content-block').first()).toBeVisible();
  expect(page.url()).toBe(deep);

  await page.goto(`${appOrigin}/nowhere`);
  await expect(page.getByRole('heading', { name: 'Sahifa topilmadi' })).toBeVisible();
  // A refusal is reported in a task of its own: one frame more and it is in.
  await nextFrame(page);
}

for (const [layout, appOrigin] of [
  ['on the service’s origin', SERVICE_ORIGIN],
  ['on an origin of its own, calling the service across origins', APP_ORIGIN],
] as const) {
  test(`behind nginx with TLS, the app ${layout} walks every kind of page with no policy violation`, async () => {
    test.setTimeout(90_000);
    const { context, page } = await newPage();
    const violations = await recordViolations(page);
    const errors = recordConsoleErrors(page);
    const { responses, failed } = recordTraffic(page);

    await walk(page, appOrigin);

    expect(violations).toEqual([]);
    expect(errors).toEqual([]);
    expect(failed).toEqual([]);
    const scripts = responses.filter((response) =>
      new URL(response.url()).pathname.startsWith('/_expo/static/'),
    );
    expect(scripts.length).toBeGreaterThan(0);
    for (const script of scripts) {
      expect([script.url(), await script.allHeaders()]).toEqual([
        script.url(),
        expect.objectContaining({
          'cache-control': 'public, max-age=31536000, immutable',
          'content-encoding': 'br',
        }),
      ]);
    }
    // Pictures and the framed page come from the service's public origin, the frame framable by the app.
    const media = responses.filter((response) => response.url().startsWith(`${SERVICE_ORIGIN}/media/`));
    expect(media.map((response) => response.status())).toContain(200);
    expect(media.every((response) => response.ok())).toBe(true);
    const framed = media.find((response) => response.url().endsWith('.html'));
    expect(await framed?.headerValue('content-security-policy')).toBe(framedPagePolicy([APP_ORIGIN]));
    const calls = responses.filter(
      (response) =>
        response.url() === `${SERVICE_ORIGIN}/api/handler.php` && response.request().method() === 'POST',
    );
    expect(calls.length).toBeGreaterThan(0);
    expect(calls.map((response) => response.status())).toEqual(calls.map(() => 200));
    await context.close();
  });
}

test('plain http at the host sends the browser to https', async () => {
  const answer = await new Promise<{ status?: number; location?: string }>((resolve, reject) =>
    request({ host: '127.0.0.1', port: host.httpPort, path: '/content-table', headers: { host: APP_HOST } })
      .once('response', (response) => {
        response.resume();
        resolve({ status: response.statusCode, location: response.headers.location });
      })
      .once('error', reject)
      .end(),
  );
  expect(answer).toEqual({ status: 301, location: `${APP_ORIGIN}/content-table` });
});
