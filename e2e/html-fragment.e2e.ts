import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openPageOf, type Block } from './contentPageOf';

const text = (id: string, html: string): Block => ({ id, type: 'text', content: html });

/** Scrolls the page's list down until `text` is built and on screen. */
async function scrollTo(page: Page, text: string) {
  const shown = page.getByText(text);
  for (let turn = 0; turn < 40 && !(await shown.isVisible()); turn += 1) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(100);
  }
  await shown.scrollIntoViewIfNeeded();
  return shown;
}

const paragraphs = (count: number, word: string) =>
  Array.from({ length: count }, (_, i) => `<p>${word} ${i + 1}: ziravorlar haqida uzun matn.</p>`).join('');

test.describe('formatted text in the browser', () => {
  test('a "#" link far down a lazily built list scrolls to its target in the same text and opens nothing', async ({
    page,
    context,
    service,
  }) => {
    const fillers = Array.from({ length: 12 }, (_, i) => text(`f${i}`, paragraphs(3, `Kirish ${i + 1}`)));
    const guide = `<p><a href="#oxiri">Oxiriga oʻtish</a></p>${paragraphs(40, 'Boʻlim')}<h2 id="oxiri">Xulosa</h2><p>Tamom.</p>`;
    await openPageOf(page, service, [...fillers, text('guide', guide)]);

    const link = await scrollTo(page, 'Oxiriga oʻtish');
    const target = page.getByText('Xulosa', { exact: true });
    await expect(target).not.toBeInViewport();
    const url = page.url();

    await link.tap();
    await expect(target).toBeInViewport();
    expect(page.url()).toBe(url);
    expect(context.pages()).toHaveLength(1);
  });

  test('a hostile fragment runs nothing, whatever is tapped', async ({ page, service }) => {
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const hostile = [
      '<script>window.__ran = "script"</script>',
      '<img src="nowhere.png" onerror="window.__ran = \'onerror\'">',
      '<svg><script>window.__ran = "svg"</script></svg><svg onload="window.__ran = \'svg onload\'"></svg>',
      '<p onclick="window.__ran = \'onclick\'">Bosiladigan matn</p>',
      '<p><a href="javascript:window.__ran=\'javascript link\'">Havola bosing</a></p>',
      '<p><a href=" JaVaScRiPt:window.__ran=\'disguised\'">Yashirin havola</a></p>',
      '<p><a href="data:text/html,<script>window.__ran=1</script>">Maʼlumot havolasi</a></p>',
      '<iframe srcdoc="<script>parent.__ran = \'srcdoc\'</script>"></iframe>',
      '<iframe src="javascript:parent.__ran=\'frame\'"></iframe>',
      '<object data="javascript:window.__ran=1"></object><embed src="javascript:window.__ran=1">',
      '<form action="javascript:window.__ran=1"><button>Yuborish</button></form>',
      '<meta http-equiv="refresh" content="0;url=javascript:window.__ran=1">',
      '<style>@import url(javascript:window.__ran=1);</style>',
      '<details open ontoggle="window.__ran = \'ontoggle\'"><summary>Yig‘ma</summary>Ichki</details>',
      '<video src="nowhere.mp4" onerror="window.__ran = \'video\'"></video>',
    ].join('');
    const section = { id: 's', type: 'dropdown', content: { title: 'Xavfli boʻlim', text: hostile } };
    await openPageOf(page, service, [text('h', hostile), section]);

    await page.getByRole('button', { name: 'Xavfli boʻlim' }).tap();
    for (const words of ['Bosiladigan matn', 'Havola bosing', 'Yashirin havola', 'Maʼlumot havolasi']) {
      // Once in the text block, once in the open section.
      await expect(page.getByText(words)).toHaveCount(2);
      for (const shown of await page.getByText(words).all()) await shown.tap();
    }
    await page.waitForTimeout(500);

    expect(await page.evaluate(() => (window as { __ran?: unknown }).__ran)).toBeUndefined();
    expect(dialogs).toEqual([]);
    await expect(page).toHaveURL(/\/content-table\/detail\?id=[^&]+&title=/);
    await expect(
      page.locator('main script, #root script, iframe, object, embed, form, [onerror], [onclick]'),
    ).toHaveCount(0);
  });

  test('a web link opens in a new tab with no handle back to the app, which stays on its page', async ({
    page,
    context,
    baseURL,
    service,
  }) => {
    await openPageOf(page, service, [
      text('l', `<p>Batafsil: <a href="${baseURL}/privacy/">maxfiylik sahifasi</a>.</p>`),
    ]);
    const opened = context.waitForEvent('page');
    await page.getByText('maxfiylik sahifasi').tap();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toBe(`${baseURL}/privacy/`);
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    await expect(page).toHaveURL(/\/content-table\/detail\?id=[^&]+&title=/);
    await expect(page.getByText('maxfiylik sahifasi')).toBeVisible();
  });

  test('frames are sandboxed: another origin may script itself, this origin may not script at all', async ({
    page,
    baseURL,
    service,
  }) => {
    const own = `${baseURL}/privacy/`;
    const other = own.replace('127.0.0.1', 'localhost');
    await openPageOf(page, service, [
      text('f', `<iframe src="${other}"></iframe><iframe src="${own}"></iframe>`),
    ]);
    const frames = page.locator('iframe');
    await expect(frames).toHaveCount(2);
    await expect(frames.nth(0)).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin');
    await expect(frames.nth(1)).toHaveAttribute('sandbox', '');
    for (const frame of await frames.all())
      await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
  });

  test('a section opens and closes on taps of its header', async ({ page, service }) => {
    const section = {
      id: 's',
      type: 'dropdown',
      content: { title: 'Tarixi', text: '<p>Qadimiy <b>Samarqand</b></p>' },
    };
    await openPageOf(page, service, [section]);
    const header = page.getByRole('button', { name: 'Tarixi' });
    await expect(header).toHaveAttribute('aria-expanded', 'false');
    await expect(page.getByText('Samarqand')).toHaveCount(0);

    await header.tap();
    await expect(page.getByText('Samarqand')).toBeVisible();
    await expect(header).toHaveAttribute('aria-expanded', 'true');

    await header.tap();
    await expect(page.getByText('Samarqand')).toHaveCount(0);
    await expect(header).toHaveAttribute('aria-expanded', 'false');
  });
});
