/*
 * Drives the content pages in a real browser, from the language choice through the main menu to a
 * page, its blocks and, for authors, the page behind a card. The helpers build on each other: the
 * menu is opened first, then a row, and sample pages swap the menu's answer beforehand so that a
 * row leads to them. What the app asked for is read back from the content service, while what it
 * drew is read from element boxes and computed styles. The groups cover ordinary pages, then
 * failing or very long ones, and a closing loop walks the whole menu in both languages.
 */
import type { Locator, Page } from '@playwright/test';

import { box, expect, nextFrame, requestEnded, scrollListTo, settledCount, test } from './fixtures';
import type { ServiceControls } from './serviceControls';

type Lang = 'uz' | 'ru';

/**
 * The row names as the menu shows them. Recipes stand apart because their row leads to an address
 * of its own, not to a detail page with an id and a title.
 */
const MENU: Record<Lang, { readonly pages: readonly string[]; readonly recipes: string }> = {
  uz: {
    pages: ['Loyiha haqida', 'Oʻzbek dasturxoni', 'Ziravorlar qomusi', 'Mualliflar'],
    recipes: 'Retseptlar',
  },
  ru: { pages: ['О проекте', 'Узбекский дастархан', 'Справочник пряностей', 'Авторы'], recipes: 'Рецепты' },
};
/**
 * Spelled with the spaces the browser puts into a computed colour, since the check compares
 * strings exactly.
 */
const BLACK_12 = 'rgba(0, 0, 0, 0.12)';
/**
 * 358 px: a width of 390 less a margin of 16 on either side. The left margin is checked on its
 * own, by the first block's x of 16.
 */
const LIST_WIDTH = 390 - 16 - 16;
// Turns of the wheel, each followed by one frame, in which the end of "Loyiha haqida" must be built and reached:
// the list gathers its updates for 50 ms (three frames) before it builds, then builds in timer tasks. Left to
// idle callbacks, it would build nothing while the wheel turns.
const WHEEL_TURNS = 40;

/** From a first launch to the main menu in `lang`. */
async function openMenu(page: Page, lang: Lang): Promise<void> {
  // Each language button is labelled in its own language, so the name to look for depends on
  // `lang`. The address is anchored at its end, so a detail page, which has the same beginning,
  // does not pass for the menu.
  await page.goto('/');
  await page.getByRole('button', { name: lang === 'uz' ? "O'zbekcha" : 'Русский' }).tap();
  await expect(page).toHaveURL(/\/content-table$/);
}

/**
 * Matches the row's whole name, and requires the address to carry an id that is not empty before
 * the test goes on.
 */
async function openRow(page: Page, row: string): Promise<void> {
  await page.getByRole('button', { name: row, exact: true }).tap();
  await expect(page).toHaveURL(/\/content-table\/detail\?id=[^&]+&title=/);
}

/** Opens a page that no menu row shows, through a main menu that holds one row for it. */
async function openSamplePage(page: Page, service: ServiceControls, id: string): Promise<void> {
  // The menu's answer has to be replaced before the menu opens, or the app would already hold the
  // ordinary rows. Only the menu is replaced: the blocks still come from the service, under the
  // given id.
  await service.setFault('main_menu', { kind: 'answer', body: [{ id, type: 'info', title: 'Namuna' }] });
  await openMenu(page, 'uz');
  await openRow(page, 'Namuna');
}

/**
 * A locator is looked up anew at each use, so counting these gives the blocks built at that
 * moment, not the blocks the page has in its data.
 */
const entries = (page: Page) => page.getByTestId('content-block');
const list = (page: Page) => page.getByTestId('content-list');

/**
 * Reads the style once, without retrying, so whatever decides it must have settled before the
 * call. Sizes come back in computed form, such as "40px".
 */
const css = (locator: Locator, property: string) =>
  locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

test.describe('a content page', () => {
  test('shows the title at once, asks once for the item’s blocks and draws them in order', async ({
    page,
    service,
  }) => {
    // No fault, just a delay: the ordinary answer comes 1.5 s late, which leaves time to see the
    // title and the loading indicator before any block.
    await service.setFault('sub_menu', undefined, { delayMs: 1500 });
    await openMenu(page, 'uz');
    await openRow(page, 'Oʻzbek dasturxoni');
    await expect(page.getByRole('heading', { name: 'Oʻzbek dasturxoni' })).toBeVisible();
    await expect(page.getByTestId('loading')).toBeVisible();

    await expect(entries(page).first()).toBeVisible();
    await expect(page.getByTestId('loading')).toHaveCount(0);
    // Comparing the whole list proves there was a single request as well as its content. The
    // bodies are compared as text, so the order of the keys counts too.
    const requests = await service.requests('sub_menu');
    expect(requests.map(({ body }) => body)).toEqual(['{"action":"sub_menu","parent_id":"2","lang":"uz"}']);

    const [first, second] = [await box(entries(page).nth(0)), await box(entries(page).nth(1))];
    const title = await box(page.getByRole('heading', { name: 'Oʻzbek dasturxoni' }));
    expect(first.x).toBe(16);
    expect(first.width).toBe(LIST_WIDTH);
    // With zero digits, toBeCloseTo accepts a difference below 0.5, which leaves room for
    // fractional layout positions around the gap of 16.
    expect(first.y - (title.y + title.height)).toBeCloseTo(16, 0);
    expect(second.y - (first.y + first.height)).toBeCloseTo(16, 0);
  });

  test('draws each kind of block as its kind is drawn', async ({ page }) => {
    await openMenu(page, 'uz');
    await openRow(page, 'Loyiha haqida');

    const title = page.getByText('Kelvaro bilan tanishing', { exact: true });
    expect(await css(title, 'font-size')).toBe('40px');
    expect(await css(title, 'font-weight')).toBe('500');
    const subtitle = page.getByText('Oʻzbek oshxonasi va madaniyati haqida ilova', { exact: true });
    expect(await css(subtitle, 'font-size')).toBe('30px');

    // The image spans the list at the picture's own proportions (800 × 450), corners rounded.
    const picture = page.getByTestId('content-image').first();
    // The frame is measured after the placeholders are gone, because its height follows from the
    // loaded picture: 358 × 450 / 800 = 201.375, matched to within half a pixel.
    await expect(page.getByTestId('content-image-placeholder')).toHaveCount(0, { timeout: 5000 });
    const frame = await box(picture);
    expect(frame.width).toBe(LIST_WIDTH);
    expect(frame.height).toBeCloseTo((LIST_WIDTH * 450) / 800, 0);
    expect(await css(picture, 'border-top-left-radius')).toBe('16px');

    // Formatted text keeps its markup.
    expect(await css(page.getByText('ikki tilda', { exact: true }), 'font-weight')).toBe('700');

    // The section opens and closes on a tap on its header.
    const section = page.getByRole('button', { name: 'Maʼlumotlar qayerdan olinadi?' });
    await scrollListTo(page, section);
    const sectionText = page.getByText(/Maqolalarni oshpazlar va dietologlar tayyorlaydi/);
    // A closed section's text is absent from the document, not merely hidden, so the check is for
    // a count of zero.
    await expect(sectionText).toHaveCount(0);
    await section.tap();
    await expect(sectionText).toBeVisible();
    await section.tap();
    await expect(sectionText).toHaveCount(0);

    // The framed map and the underlined link at the end.
    await scrollListTo(page, page.getByText('Loyiha sayti', { exact: true }));
    expect(await css(page.getByText('Loyiha sayti', { exact: true }), 'text-decoration-line')).toBe(
      'underline',
    );
    // Checks that the frame is in the document, not that it is on screen. Matching the end of its
    // address leaves the origin open.
    await expect(page.locator('iframe[src$="/media/pages/xarita-uz.html"]')).toBeAttached();
  });

  test('plays the tune and the video the fragments hold, served by the demo itself', async ({ page }) => {
    await openMenu(page, 'ru');
    await openRow(page, 'Узбекский дастархан');
    const audio = page.locator('audio');
    const video = page.locator('video');
    await scrollListTo(page, video);
    for (const player of [audio, video]) {
      // The duration is NaN until the player has read the file's metadata, and NaN is not greater
      // than 1, so polling goes on until the media has really been served.
      await expect
        .poll(() => player.evaluate((element: HTMLMediaElement) => element.duration))
        .toBeGreaterThan(1);
    }
    // Can be read once without polling: the video's width arrives with the same metadata as the
    // duration awaited above.
    expect(await video.evaluate((element: HTMLVideoElement) => element.videoWidth)).toBe(320);
  });

  test('a "#" link in a long fragment scrolls the page to its target and opens nothing', async ({
    page,
    context,
  }) => {
    await openMenu(page, 'uz');
    await openRow(page, 'Ziravorlar qomusi');
    const opened: string[] = [];
    // Listening starts before the tap, so a tab opened by the link at any point up to the last
    // check would be recorded.
    context.on('page', (tab) => opened.push(tab.url()));
    // The contents list links to the last heading of the same fragment, far below.
    const [link, heading] = [
      page.getByText('Qachon qoʻshish kerak', { exact: true }).first(),
      page.getByText('Qachon qoʻshish kerak', { exact: true }).last(),
    ];
    // Without this the test would prove nothing: a heading already in view would pass the next
    // check with no scrolling at all.
    await expect(heading).not.toBeInViewport();

    await link.tap();
    await expect(heading).toBeInViewport();
    const top = (await box(list(page))).y;
    // Being in view could still mean the bottom edge. The heading must come to within 40 px of the
    // list's top, and polling allows for a scroll that takes time.
    await expect.poll(async () => (await box(heading)).y - top).toBeLessThan(40);
    expect(opened).toEqual([]);
  });

  test('the later blocks are built turn by turn while the page is scrolled without a pause', async ({
    page,
  }) => {
    await openMenu(page, 'uz');
    await openRow(page, 'Loyiha haqida');
    await expect(entries(page).first()).toBeVisible();
    // The last block in the list's view, as the reader sees it: built ahead of the view, or built and let go
    // again as the list learns its blocks' lengths, it does not count.
    // Read in one go in the page: the block may be let go between two reads from here.
    const lastBlockShown = () =>
      list(page).evaluate((view) => {
        const link = [...view.querySelectorAll('a, [role="link"]')].find(
          (element) => element.textContent?.trim() === 'Loyiha sayti',
        );
        if (link === undefined) return false;
        const [shown, seen] = [link.getBoundingClientRect(), view.getBoundingClientRect()];
        // The link counts when it overlaps the view at all. In a view from 100 to 800, a link from
        // 790 to 815 is shown, while one starting at 800 is not.
        return shown.height > 0 && shown.top < seen.bottom && shown.bottom > seen.top;
      });
    // A wheel turned at every frame leaves the browser no idle time at all, as a finger that keeps moving does.
    // Each turn is followed by one frame of the page; what the list has built by then is counted.
    const built: number[] = [];
    // Stops at the first turn that shows the last block, or after 40 turns, which is 16,000 px of
    // wheel travel. The pointer is placed over the list because the wheel acts on what lies under
    // it.
    while (!(await lastBlockShown()) && built.length < WHEEL_TURNS) {
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 400);
      await nextFrame(page);
      built.push(await entries(page).count());
    }
    // Asked again because the loop also ends when the turns run out. The counts in the message
    // show whether building stalled or was merely slow.
    expect(await lastBlockShown(), `blocks built after each turn: ${built.join(' ')}`).toBe(true);
  });

  test('a link block opens its address in a new tab and the app stays', async ({ page, context }) => {
    // Set on the context, not the page, so that it also covers the new tab's request and nothing
    // goes out to the network.
    await context.route('https://kelvaro.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Kelvaro</title>' }),
    );
    await openMenu(page, 'uz');
    await openRow(page, 'Oʻzbek dasturxoni');
    const link = page.getByText('Dasturxon anʼanalari haqida batafsil', { exact: true });
    await scrollListTo(page, link);
    // The wait begins before the tap and is awaited after it; started later, it could miss a tab
    // that opens at once.
    const opened = context.waitForEvent('page');
    await link.tap();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toBe('https://kelvaro.example/dasturxon');
    await expect(link).toBeVisible();
    await expect(page).toHaveURL(/\/content-table\/detail\?id=[^&]+&title=/);
  });

  test('an author card opens the author’s page, and back returns to the same page with its blocks', async ({
    page,
    service,
  }) => {
    await openMenu(page, 'ru');
    await openRow(page, 'Авторы');
    const card = page.getByRole('button', { name: 'Сардор Юлдашев' });
    expect((await box(card.getByTestId('author-photo'))).width).toBe(92);
    await card.tap();

    await expect(page).toHaveURL(/\/content-table\/author-details\?id=[^&]+&title=/);
    // Looked up inside the author's page, since the photo on the card carries the same test id.
    const photo = page.getByTestId('author-page').getByTestId('author-photo');
    await expect(photo).toBeVisible();
    expect((await box(photo)).width).toBe(148);
    // Finding by role passes over elements hidden from the accessibility tree, so this holds
    // whether the page underneath is removed or only hidden.
    await expect(page.getByRole('button', { name: 'Сардор Юлдашев' })).toHaveCount(0);
    const headings = page.getByTestId('author-section').getByRole('heading');
    await expect(headings).toHaveText(['Образование', 'Советы', 'Книги']);
    await expect(page.getByText('Автор книги «Дастархан и здоровье».')).toBeVisible();

    await page.getByRole('button', { name: 'Назад', exact: true }).tap();
    await expect(page).toHaveURL(/\/content-table\/detail\?id=[^&]+&title=/);
    await expect(page.getByRole('button', { name: 'Сардор Юлдашев' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Авторы', exact: true })).toBeVisible();
    // One request for the whole trip: neither opening the author's page nor coming back asks for
    // the blocks again.
    expect(await service.requests('sub_menu')).toHaveLength(1);
  });

  test('an author page longer than the screen scrolls under the bar that stays', async ({ page }) => {
    await openMenu(page, 'uz');
    await openRow(page, 'Mualliflar');
    await page.getByRole('button', { name: 'Dilnoza Rahimova' }).tap();
    const last = page.getByText(/unutilayotgan retseptlarni yozib oladi/);
    await expect(last).not.toBeInViewport();
    // The browser stops a scroll at the end of the content, so 5000 simply means the bottom as
    // long as the page is shorter than that.
    await page.getByTestId('author-page').evaluate((element) => element.scrollBy(0, 5000));
    await expect(last).toBeInViewport();
    expect((await box(page.getByTestId('navbar').filter({ visible: true }))).y).toBe(0);
  });
});

test.describe('a content page with faults', () => {
  test('an image that cannot be loaded keeps its grey box for good', async ({ page, service }) => {
    await openSamplePage(page, service, 'sinov-rasm');
    const [missing, present] = [
      page.getByTestId('content-image').nth(0),
      page.getByTestId('content-image').nth(1),
    ];
    // The second image loading shows that placeholders do go away here, so the one left on the
    // first image is due to its failure.
    await expect(present.getByTestId('content-image-placeholder')).toHaveCount(0, { timeout: 5000 });
    // The picture that cannot be loaded has been given up; only its grey box is left.
    await expect(missing.getByTestId('content-image-picture')).toHaveCount(0);
    await nextFrame(page);
    const placeholder = missing.getByTestId('content-image-placeholder');
    expect(await css(placeholder, 'background-color')).toBe(BLACK_12);
    // With no picture to take proportions from, the box is 250 px high at the full list width.
    expect((await box(missing)).height).toBe(250);
    expect((await box(missing)).width).toBe(LIST_WIDTH);
    expect(await css(missing, 'border-top-left-radius')).toBe('16px');
  });

  test('blocks of the wrong form fail alone, a section only when it is opened', async ({ page, service }) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await openSamplePage(page, service, 'sinov-xato');
    // Nine entries with three errors among them: a failed block still takes its place in the list,
    // and the others are drawn around it.
    await expect(entries(page)).toHaveCount(9);
    await expect(page.getByTestId('build-error')).toHaveCount(3);
    for (const words of [
      'Buzilgan bloklar',
      'Buzilgan blokdan keyin',
      'Bu havola joyida',
      'Sahifaning oxiri.',
    ]) {
      await expect(page.getByText(words, { exact: true })).toBeVisible();
    }
    await page.getByRole('button', { name: 'Ochib koʻring' }).tap();
    // The fourth error appears on opening, because a section's content is not built while the
    // section is closed.
    await expect(page.getByTestId('build-error')).toHaveCount(4);
    await expect(page.getByText('Sahifaning oxiri.', { exact: true })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a page with a block of an unknown kind keeps the loading indicator', async ({ page, service }) => {
    await service.setFault('sub_menu', {
      kind: 'answer',
      body: [
        { id: '1', type: 'title', content: 'Sarlavha' },
        { id: '2', type: 'text', content: '<p>Matn</p>' },
        { id: '3', type: 'video', content: 'https://kelvaro.example/video.mp4' },
      ],
    });
    await openMenu(page, 'uz');
    // Starts watching before the row is tapped, so the request cannot end unnoticed. Awaiting it
    // below matters: until the answer is in, the loading indicator would show for any page.
    const ended = requestEnded(page, 'sub_menu');
    await openRow(page, 'Loyiha haqida');
    await expect.poll(async () => (await service.requests('sub_menu')).length).toBe(1);
    await ended;
    await expect(page.getByTestId('loading')).toBeVisible();
    // The title and text blocks are well formed, yet they are not drawn either: a single unknown
    // kind holds back the whole page.
    await expect(entries(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Loyiha haqida' })).toBeVisible();
  });

  test('a page of 2,000 blocks shows its first blocks with about a screenful built', async ({
    page,
    service,
  }) => {
    await openSamplePage(page, service, 'sinov-2000');
    await expect(page.getByText('1–25-bloklar', { exact: true })).toBeVisible();
    await expect(page.getByText(/^2\. /)).toBeVisible();
    const built = await settledCount(page, entries(page));
    // Counts blocks that begin above the window's bottom edge. Nothing has been scrolled, so these
    // are the ones on the first screen.
    const visible = await entries(page).evaluateAll(
      (elements) =>
        elements.filter((element) => element.getBoundingClientRect().top < window.innerHeight).length,
    );
    expect(visible).toBeGreaterThan(5);
    // The limit follows the screen instead of a fixed number: with 10 blocks visible, fewer than
    // 30 of the 2,000 may be built.
    expect(built).toBeLessThan(3 * visible);
  });
});

for (const lang of ['uz', 'ru'] as const) {
  test(`every row of the main menu opens its page in ${lang === 'uz' ? 'Uzbek' : 'Russian'}`, async ({
    page,
  }) => {
    // One test opens every page of the menu in turn, so it is given a minute.
    test.setTimeout(60_000);
    await openMenu(page, lang);
    for (const row of MENU[lang].pages) {
      await openRow(page, row);
      await expect(page.getByRole('heading', { name: row, exact: true }).first()).toBeVisible();
      await expect(entries(page).first()).toBeVisible();
      await expect(page.getByTestId('build-error')).toHaveCount(0);
      // Goes back to the menu each time, as the next row can be tapped only from there.
      await page.getByRole('button', { name: lang === 'uz' ? 'Orqaga' : 'Назад' }).tap();
      await expect(page).toHaveURL(/\/content-table$/);
    }
    await page.getByRole('button', { name: MENU[lang].recipes, exact: true }).tap();
    await expect(page).toHaveURL(/\/content-table\/recipes$/);
  });
}
