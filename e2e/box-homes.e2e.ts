/**
 * The box store over the web's two homes in the browser itself: the origin-private file system and IndexedDB,
 * each read past the store; and which of them the app takes. Jest runs the whole table over IndexedDB's
 * stand-in (BoxStore.test.ts); here run the cases that a browser's own storage could answer otherwise.
 */
import type { Page } from '@playwright/test';

import { decodeFrames, encodeFrame } from '../src/data/storage/box/frameCodec';
import type { HomeKind } from './boxHomesPage';
import { browserBundle } from './browserBundle';
import { E2E_ORIGIN } from './e2eSettings';
import { expect, test } from './fixtures';

const PAGE = `${E2E_ORIGIN}/__box-homes/`;

/**
 * Keeps the promise and not its text, so a call made while the bundling is still running shares
 * it.
 */
let script: Promise<string> | undefined;

/** The page's script, bundled once per run. */
function pageScript(): Promise<string> {
  script ??= browserBundle("import './e2e/boxHomesPage';");
  return script;
}

/** Opens the test page on the tests' origin (a secure context, as the app's own). */
async function openPage(page: Page): Promise<void> {
  // The route has to stand before `goto`, because it answers for the page itself; the address only
  // lends its origin, and with it the storage. The route also answers a later reload.
  const source = await pageScript();
  await page.route(PAGE, (route) =>
    route.fulfill({ contentType: 'text/html', body: `<!doctype html><script>${source}</script>` }),
  );
  await page.goto(PAGE);
}

/**
 * Gives plain numbers instead of a Uint8Array, so the bytes can be passed into the page and
 * compared with what `stored` returns.
 */
const frames = (...entries: [string, string][]) =>
  entries.flatMap(([key, value]) => [...encodeFrame(key, value)]);

for (const kind of ['OPFS', 'IndexedDB'] as const satisfies readonly HomeKind[]) {
  test.describe(`the box store over ${kind} in the browser`, () => {
    test.beforeEach(async ({ page }) => {
      await openPage(page);
      await page.evaluate((home) => window.boxHomes.open(home), kind);
    });

    // Opening the home again makes the store read what was saved, so the values come from storage
    // and not from the memory of the earlier opening.
    const reopened = (page: Page, keys: string[]) =>
      page.evaluate(
        async ([home, asked]) => {
          await window.boxHomes.open(home);
          return window.boxHomes.get(asked);
        },
        [kind, keys] as [HomeKind, string[]],
      );
    const stored = (page: Page) => page.evaluate((home) => window.boxHomes.stored(home), kind);

    test('holds "language" = "uz" as its frame, and nothing else', async ({ page }) => {
      await page.evaluate(() => window.boxHomes.put([['language', 'uz']]));
      expect(await stored(page)).toEqual([...encodeFrame('language', 'uz')]);
    });

    test('gives every kind of value back after a reopen, the last frame of a key winning', async ({
      page,
    }) => {
      await page.evaluate(
        () =>
          window.boxHomes.put([
            ['text', 'old'],
            ['text', 'матн'],
            ['integer', -(2 ** 40)],
            ['double', 0.25],
            ['boolean', false],
          ]),
        undefined,
      );
      // 'text' was written twice and gives its later value; -(2 ** 40) does not fit in 32 bits,
      // and `false` must come back as itself, not as a missing value.
      expect(await reopened(page, ['text', 'integer', 'double', 'boolean'])).toEqual([
        'матн',
        -(2 ** 40),
        0.25,
        false,
      ]);
    });

    test('applies quick writes in call order, the later winning', async ({ page }) => {
      await page.evaluate(
        () =>
          window.boxHomes.put(
            [
              ['k', 'uz'],
              ['k', 'ru'],
            ],
            true,
          ),
        undefined,
      );
      // Both frames are in the file in the order of the calls, so the later one wins on a reopen
      // as well.
      expect(
        decodeFrames(Uint8Array.from((await stored(page)) ?? [])).frames.map((frame) => frame.value),
      ).toEqual(['uz', 'ru']);
      expect(await reopened(page, ['k'])).toEqual(['ru']);
    });

    test.describe('recovery on opening', () => {
      const sound = frames(['k', 'a'], ['k', 'b']);
      // The two frames differ only in a value of one letter, so they are equally long and half the
      // total is where the second begins.
      const FRAME = sound.length / 2;
      // Each case gives its name, the bytes put in the home, the value read after opening and the
      // bytes left there. Everything from the first bad frame on is cut: a flip at index 3 spoils
      // the first frame, so the sound second one goes too, leaving undefined and an empty file.
      const cases: [string, number[], string | undefined, number[]][] = [
        ['a last frame torn halfway', sound.slice(0, FRAME + (FRAME >> 1)), 'a', frames(['k', 'a'])],
        [
          'a flipped byte in the last frame',
          sound.map((byte, at) => (at === FRAME + 10 ? byte ^ 1 : byte)),
          'a',
          frames(['k', 'a']),
        ],
        [
          'a flipped byte in the first frame',
          sound.map((byte, at) => (at === 3 ? byte ^ 1 : byte)),
          undefined,
          [],
        ],
      ];
      for (const [name, content, kept, left] of cases) {
        test(`cuts ${name} off and keeps what stands before it`, async ({ page }) => {
          // The bytes are placed past the store that `beforeEach` opened, so it is the reopening
          // below that meets the damage.
          await page.evaluate(([home, bytes]) => window.boxHomes.store(home, bytes), [kind, content] as [
            HomeKind,
            number[],
          ]);
          expect(await reopened(page, ['k'])).toEqual([kept]);
          // The cut must reach the stored bytes too, not just the values in memory.
          expect(await stored(page)).toEqual(left);
        });
      }
    });

    test('rewrites the file at the 62nd save of one key', async ({ page }) => {
      // Even indexes save 'uz' and odd ones 'ru', so the 62nd save, index 61, is 'ru'.
      const saves = Array.from({ length: 62 }, (_, save): [string, string] => [
        'language',
        save % 2 === 0 ? 'uz' : 'ru',
      ]);
      // Saves 0 to 60 leave one frame each, 61 in all. The single entry in `slice(61)` then brings
      // the rewrite, after which only the frame of the latest value remains.
      await page.evaluate((entries) => window.boxHomes.put(entries.slice(0, 61)), saves);
      expect(decodeFrames(Uint8Array.from((await stored(page)) ?? [])).frames).toHaveLength(61);
      await page.evaluate((entries) => window.boxHomes.put(entries.slice(61)), saves);
      expect(await stored(page)).toEqual([...encodeFrame('language', 'ru')]);
      expect(await reopened(page, ['language'])).toEqual(['ru']);
    });
  });
}

test.describe('the home the app takes in the browser', () => {
  test('is the origin-private file system where the browser writes its files by streams', async ({
    page,
  }) => {
    await openPage(page);
    expect(await page.evaluate(() => window.boxHomes.chosen())).toBe('OPFS');
  });

  test('is IndexedDB where it cannot, and what is stored there is there after a reload', async ({ page }) => {
    // Runs before the page's own script, so the choice of a home already finds the method gone; it
    // runs again on the reload below.
    await page.addInitScript(() => {
      delete (FileSystemFileHandle.prototype as Partial<FileSystemFileHandle>).createWritable;
    });
    await openPage(page);
    expect(await page.evaluate(() => window.boxHomes.chosen())).toBe('IndexedDB');
    await page.evaluate(async () => {
      await window.boxHomes.open('IndexedDB');
      await window.boxHomes.put([['language', 'ru']]);
    }, undefined);

    // A reload discards the page's memory, so the value read afterwards can only come from
    // IndexedDB.
    await page.reload();
    expect(
      await page.evaluate(async () => {
        await window.boxHomes.open('IndexedDB');
        return window.boxHomes.get(['language']);
      }, undefined),
    ).toEqual(['ru']);
  });
});
