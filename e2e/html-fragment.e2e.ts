/*
 * Opens content pages made of test blocks and checks what formatted text does in the browser:
 * links, frames, tables, drawings, expandable parts, and markup that tries to run code. Each test
 * hands its blocks to `openPageOf`, acts on the page by tapping or scrolling, and then reads the
 * result from the page. Markup that manages to run would show itself through the global `__ran`, a
 * dialog, or a changed address. States that take time to arrive are awaited or polled, while
 * things that must not happen are read once the page has had time to do them.
 */
import { EDITOR_DRAWING } from '@test/editorDrawing';

import { expect, nextFrame, scrollListTo, test } from './fixtures';
import { openPageOf, type Block } from './contentPageOf';

const text = (id: string, html: string): Block => ({ id, type: 'text', content: html });

/**
 * Numbers the paragraphs from 1 after `word`: `paragraphs(2, 'Kirish 1')` begins them with "Kirish
 * 1 1:" and "Kirish 1 2:".
 */
const paragraphs = (count: number, word: string) =>
  Array.from({ length: count }, (_, i) => `<p>${word} ${i + 1}: ziravorlar haqida uzun matn.</p>`).join('');

test.describe('formatted text in the browser', () => {
  test('a "#" link far down a lazily built list scrolls to its target in the same text and opens nothing', async ({
    page,
    context,
    service,
  }) => {
    // Twelve blocks of three paragraphs stand before the guide, so its link has to be scrolled to
    // before it can be tapped.
    const fillers = Array.from({ length: 12 }, (_, i) => text(`f${i}`, paragraphs(3, `Kirish ${i + 1}`)));
    // Forty paragraphs part the link from its heading, keeping the heading out of view while the
    // link is in view. The check before the tap confirms this; otherwise the one after it could
    // pass with no scroll at all.
    const guide = `<p><a href="#oxiri">Oxiriga oʻtish</a></p>${paragraphs(40, 'Boʻlim')}<h2 id="oxiri">Xulosa</h2><p>Tamom.</p>`;
    await openPageOf(page, service, [...fillers, text('guide', guide)]);

    const link = page.getByText('Oxiriga oʻtish');
    await scrollListTo(page, link);
    const target = page.getByText('Xulosa', { exact: true });
    await expect(target).not.toBeInViewport();
    // Compared whole after the tap, so even `#oxiri` added to the address would fail the test.
    const url = page.url();

    await link.tap();
    await expect(target).toBeInViewport();
    expect(page.url()).toBe(url);
    expect(context.pages()).toHaveLength(1);
  });

  test('a hostile fragment runs nothing, whatever is tapped', async ({ page, service }) => {
    const dialogs: string[] = [];
    // With a listener attached, a dialog stays open and blocks the page until it is answered, so
    // each is recorded and then dismissed.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    // Where an entry sets a word of its own, a failing check names the entry that ran. Markup
    // inside frames writes to `parent.__ran`, since its own `window` is the frame's.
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
    // The same markup goes into a text block and a section, so both ways of showing a text are
    // tried.
    const section = { id: 's', type: 'dropdown', content: { title: 'Xavfli boʻlim', text: hostile } };
    await openPageOf(page, service, [text('h', hostile), section]);

    // A closed section keeps its text out of the page, so it must be opened before two copies of
    // each text can be found.
    await page.getByRole('button', { name: 'Xavfli boʻlim' }).tap();
    for (const words of ['Bosiladigan matn', 'Havola bosing', 'Yashirin havola', 'Maʼlumot havolasi']) {
      // Once in the text block, once in the open section.
      await expect(page.getByText(words)).toHaveCount(2);
      // `all()` does not wait for elements to appear; the count awaited just before is what makes
      // the list complete.
      for (const shown of await page.getByText(words).all()) await shown.tap();
    }
    // What the taps start has been done once the page has drawn its next frame.
    await nextFrame(page);

    expect(await page.evaluate(() => (window as { __ran?: unknown }).__ran)).toBeUndefined();
    expect(dialogs).toEqual([]);
    // Catches a link that led the app's own tab away, which `__ran` on the page it landed on might
    // not show.
    await expect(page).toHaveURL(/\/content-table\/detail\?id=[^&]+&title=/);
    // Scripts are looked for only inside the app's containers, as the page loads scripts of its
    // own; the other selectors cover the whole document.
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
    // Waiting starts before the tap, or a tab that opened quickly could be missed.
    const opened = context.waitForEvent('page');
    await page.getByText('maxfiylik sahifasi').tap();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toBe(`${baseURL}/privacy/`);
    // Through an opener, the new tab could send the app's tab to another address.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    await expect(page).toHaveURL(/\/content-table\/detail\?id=[^&]+&title=/);
    await expect(page.getByText('maxfiylik sahifasi')).toBeVisible();
  });

  test('every frame is sandboxed, one of the app’s origin without it, and none can reach the app, even one that moves there', async ({
    page,
    baseURL,
    service,
  }) => {
    const own = `${baseURL}/privacy/`;
    const drawing = `${baseURL}/media/pages/choynak.svg`;
    const other = baseURL!.replace('127.0.0.1', 'localhost');
    const movingTo = (target: string) => `${baseURL}/__test/redirect?to=${target}`;
    // The order matters: the first source is the one on another origin, and the sandboxes expected
    // below are matched by position.
    const sources = [
      `${other}/media/pages/vodiy.png`,
      own,
      movingTo(own),
      movingTo(`${baseURL}/`),
      drawing,
      movingTo(drawing),
    ];
    await openPageOf(page, service, [
      text('f', sources.map((src) => `<iframe src="${src}"></iframe>`).join('')),
    ]);
    const frames = page.locator('iframe');
    await expect(frames).toHaveCount(sources.length);
    const sandboxes = [];
    for (const frame of await frames.all()) {
      await frame.scrollIntoViewIfNeeded();
      sandboxes.push(await frame.getAttribute('sandbox'));
      await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
      await expect(frame).not.toHaveAttribute('allowfullscreen');
      await expect(frame).toHaveAttribute('allow', 'picture-in-picture; encrypted-media');
    }
    // Without `allow-same-origin` a frame gets an opaque origin, whatever address it shows. A page
    // of the app's origin given both permissions could reach into its parent and lift its own
    // sandbox.
    const [elsewhere, ownOrigin] = ['allow-scripts allow-same-origin', 'allow-scripts'];
    // Six sources give one `elsewhere` followed by five `ownOrigin`. The redirecting addresses
    // count as the app's own, because the address in `src` decides, not the one reached.
    expect(sandboxes).toEqual([elsewhere, ...sources.slice(1).map(() => ownOrigin)]);
    // The frames that moved have landed: one on the privacy page, one refused at the app's own page.
    await expect.poll(() => page.frames().filter((frame) => frame.url() === own).length).toBe(2);
    // Two again: the frame given the drawing directly and the one redirected to it.
    await expect.poll(() => page.frames().filter((frame) => frame.url() === drawing).length).toBe(2);
    // A page that shares the app's origin could be read from here; none can, wherever it landed.
    const readable = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('iframe')].map((frame) => frame.contentDocument !== null),
      );
    // `contentDocument` is null when the frame's document is of another origin than the page
    // reading it, so all six must give false.
    await expect.poll(readable).toEqual(sources.map(() => false));
  });

  test('a table of 20,000 cells shows its last row, and scrolls sideways when wider than the text', async ({
    page,
    service,
  }) => {
    // Five cells a row, one numbered at each end and three between, so 4,000 rows make the 20,000
    // cells. The number in the last cell identifies the row.
    const row = (i: number) =>
      `<tr><td>${i}-qator</td>${'<td>ziravor</td>'.repeat(3)}<td>narxi ${i}</td></tr>`;
    const table = `<table>${Array.from({ length: 4_000 }, (_, i) => row(i + 1)).join('')}</table><p>Jadval tugadi.</p>`;
    const wide = `<table><tr>${Array.from({ length: 12 }, (_, i) => `<td>Ustun ${i + 1}</td>`).join('')}</tr></table>`;
    // The wide table comes first, so `first()` below picks its strip and not the long table's.
    await openPageOf(page, service, [text('w', wide), text('t', table)]);
    const strip = page.getByTestId('fragment-table').first();
    await expect(strip).toBeVisible();
    const { scrollWidth, clientWidth } = await strip.evaluate((node) => ({
      scrollWidth: node.scrollWidth,
      clientWidth: node.clientWidth,
    }));
    expect(scrollWidth).toBeGreaterThan(clientWidth);
    // Further than the strip is expected to need: the browser stops a scroll at the end, which
    // brings the last column into view.
    await strip.evaluate((node) => node.scrollBy({ left: 2000 }));
    await expect(page.getByText('Ustun 12')).toBeInViewport();
    // Counted, not looked for in view: the last row lies far down, and what matters is that it was
    // built.
    await expect(page.getByText('narxi 4000')).toHaveCount(1);
    await expect(page.getByText('Jadval tugadi.')).toHaveCount(1);
    // No end mark means the text was not cut short.
    await expect(page.getByTestId('fragment-end')).toHaveCount(0);
  });

  test('a wide table fades at the side that cuts it off, and follows its scroll', async ({
    page,
    service,
  }) => {
    const wide = `<table><tr>${Array.from({ length: 12 }, (_, i) => `<td>Ustun ${i + 1}</td>`).join('')}</tr></table>`;
    const narrow = '<table><tr><td>Bir</td><td>Ikki</td></tr></table>';
    await openPageOf(page, service, [text('w', wide), text('n', narrow)]);
    const [strip, fitting] = [
      page.getByTestId('fragment-table').first(),
      page.getByTestId('fragment-table').nth(1),
    ];
    await expect(strip).toBeVisible();
    // Falls back to the prefixed property where the plain one is empty. `none` is a non-empty
    // string, so an unmasked table returns it as it is.
    const mask = (locator: typeof strip) =>
      locator.evaluate((node) => getComputedStyle(node).maskImage || getComputedStyle(node).webkitMaskImage);
    // Opaque where the table shows, clear where it fades.
    const [shown, clear] = ['rgb\\(0, 0, 0\\)', 'rgba\\(0, 0, 0, 0\\)'];
    // Tests the colour at each edge and lets any stops lie between them. The colours carry escaped
    // brackets because they become part of the pattern.
    const fades = (start: string, end: string) =>
      new RegExp(`^linear-gradient\\(to right, ${start}, .*${end}\\)$`);
    // Unscrolled, the table is cut off on the right alone, so the left edge is opaque and the
    // right one clear.
    await expect.poll(() => mask(strip)).toMatch(fades(shown, clear));
    await expect.poll(() => mask(fitting)).toBe('none');
    await strip.evaluate((node) => node.scrollBy({ left: 100 }));
    // A hundred pixels along, columns are hidden on both sides, so both edges fade.
    await expect.poll(() => mask(strip)).toMatch(fades(clear, clear));
    await strip.evaluate((node) => node.scrollBy({ left: 2000 }));
    // At the far end nothing is left on the right, so the fade stays on the left alone.
    await expect.poll(() => mask(strip)).toMatch(fades(clear, shown));
    await expect(page.getByText('Ustun 12')).toBeInViewport();
  });

  test('a fragment too large to show whole ends with the end mark in the reader’s language', async ({
    page,
    service,
  }) => {
    // Eleven characters repeated 400,000 times make 4.4 million in the first paragraph, so the cut
    // comes before the second one, which must not show.
    await openPageOf(page, service, [text('c', `<p>${'Uzun matn. '.repeat(400_000)}</p><p>Koʻrinmaydi</p>`)]);
    await expect(page.getByTestId('fragment-end')).toHaveText(
      'Matn shu yerda uziladi: uning davomi koʻrsatish uchun juda katta.',
    );
    await expect(page.getByText('Koʻrinmaydi')).toHaveCount(0);
  });

  test('an inline drawing is a picture that runs nothing, fitted to the text', async ({ page, service }) => {
    const drawing =
      '<svg width="800" height="400" viewBox="0 0 800 400" aria-label="Qozon" onload="window.__ran=1"><script>window.__ran=2</script><rect width="800" height="400" fill="#E29D59"/><circle cx="400" cy="200" r="150" fill="#592D01"/></svg>';
    await openPageOf(page, service, [text('d', `<p>Rasm:</p>${drawing}`)]);
    const picture = page.getByRole('img', { name: 'Qozon' });
    await expect(picture).toBeVisible();
    // The drawing is shown through an image element, and browsers run no scripts in an SVG loaded
    // that way.
    expect(await picture.getAttribute('src')).toMatch(/^data:image\/svg\+xml/);
    // Gives false while the picture is still loading, so the comparison with 800 checks both that
    // it loaded and that it kept its width.
    expect(await picture.evaluate((node: HTMLImageElement) => node.complete && node.naturalWidth)).toBe(800);
    const shown = await picture.boundingBox();
    expect(shown!.width).toBeLessThanOrEqual(390);
    // The drawing is twice as wide as high: shown 300 wide, it must be 150 high, give or take less
    // than half a pixel.
    expect(shown!.height).toBeCloseTo(shown!.width / 2, 0);
    await expect(page.locator('svg script, [onload]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __ran?: unknown }).__ran)).toBeUndefined();
  });

  test('a drawing saved by an editor keeps the colours of its styles and sheet, its gradient and its labels', async ({
    page,
    service,
  }) => {
    await openPageOf(page, service, [text('d', `<p>Ranglar:</p>${EDITOR_DRAWING}`)]);
    const picture = page.locator('[data-testid="fragment"] img').first();
    await expect(picture).toBeVisible();
    // An image element can be visible before its picture has loaded, and drawing it on the canvas
    // then would leave nothing to read.
    await expect.poll(() => picture.evaluate((node: HTMLImageElement) => node.naturalWidth)).toBe(300);
    // The picture's own pixels, at the drawing's size: what the reader sees, colour by colour.
    const colours = await picture.evaluate((node: HTMLImageElement) => {
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [300, 160];
      const context = canvas.getContext('2d')!;
      context.drawImage(node, 0, 0, 300, 160);
      // The first three of the four bytes are red, green and blue. Opacity is dropped, so an
      // unpainted point reads as black.
      const at = (x: number, y: number) => [...context.getImageData(x, y, 1, 1).data.slice(0, 3)];
      // Counts the pixels with any paint on them: opacity is the fourth byte of each pixel, hence
      // the start at 3 and the step of 4. It works because a new canvas is fully transparent.
      const inked = (x: number, y: number, width: number, height: number) => {
        const { data } = context.getImageData(x, y, width, height);
        let count = 0;
        for (let i = 3; i < data.length; i += 4) if (data[i]! > 0) count += 1;
        return count;
      };
      return {
        styled: at(50, 50),
        classed: at(150, 50),
        gradientStart: at(212, 50),
        gradientEnd: at(288, 50),
        symbol: at(50, 100),
        labels: [inked(10, 110, 80, 20), inked(110, 110, 80, 20), inked(210, 110, 80, 20)],
      };
    });
    expect(colours.styled).toEqual([255, 0, 0]);
    expect(colours.classed).toEqual([0, 0, 255]);
    // Red must be strong at x = 212 and nearly gone at x = 288. Bounds are used since a gradient's
    // exact colour depends on where it is sampled.
    expect(colours.gradientStart[0]).toBeGreaterThan(200);
    expect(colours.gradientEnd[0]).toBeLessThan(40);
    expect(colours.symbol).toEqual([0x59, 0x2d, 0x01]);
    // Each label area holds 80 by 20, or 1,600 pixels; more than 20 painted ones show that
    // something was drawn without tying the test to a font.
    for (const inked of colours.labels) expect(inked).toBeGreaterThan(20);
    // Kept with the test's output for a person to look at; it is compared with nothing.
    await page
      .getByTestId('fragment')
      .first()
      .screenshot({ path: test.info().outputPath('drawing.png') });
  });

  test('an expandable part of a text opens and closes on taps of its summary', async ({ page, service }) => {
    await openPageOf(page, service, [
      text('d', '<details><summary>Tarixi</summary><p>Qadimiy Samarqand</p></details>'),
    ]);
    // `toBeHidden` also passes for text absent from the page, so this holds whether a closed part
    // is hidden or not built.
    await expect(page.getByText('Qadimiy Samarqand')).toBeHidden();
    await page.getByText('Tarixi').tap();
    await expect(page.getByText('Qadimiy Samarqand')).toBeVisible();
    await page.getByText('Tarixi').tap();
    await expect(page.getByText('Qadimiy Samarqand')).toBeHidden();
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
    // Stricter than being hidden: a closed section must not have its text in the page at all.
    await expect(page.getByText('Samarqand')).toHaveCount(0);

    await header.tap();
    await expect(page.getByText('Samarqand')).toBeVisible();
    await expect(header).toHaveAttribute('aria-expanded', 'true');

    // The second tap must take the text out again and reset `aria-expanded`, which tells assistive
    // technology the section's state.
    await header.tap();
    await expect(page.getByText('Samarqand')).toHaveCount(0);
    await expect(header).toHaveAttribute('aria-expanded', 'false');
  });
});
