/*
 * Drives the recipe grid and the recipe page in the browser against the test service, checking
 * layout, texts, requests, touch and the screen lock. A test that needs particular recipes sets
 * the service's answer before openRecipes walks from the start page to the grid; the others read
 * the demo catalogue. Geometry is then read from rendered boxes and compared with sizes worked out
 * from the viewport, while requests are compared as the exact bodies the service received. Checks
 * of things that move or load late are polled, and one-off measurements come after a wait for the
 * elements they measure.
 */
import type { Page } from '@playwright/test';

import { box, expect, test } from './fixtures';

/**
 * Repeats the viewport of the Playwright config for the arithmetic below and does not set it:
 * change one without the other and the expected card widths and tab height are wrong.
 */
const VIEWPORT = { width: 390, height: 844 };

/** From a first launch to the recipe grid, in the language chosen on the way. */
async function openRecipes(page: Page, language: 'uz' | 'ru'): Promise<void> {
  // Each tap waits for its button to appear, so the steps need no waits between them. The address
  // check at the end keeps callers from looking for cards while the menu is still on top.
  await page.goto('/');
  await page.getByRole('button', { name: language === 'uz' ? "O'zbekcha" : 'Русский' }).tap();
  await page.getByRole('button', { name: language === 'uz' ? 'Retseptlar' : 'Рецепты' }).tap();
  await expect(page).toHaveURL(/\/content-table\/recipes$/);
}

/** Three recipes of 25 minutes and 120 kilocalories, with pictures the service serves. */
function threeRecipes(origin: string) {
  // The index ties each picture to its title and id, giving 31 Palov, 32 Lagʻmon and 33 Manti.
  // Numbers are sent as strings without units, so "25 min" or "25 мин" on a card shows the suffix
  // the app added.
  return ['palov', 'lagmon', 'manti'].map((picture, index) => ({
    id: String(31 + index),
    title: ['Palov', 'Lagʻmon', 'Manti'][index],
    image: `${origin}/media/recipes/${picture}.png`,
    duration: '25',
    calories: '120',
  }));
}

/** A finger drawn from right to left across most of `area`, as the device's touch input delivers it. */
async function swipeLeft(page: Page, area: { x: number; y: number; width: number; height: number }) {
  // Playwright's own tap has no movement, so the touch events go through a DevTools protocol
  // session, which needs Chromium.
  const session = await page.context().newCDPSession(page);
  const y = Math.round(area.y + area.height / 2);
  const steps = 12;
  // Starts at 90% of the width and ends at 20%, keeping the finger inside the area. For an area at
  // x 0 and 390 wide, it starts at 351, moves 22.75 a step and ends at 78.
  const from = area.x + area.width * 0.9;
  const step = (area.width * 0.7) / steps;
  await session.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: Math.round(from), y }],
  });
  // Counts from 1 because touchStart already put the finger at the starting point. Each position
  // is worked out from that start and rounded once, so rounding does not add up over the twelve
  // moves.
  for (let i = 1; i <= steps; i++) {
    const x = Math.round(from - i * step);
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    // The rhythm of a finger's moves, one a frame: the wait is the gesture, not a wait for the page.
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty list of points at the end of a touch: the finger is gone.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

test.describe('the recipe catalogue', () => {
  test('three recipes fill a row of two and then the left of a second row, at the fixed geometry', async ({
    page,
    service,
  }) => {
    // Must come before openRecipes, since the grid asks for its list when it opens.
    await service.setFault('recipe_list', { kind: 'answer', body: threeRecipes(service.origin) });
    await openRecipes(page, 'uz');
    await expect(page.getByRole('heading', { name: 'Retseptlar' })).toBeVisible();
    await expect(page.getByTestId('recipe-cell')).toHaveCount(3);

    const [first, second, third] = [
      await box(page.getByTestId('recipe-cell').first()),
      await box(page.getByTestId('recipe-cell').nth(1)),
      await box(page.getByTestId('recipe-cell').nth(2)),
    ];
    // Two margins of 16 and a gap of 16 leave (390 - 32 - 16) / 2 = 171 for a card, and the height
    // follows as 171 / 0.6 = 285. Precision 0 in toBeCloseTo allows a difference of less than half
    // a pixel.
    const width = (VIEWPORT.width - 32 - 16) / 2;
    for (const cell of [first, second, third]) {
      expect(cell.width).toBeCloseTo(width, 0);
      expect(cell.height).toBeCloseTo(width / 0.6, 0);
    }
    expect(first.x).toBeCloseTo(16, 0);
    expect(second.x - (first.x + first.width)).toBeCloseTo(16, 0);
    expect(second.y).toBeCloseTo(first.y, 0);
    expect(third.x).toBeCloseTo(first.x, 0);
    // Rows stand 8 px apart, half the 16 px between columns.
    expect(third.y - (first.y + first.height)).toBeCloseTo(8, 0);
    const picture = await box(page.getByTestId('recipe-picture').first());
    // Compared exactly, unlike the positions: the picture has the card's own measured width,
    // whatever its fraction, and a fixed height.
    expect([picture.width, picture.height]).toEqual([first.width, 191]);

    await expect(page.getByRole('button').filter({ hasText: 'Palov' })).toContainText('25 min');
    await expect(page.getByText('120 kkal')).toHaveCount(3);
    // Comparing the whole list of bodies also proves that the grid asked once; a repeated request
    // would add a second entry.
    expect((await service.requests('recipe_list')).map(({ body }) => body)).toEqual([
      '{"action":"recipe_list","lang":"uz"}',
    ]);
  });

  test('a picture address that breaks out of its quotes loads one picture, through a picture element, naming no page', async ({
    page,
    service,
  }) => {
    const [first, ...rest] = threeRecipes(service.origin);
    const picture = `${service.origin}/media/recipes/palov.png`;
    // Placed unescaped inside a CSS url("…"), this text would close the first address and open a
    // second one, for the lagmon picture. As the source of an img element it is just one odd
    // address.
    const hostile = `${picture}"), url("${service.origin}/media/recipes/lagmon.png`;
    await service.setFault('recipe_list', { kind: 'answer', body: [{ ...first, image: hostile }, ...rest] });
    // Listening starts before the grid opens, so its first picture requests are counted too.
    const requests: { url: string; referer: string | undefined }[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/media/recipes/'))
        requests.push({ url: request.url(), referer: request.headers().referer });
    });
    await openRecipes(page, 'uz');
    await expect(page.getByTestId('recipe-picture')).toHaveCount(3);
    const hostilePicture = page.getByTestId('recipe-picture').first();
    await expect(hostilePicture).toHaveJSProperty('localName', 'img');
    await expect(page.locator('[style*="url("]')).toHaveCount(0);
    const lagmon = `${service.origin}/media/recipes/lagmon.png`;
    // The second recipe rightly loads the lagmon picture once. A second request for it would have
    // come from the address given to the first recipe.
    await expect.poll(() => requests.filter(({ url }) => url === lagmon).length).toBe(1);
    // A missing referer is read as an empty string, and the expected list is as long as the
    // requests, so a failure shows which of them named a page.
    expect(requests.map(({ referer }) => referer ?? '')).toEqual(requests.map(() => ''));
  });

  test('in Russian the title and the suffixes are Russian, the service texts as sent', async ({
    page,
    service,
  }) => {
    await service.setFault('recipe_list', { kind: 'answer', body: threeRecipes(service.origin) });
    await openRecipes(page, 'ru');
    await expect(page.getByRole('heading', { name: 'Рецепты' })).toBeVisible();
    await expect(page.getByText('25 мин')).toHaveCount(3);
    await expect(page.getByText('120 ккал')).toHaveCount(3);
    await expect(page.getByText('Lagʻmon')).toBeVisible();
  });

  test('a card opens its recipe by its numeric id, and back returns to the grid, then to the menu', async ({
    page,
    service,
  }) => {
    await openRecipes(page, 'uz');
    await page.getByText('Dimlama', { exact: true }).tap();

    // The pattern accepts a negative id as well, but no text and no further parameters.
    await expect(page).toHaveURL(/\/content-table\/recipes\/recipe-detail\?id=-?[0-9]+$/);
    await expect(page.getByRole('heading', { name: 'Dimlama' })).toBeVisible();
    await expect(page.getByText('Oʻz sharbatida dimlangan sabzavotlar')).toBeVisible();
    await expect(page.getByText('Video davomiyligi 12 min')).toBeVisible();
    // The id goes out as a bare number, 27 and not "27"; since bodies are compared as text, quotes
    // or another order of keys would fail here.
    expect((await service.requests('recipe_detail')).map(({ body }) => body)).toEqual([
      '{"action":"recipe_detail","parent_id":27,"lang":"uz"}',
    ]);

    await page.getByRole('button', { name: 'Orqaga' }).tap();
    await expect(page).toHaveURL(/\/content-table\/recipes$/);
    await expect(page.getByText('Dimlama', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Orqaga' }).tap();
    await expect(page).toHaveURL(/\/content-table$/);
    await expect(page.getByRole('button', { name: 'Retseptlar' })).toBeVisible();
  });
});

/** Names long enough for four lines and more of a card, with the strokes and marks that reach past a line. */
function longNames(origin: string) {
  // One Uzbek and one Russian name, both sent whichever language is chosen, so each language is
  // tested with both alphabets.
  return [
    'Yogʻli goʻshtli qovurma palov, uzum, qayla va yangi piyozli gʻijdir non bilan, qishloqcha',
    'Ёжевичный пирог «Йогурт» с грушей, курагой и рублёной грудинкой по-узбекски, дыня',
  ].map((title, index) => ({
    id: String(51 + index),
    title,
    image: `${origin}/media/recipes/palov.png`,
    duration: '25',
    calories: '120',
  }));
}

/** How a card's name is laid out: its lines' glyph boxes and what of them the boxes around it let show. */
interface NameLayout {
  /**
   * Also used to label the assertions, so that a failure names its card.
   */
  readonly text: string;
  readonly fontSize: string;
  readonly lineHeight: string;
  /**
   * The computed -webkit-line-clamp, a string such as "3".
   */
  readonly lineClamp: string;
  /** Top and bottom of each line's glyphs (the font's ascent to its descent), top to bottom. */
  readonly lines: readonly { top: number; bottom: number }[];
  /** The part of the page the name's own box and the boxes around it, up to the grid that scrolls, leave visible. */
  readonly clip: { top: number; bottom: number };
}

async function nameLayout(page: Page, index: number): Promise<NameLayout> {
  const name = page.getByTestId('recipe-title').nth(index);
  // Scrolling comes first because the boxes read below are relative to the window; they are then
  // all taken in one evaluate call, so lines and clip share the same scroll position.
  await name.scrollIntoViewIfNeeded();
  return name.evaluate((element) => {
    const lines: { top: number; bottom: number }[] = [];
    // Ranges over the text nodes give a box for each laid-out line, including lines that overflow
    // and are hidden; the element's own box would give only its outer size.
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const box of range.getClientRects()) {
        // One line can yield several boxes, for instance from neighbouring text nodes, so tops
        // less than a pixel apart count as the same line.
        const same = lines.find((line) => Math.abs(line.top - box.top) < 1);
        if (same === undefined) lines.push({ top: box.top, bottom: box.bottom });
      }
    }
    // The caller takes the first three as the lines shown, which holds only when they are ordered
    // from top to bottom.
    lines.sort((a, b) => a.top - b.top);
    // Starts unbounded and is narrowed by each clipping box on the way up: a name box from 100 to
    // 142 inside a card from 90 to 130 leaves 100 to 130.
    let clip = { top: -Infinity, bottom: Infinity };
    for (let up: Element | null = element; up !== null; up = up.parentElement) {
      const style = getComputedStyle(up);
      // Stops before the scroller's own box is counted: what lies outside it is merely scrolled
      // out of sight, not cut off the name.
      if (/auto|scroll/.test(style.overflowX + style.overflowY)) break;
      // A box with visible overflow hides nothing of its content, so its edges must not narrow the
      // clip.
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const box = up.getBoundingClientRect();
      clip = { top: Math.max(clip.top, box.top), bottom: Math.min(clip.bottom, box.bottom) };
    }
    const style = getComputedStyle(element);
    return {
      text: element.textContent ?? '',
      fontSize: style.fontSize,
      lineHeight: style.lineHeight,
      lineClamp: style.webkitLineClamp,
      lines,
      clip,
    };
  });
}

test.describe('the names of the recipe cards', () => {
  const SHOWN_LINES = 3;
  // An undefined answer leaves the demo catalogue in place; otherwise the function builds the body
  // once the service's origin is known, inside the test.
  const cases = [
    { lang: 'uz', names: 'the demo catalogue', answer: undefined },
    { lang: 'ru', names: 'the demo catalogue', answer: undefined },
    { lang: 'uz', names: 'names of more lines than shown', answer: longNames },
    { lang: 'ru', names: 'names of more lines than shown', answer: longNames },
  ] as const;
  for (const { lang, names, answer } of cases) {
    test(`in ${lang}, ${names}: the lines shown are whole, 14 px apart; none of the lines cut away shows`, async ({
      page,
      service,
    }) => {
      if (answer !== undefined) {
        await service.setFault('recipe_list', { kind: 'answer', body: answer(service.origin) });
      }
      await openRecipes(page, lang);
      await expect(page.getByTestId('recipe-title').first()).toBeVisible();
      const count = await page.getByTestId('recipe-cell').count();
      // count() does not wait and the loop below would pass on an empty grid, so a grid without
      // cards has to fail here.
      expect(count).toBeGreaterThan(1);
      let cutAway = 0;
      for (let index = 0; index < count; index++) {
        const name = await nameLayout(page, index);
        const where = `"${name.text}"`;
        expect([name.fontSize, name.lineHeight], where).toEqual(['14px', '14px']);
        // A name of five lines gives three shown and two away; one of two lines gives two shown
        // and none away, since slicing past the end is empty.
        const shown = name.lines.slice(0, SHOWN_LINES);
        const away = name.lines.slice(SHOWN_LINES);
        expect(shown.length, where).toBeGreaterThan(0);
        for (const line of shown) {
          // Half a pixel is allowed for fractional positions, on the top edge and the bottom edge
          // alike.
          expect(line.top, `${where}: top of a line shown`).toBeGreaterThanOrEqual(name.clip.top - 0.5);
          expect(line.bottom, `${where}: bottom of a line shown`).toBeLessThanOrEqual(name.clip.bottom + 0.5);
        }
        // slice(1) shifts the index by one, so shown[i] is the line directly above `line`. A
        // single line gives nothing to compare.
        shown.slice(1).forEach((line, i) => expect(line.top - shown[i]!.top, where).toBeCloseTo(14, 0));
        for (const line of away) {
          // Even the top of a hidden line's glyphs must lie at or below the clip, or strokes of a
          // fourth line would peep out under the third.
          expect(line.top, `${where}: a line cut away`).toBeGreaterThanOrEqual(name.clip.bottom);
        }
        if (away.length > 0) expect(name.lineClamp, `${where} ends in an ellipsis`).toBe(String(SHOWN_LINES));
        cutAway += away.length;
      }
      // The long names do reach past their three lines, and the demo's fit into them.
      if (answer === undefined) expect(cutAway).toBe(0);
      else expect(cutAway).toBeGreaterThan(0);
    });
  }
});

test.describe('the recipe detail', () => {
  test('in Russian: the video line, the tab labels, and the video icon opening the video in a new tab', async ({
    page,
    context,
    service,
  }) => {
    // Set on the context, not the page, because the video opens in a new tab and a page's routes
    // do not reach other tabs. The answer is made up here, so nothing goes out to the network.
    await context.route('https://video.example/**', (route) =>
      route.fulfill({ body: 'video', contentType: 'text/plain' }),
    );
    await openRecipes(page, 'ru');
    await page.getByText('Димлама', { exact: true }).tap();
    await expect(page.getByText('Длительность видео 12 мин')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Ингридиеты', selected: true })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Способ приготовления', selected: false })).toBeVisible();
    expect((await service.requests('recipe_detail'))[0]?.body).toBe(
      '{"action":"recipe_detail","parent_id":27,"lang":"ru"}',
    );

    // The title is plain text; only the icon opens the video.
    await page.getByText('Весенняя димлама').tap();
    expect(context.pages()).toHaveLength(1);
    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // tab's opening.
    const opened = context.waitForEvent('page');
    await page.getByRole('link', { name: 'Весенняя димлама' }).tap();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toBe('https://video.example/watch/dimlama');
    await expect(page.getByText('Длительность видео 12 мин')).toBeVisible();
  });

  test("keeps the screen on with the browser's wake lock while the recipe is open, and lets it go on leaving", async ({
    page,
  }) => {
    // Every lock the page is granted, kept where the test can read whether it was let go.
    await page.addInitScript(() => {
      // Runs inside the browser before the app's scripts. The array on `window` is shared with the
      // test, and a full page load would replace it with an empty one.
      const locks: WakeLockSentinel[] = [];
      Object.assign(window, { __wakeLocks: locks });
      // Binding keeps the receiver: the browser's method throws when called detached from its
      // WakeLock object.
      const request = navigator.wakeLock.request.bind(navigator.wakeLock);
      navigator.wakeLock.request = async (type) => {
        const lock = await request(type);
        // Reached only when the lock is granted; a refused request rejects to the app as it
        // normally would and leaves no entry.
        locks.push(lock);
        return lock;
      };
    });
    // Lock objects cannot be passed out of the browser, so only their released flags are, in the
    // order they were granted.
    const released = () =>
      page.evaluate(() =>
        (window as unknown as { __wakeLocks: WakeLockSentinel[] }).__wakeLocks.map((lock) => lock.released),
      );
    await openRecipes(page, 'uz');
    expect(await released()).toEqual([]);
    await page.getByText('Dimlama', { exact: true }).tap();
    await expect(page.getByText('Video davomiyligi 12 min')).toBeVisible();
    // One entry, still false: exactly one lock was granted and it is held. After leaving, [true]
    // shows that same lock released and no other taken.
    await expect.poll(released).toEqual([false]);
    await page.getByRole('button', { name: 'Orqaga' }).tap();
    await expect(page).toHaveURL(/\/content-table\/recipes$/);
    await expect.poll(released).toEqual([true]);
  });

  test('an empty subtitle and an empty description each keep a line of their style', async ({
    page,
    service,
  }) => {
    // Replaces only the detail answer, so the card tapped still comes from the demo grid. The
    // other fields stay filled, leaving the two empty texts as the only difference under test.
    await service.setFault('recipe_detail', {
      kind: 'answer',
      body: {
        title: 'Dimlama',
        subtitle: '',
        image: `${service.origin}/media/recipes/dimlama.png`,
        video_title: 'Bahorgi dimlama',
        video_duration: '12',
        video_link: 'https://video.example/watch/dimlama',
        people_amount: '4',
        description: '',
        ingridients: '<p>Kartoshka</p>',
        cooking_steps: '<p>Qaynating</p>',
      },
    });
    await openRecipes(page, 'uz');
    await page.getByText('Dimlama', { exact: true }).tap();
    await expect(page.getByRole('heading', { name: 'Dimlama' })).toBeVisible();
    // Without a line kept for it, an empty text would collapse to no height and pull up what
    // follows; 16 and 14 px are one line of each style.
    expect((await box(page.getByTestId('recipe-subtitle').first())).height).toBeCloseTo(16, 0);
    expect((await box(page.getByTestId('recipe-description').first())).height).toBeCloseTo(14, 0);
  });

  test('tabs: ingredients first in a box a third of the window high that scrolls alone; a swipe shows the steps', async ({
    page,
  }) => {
    await openRecipes(page, 'uz');
    await page.getByText('Palov', { exact: true }).tap();
    const ingredients = page.getByRole('tab', { name: 'Ingredientlar' });
    const steps = page.getByRole('tab', { name: 'Tayyorlash usuli' });
    await expect(ingredients).toHaveAttribute('aria-selected', 'true');
    await expect(steps).toHaveAttribute('aria-selected', 'false');

    const pages = page.getByTestId('tab-pages');
    await pages.scrollIntoViewIfNeeded();
    // A third of 844 is about 281.3 px.
    expect((await box(page.getByTestId('tab-pages').first())).height).toBeCloseTo(VIEWPORT.height / 3, 0);
    const tabWidth = (await ingredients.boundingBox())!.width;
    expect((await steps.boundingBox())!.width).toBeCloseTo(tabWidth, 0);
    // Measured while the first tab is selected: its x is the starting point for the check after
    // the swipe.
    const indicator = await box(page.getByTestId('tab-indicator').first());
    expect(indicator.width).toBeCloseTo(tabWidth, 0);

    // The ingredients are longer than their box and scroll inside it, leaving the page where it is.
    const list = page.getByTestId('tab-page').first();
    const sizes = await list.evaluate((element) => ({
      content: element.scrollHeight,
      shown: element.clientHeight,
    }));
    expect(sizes.content).toBeGreaterThan(sizes.shown);
    const pageScroller = page.getByTestId('recipe-page');
    // Read after the tabs were scrolled into view, so it need not be 0; what matters is that
    // scrolling the list leaves it unchanged.
    const pageOffset = await pageScroller.evaluate((element) => element.scrollTop);
    await list.evaluate((element) => element.scrollBy(0, 120));
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    expect(await pageScroller.evaluate((element) => element.scrollTop)).toBe(pageOffset);

    // A finger swiping the pages to the left settles on the steps and selects their tab.
    await swipeLeft(page, await box(page.getByTestId('tab-pages').first()));
    await expect(steps).toHaveAttribute('aria-selected', 'true');
    await expect(ingredients).toHaveAttribute('aria-selected', 'false');
    // Being in the viewport is the test here, as a page lying beside the box can count as visible
    // without being on screen.
    await expect(page.getByText('Guruchni bir necha marta yuvib', { exact: false })).toBeInViewport();
    // Polled because the indicator may still be moving when the tab is already selected; it must
    // come to rest exactly one tab width to the right.
    await expect
      .poll(async () => (await box(page.getByTestId('tab-indicator').first())).x)
      .toBeCloseTo(indicator.x + tabWidth, 0);

    // A tap on a tab goes back.
    await ingredients.tap();
    await expect(ingredients).toHaveAttribute('aria-selected', 'true');
    // At least 95% of the ingredients box must be back, so a slide stopped partway does not pass,
    // and the steps must be wholly out of view.
    await expect(list).toBeInViewport({ ratio: 0.95 });
    await expect(page.getByTestId('tab-page').nth(1)).not.toBeInViewport();
  });
});
