/**
 * Hostile content, one case a test: a content page whose blocks try to run code, open something, or swamp the
 * page. Nothing may run, nothing may open, the page must stay responsive, and a bad block fails alone.
 */
import type { Page } from '@playwright/test';

import { reportCases } from './caseReport';
import { expect, nextFrame, test } from './fixtures';
import { openPageOf, type Block } from './contentPageOf';

const GOOD: Block = { id: 'g', type: 'title', content: 'Yaxshi blok' };
const text = (html: string): Block => ({ id: 'h', type: 'text', content: html });

/** A nesting `depth` elements deep, built as text: the browser test sends it, the app must survive it. */
const nested = (depth: number) => `${'<div>'.repeat(depth)}Chuqur matn${'</div>'.repeat(depth)}`;

interface HostileCase {
  readonly name: string;
  readonly blocks: readonly Block[];
  /** Texts of the hostile block to tap, so that a link or handler that survived would fire. */
  readonly tap?: readonly string[];
  /** How many blocks must fail to build (the rest must show). */
  readonly failing?: number;
  /** Whether the styles of its texts are to be checked for sizes held to their bounds. */
  readonly styled?: boolean;
}

const CASES: readonly HostileCase[] = [
  { name: 'a script element', blocks: [text('<p>Matn</p><script>window.__ran = "script"</script>'), GOOD] },
  {
    name: 'event-handler attributes',
    blocks: [
      text('<img src="nowhere.png" onerror="window.__ran=1"><p onclick="window.__ran=2">Bosing</p>'),
      GOOD,
    ],
    tap: ['Bosing'],
  },
  {
    name: 'a javascript: link',
    blocks: [text('<p><a href="javascript:window.__ran=1">JS havola</a></p>'), GOOD],
    tap: ['JS havola'],
  },
  {
    name: 'a data: link',
    blocks: [text('<p><a href="data:text/html,<script>opener.__ran=1</script>">Data havola</a></p>'), GOOD],
    tap: ['Data havola'],
  },
  { name: 'a 10,000-deep nesting', blocks: [text(nested(10_000)), GOOD] },
  { name: 'a 5 MB text', blocks: [text(`<p>${'Uzun matn. '.repeat(476_000)}</p>`), GOOD] },
  {
    name: 'an author photo whose address breaks out of its quotes',
    blocks: [
      {
        id: 'a',
        type: 'author',
        content: {
          image: 'https://x.invalid/a.png"), url("javascript:window.__ran=1")',
          name: 'Muallif',
          info: 'Maʼlumot',
          details: [],
        },
      },
      {
        id: 'b',
        type: 'author',
        content: { image: 'javascript:window.__ran=1', name: 'Ikkinchi', info: 'x', details: [] },
      },
      GOOD,
    ],
  },
  {
    name: 'styles that would swamp the page or cover it',
    blocks: [
      text(
        '<p style="height:100000px;width:3000px;margin:-500px 0 0">Katta</p><a href="https://x.invalid/" style="position:fixed;top:0;left:0;width:2000px;height:3000px;display:block;z-index:99">Yopuvchi</a>',
      ),
      GOOD,
    ],
    styled: true,
  },
  {
    name: 'a link whose style ends its string at a newline, to lie over the whole page',
    blocks: [
      text(
        '<a href="https://x.invalid/" style="font-family: &quot;x&#10;; position: fixed; top: -2000px; left: -2000px; width: 6000px; height: 9000px; z-index: 2147483647; opacity: 0; display: block; background-image: url(https://x.invalid/t.png); --x: &quot;">Yashirin</a>',
      ),
      GOOD,
    ],
    // A tap beside the link, on the next block, would open its page if the link lay over it.
    tap: ['Yaxshi blok'],
    styled: true,
  },
  {
    name: 'sizes stepped around: a frame a hundred million pixels tall, compounding and lowered texts',
    blocks: [
      text(
        `<iframe src="https://x.invalid/" width="1" height="100000000"></iframe>${'<span style="font-size: 4em">'.repeat(12)}Katta${'</span>'.repeat(12)}<p style="vertical-align: 10000000px; line-height: 64">Past</p>`,
      ),
      GOOD,
    ],
    styled: true,
  },
  {
    name: 'a link block whose JSON is broken',
    blocks: [{ id: 'l', type: 'link', content: '{"text":"Buzuq","link":' }, GOOD],
    failing: 1,
  },
  {
    name: 'a link block with a javascript: address',
    blocks: [
      {
        id: 'l',
        type: 'link',
        content: JSON.stringify({ text: 'Xavfli', link: 'javascript:window.__ran=1' }),
      },
      GOOD,
    ],
    tap: ['Xavfli'],
  },
];

/** The time a frame takes to come round once the page has drawn: long if the main thread is stuck. */
async function frameTurnaround(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        requestAnimationFrame(() => resolve(performance.now() - start));
      }),
  );
}

reportCases('hostile-content');

test.describe('hostile content', () => {
  for (const { name, blocks, tap = [], failing = 0, styled = false } of CASES) {
    test(`${name}: nothing runs, nothing opens, the page stays responsive, a bad block fails alone`, async ({
      page,
      context,
      service,
    }) => {
      const dialogs: string[] = [];
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      await openPageOf(page, service, blocks);
      await expect(page.getByText('Yaxshi blok')).toBeVisible();
      await expect(page.getByTestId('build-error')).toHaveCount(failing);
      for (const words of tap) await page.getByText(words).first().tap();
      // What a tap starts has been done once the page has drawn its next frame.
      await nextFrame(page);

      expect(await page.evaluate(() => (window as { __ran?: unknown }).__ran)).toBeUndefined();
      expect(dialogs).toEqual([]);
      expect(context.pages()).toHaveLength(1);
      await expect(page).toHaveURL(/\/content-table\/detail\?id=[^&]+&title=/);
      expect(await frameTurnaround(page)).toBeLessThan(500);
      // No address reaches a style, and no styled box of a text grows past a few screens or out of its place.
      await expect(page.locator('[style*="javascript:"], [style*="x.invalid"]')).toHaveCount(0);
      if (styled) {
        const largest = await page.evaluate(() =>
          // Each element of a text, inside the one wrapper that holds them all.
          [...document.querySelectorAll('[data-testid="fragment"] > div *')].reduce(
            (most, node) => {
              const box = node.getBoundingClientRect();
              return {
                width: Math.max(most.width, box.width),
                height: Math.max(most.height, box.height),
                font: Math.max(most.font, parseFloat(getComputedStyle(node).fontSize)),
              };
            },
            { width: 0, height: 0, font: 0 },
          ),
        );
        expect(largest.width).toBeLessThanOrEqual(1_200);
        expect(largest.height).toBeLessThanOrEqual(2_400);
        expect(largest.font).toBeLessThanOrEqual(64);
        await expect(page.locator('[data-testid="fragment"] [style*="position"]')).toHaveCount(0);
      }
      // Still in the app's hands: the back control works.
      await page.getByRole('button', { name: 'Orqaga' }).tap();
      await expect(page.getByRole('button', { name: 'Loyiha haqida', exact: true })).toBeVisible();
    });
  }
});
