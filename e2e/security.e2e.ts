/**
 * The web app under its Content-Security-Policy, and where its credential goes: every screen of the demo runs
 * with no violation, code injected into the page is refused, and the Basic credential leaves only in the
 * authorization header of the requests that need it.
 */
import type { Page } from '@playwright/test';

import { reportCases } from './caseReport';
import { E2E_PASSWORD, E2E_USERNAME } from './e2eSettings';
import { button, expect, nextFrame, scrollListTo, test } from './fixtures';
import { recordConsoleErrors, recordViolations, type Violation } from './policyWatch';
import type { ServiceControls } from './serviceControls';

const TOKEN = Buffer.from(`${E2E_USERNAME}:${E2E_PASSWORD}`, 'utf8').toString('base64');
const AUTHORIZATION = `Basic ${TOKEN}`;
/** Past the size from which the app parses an answer off the page's thread. */
const LARGE_ANSWER_BYTES = 60_000;

async function openPage(page: Page, row: string): Promise<void> {
  await button(page, row).tap();
  await expect(page).toHaveURL(/\/content-table\/detail\?id=[^&]+&title=/);
  await expect(page.getByTestId('content-block').first()).toBeVisible();
}

async function back(page: Page, url: RegExp): Promise<void> {
  await button(page, 'Orqaga').tap();
  await expect(page).toHaveURL(url);
}

const MENU = /\/content-table$/;

/**
 * Every screen of the demo in turn, each drawn with what it loads: the language choice, the main menu, a page
 * of pictures, a frame and a link, a page that plays a tune and a video, the long guide, an author, the
 * recipes and one recipe, the settings with the language sheet open.
 */
async function walkTheApp(page: Page, service: ServiceControls): Promise<void> {
  await page.goto('/');
  await button(page, "O'zbekcha").tap();
  await expect(button(page, 'Loyiha haqida')).toBeVisible();

  await openPage(page, 'Loyiha haqida');
  await expect(page.getByTestId('content-image-placeholder')).toHaveCount(0, { timeout: 5000 });
  await scrollListTo(page, page.locator('iframe'));
  await back(page, MENU);

  await openPage(page, 'Oʻzbek dasturxoni');
  await scrollListTo(page, page.locator('video'));
  for (const player of [page.locator('audio'), page.locator('video')]) {
    await expect
      .poll(() => player.evaluate((element: HTMLMediaElement) => element.duration))
      .toBeGreaterThan(1);
  }
  await back(page, MENU);

  // An answer long enough to be parsed by a worker.
  await service.setFault('sub_menu', { kind: 'large', bytes: LARGE_ANSWER_BYTES });
  await openPage(page, 'Ziravorlar qomusi');
  await back(page, MENU);

  await openPage(page, 'Mualliflar');
  await button(page, 'Dilnoza Rahimova').tap();
  await expect(page.getByTestId('author-page').getByTestId('author-photo')).toBeVisible();
  await back(page, /\/content-table\/detail\?id=[^&]+&title=/);
  await back(page, MENU);

  await button(page, 'Retseptlar').tap();
  await expect(page.getByTestId('recipe-cell').first()).toBeVisible();
  await page.getByText('Palov', { exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'Palov' })).toBeVisible();
  await back(page, /\/content-table\/recipes$/);
  await back(page, MENU);

  await button(page, 'Sozlamalar').tap();
  await button(page, 'Tilni tanlang').tap();
  await expect(page.getByRole('dialog', { name: 'Tilni tanlang' })).toBeVisible();
  // Every load of the walk (lazy pictures, players) has started by now, and a refusal is reported in a task
  // of its own: one frame more and it is in.
  await nextFrame(page);
}

reportCases('security-browser');

test.describe('the content security policy', () => {
  test('every screen of the demo runs under it with no violation and no console error', async ({
    page,
    service,
  }) => {
    test.setTimeout(90_000);
    // A refusal that breaks the page would otherwise show as some later step timing out.
    let stop: (violation: Violation) => void = () => undefined;
    const refused = new Promise<never>((_, reject) => {
      stop = (violation) => reject(new Error(`The policy refused ${JSON.stringify(violation)}`));
    });
    // Handled from the start: it may reject before the walk begins.
    refused.catch(() => undefined);
    const violations = await recordViolations(page, stop);
    const errors = recordConsoleErrors(page);
    const workers: string[] = [];
    page.on('worker', (worker) => workers.push(worker.url()));

    const response = await page.goto('/');
    expect(await response?.headerValue('content-security-policy')).toBe("frame-ancestors 'none'");
    await Promise.race([walkTheApp(page, service), refused]);

    expect(violations).toEqual([]);
    expect(errors).toEqual([]);
    // The long answer was parsed by the blob: worker the policy lets in.
    expect(workers.map((url) => new URL(url).protocol)).toEqual(['blob:']);
  });

  const OTHER_ORIGIN = (page: Page) => new URL(page.url()).origin.replace('127.0.0.1', 'localhost');
  const injections: readonly (readonly [string, string, (otherOrigin: string) => void])[] = [
    [
      'an inline script',
      'script-src-elem',
      () => {
        const script = document.createElement('script');
        script.textContent = 'window.__ran = "inline script"';
        document.body.append(script);
      },
    ],
    [
      'an event handler attribute',
      'script-src-attr',
      () => {
        const image = document.createElement('img');
        image.setAttribute('onerror', 'window.__ran = "handler"');
        image.src = 'data:,';
        document.body.append(image);
      },
    ],
    [
      'a javascript: address',
      'script-src-elem',
      () => {
        const link = document.createElement('a');
        link.href = 'javascript:window.__ran = "javascript address"';
        document.body.append(link);
        link.click();
      },
    ],
    [
      'code made from text by a script of its own origin',
      'script-src',
      () => {
        const script = document.createElement('script');
        script.src = '/_expo/static/js/web/evaluates.js';
        document.body.append(script);
      },
    ],
    [
      'a script of another origin',
      'script-src-elem',
      (otherOrigin) => {
        const script = document.createElement('script');
        script.src = `${otherOrigin}/_expo/static/js/web/runs.js`;
        document.body.append(script);
      },
    ],
    [
      'a call to another origin',
      'connect-src',
      (otherOrigin) => {
        void fetch(`${otherOrigin}/api/handler.php`, { method: 'POST' }).catch(() => undefined);
      },
    ],
    [
      'a plug-in object',
      'object-src',
      (otherOrigin) => {
        const object = document.createElement('object');
        object.data = `${otherOrigin}/media/pages/choynak.svg`;
        document.body.append(object);
      },
    ],
    [
      'a form sent anywhere',
      'form-action',
      (otherOrigin) => {
        const form = document.createElement('form');
        form.method = 'post';
        form.action = `${otherOrigin}/api/handler.php`;
        document.body.append(form);
        form.submit();
      },
    ],
  ];

  for (const [what, directive, inject] of injections) {
    test(`refuses ${what} added to the page`, async ({ page, context }) => {
      const violations = await recordViolations(page);
      // Were the policy to let them through, these scripts would run.
      await context.route('**/runs.js', (route) =>
        route.fulfill({ contentType: 'text/javascript', body: 'window.__ran = "remote script"' }),
      );
      await context.route('**/evaluates.js', (route) =>
        route.fulfill({
          contentType: 'text/javascript',
          body: 'try { new Function(\'window.__ran = "code from text"\')(); } catch (refused) {}',
        }),
      );
      await page.goto('/');
      await expect(button(page, "O'zbekcha")).toBeVisible();

      await page.evaluate(inject, OTHER_ORIGIN(page));

      await expect.poll(() => violations.map((violation) => violation.directive)).toContain(directive);
      expect(await page.evaluate(() => (window as { __ran?: unknown }).__ran)).toBeUndefined();
      // The app's page is still the one shown (a refused form leaves the browser's navigation pending, which
      // a locator would wait on).
      expect(await page.evaluate(() => document.body.innerText)).toContain("O'zbekcha");
    });
  }
});

/** Everything the page keeps in this browser, as text: both storages, every IndexedDB record, OPFS files. */
function storedTexts(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const decode = (bytes: Uint8Array) => [
      new TextDecoder('utf-8').decode(bytes),
      new TextDecoder('latin1').decode(bytes),
    ];
    const asTexts = (value: unknown): string[] => {
      if (value instanceof Uint8Array) return decode(value);
      if (value instanceof ArrayBuffer) return decode(new Uint8Array(value));
      return [JSON.stringify(value) ?? String(value)];
    };
    const texts: string[] = [];
    for (const storage of [localStorage, sessionStorage]) {
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i) ?? '';
        texts.push(key, storage.getItem(key) ?? '');
      }
    }
    for (const { name } of await indexedDB.databases()) {
      if (name === undefined) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const [keys, values] = await Promise.all(
          ['getAllKeys', 'getAll'].map(
            (method) =>
              new Promise<unknown[]>((resolve, reject) => {
                const objects = db.transaction(store).objectStore(store);
                const request = method === 'getAll' ? objects.getAll() : objects.getAllKeys();
                request.onsuccess = () => resolve(request.result);
                request.onerror = () => reject(request.error);
              }),
          ),
        );
        texts.push(store, ...(keys ?? []).flatMap(asTexts), ...(values ?? []).flatMap(asTexts));
      }
      db.close();
    }
    const pending: FileSystemDirectoryHandle[] = [await navigator.storage.getDirectory()];
    while (pending.length > 0) {
      const directory = pending.pop() as FileSystemDirectoryHandle;
      for await (const [name, handle] of directory as unknown as AsyncIterable<[string, FileSystemHandle]>) {
        texts.push(name);
        if (handle.kind === 'directory') pending.push(handle as FileSystemDirectoryHandle);
        else {
          const file = await (handle as FileSystemFileHandle).getFile();
          texts.push(...decode(new Uint8Array(await file.arrayBuffer())));
        }
      }
    }
    return texts;
  });
}

test('the credential leaves only in the authorization header, and is kept, shown and logged nowhere', async ({
  page,
  context,
  service,
}) => {
  test.setTimeout(90_000);
  const authorizations: string[] = [];
  /** Every place a request carried the token or the password, other than its authorization header. */
  const carried: string[] = [];
  const secrets = [TOKEN, E2E_PASSWORD];
  const holdsSecret = (text: string) => secrets.some((secret) => text.includes(secret));
  context.on('request', (request) => {
    if (holdsSecret(request.url())) carried.push(`the address ${request.url()}`);
    if (holdsSecret(request.postData() ?? '')) carried.push(`the body of ${request.url()}`);
    void request.allHeaders().then((headers) => {
      for (const [name, value] of Object.entries(headers)) {
        if (name === 'authorization') authorizations.push(value);
        else if (holdsSecret(value)) carried.push(`the header ${name} of ${request.url()}`);
      }
    });
  });
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));

  await walkTheApp(page, service);

  expect(authorizations.length).toBeGreaterThan(0);
  expect(new Set(authorizations)).toEqual(new Set([AUTHORIZATION]));
  expect(carried).toEqual([]);
  expect(logged.filter(holdsSecret)).toEqual([]);

  const dom = await page.evaluate(() => document.documentElement.outerHTML);
  expect(dom).toContain('Tilni tanlang');
  expect(holdsSecret(dom)).toBe(false);

  const stored = await storedTexts(page);
  // The language choice is kept there, so the stores were read, not found empty.
  expect(stored.join('\n')).toContain('language');
  expect(stored.filter(holdsSecret)).toEqual([]);
  const cookies = await context.cookies();
  expect(cookies.filter((cookie) => holdsSecret(`${cookie.name}=${cookie.value}`))).toEqual([]);
});
