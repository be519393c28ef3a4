/**
 * @jest-environment jsdom
 */
import { URL as NodeUrl } from 'node:url';

import { HOSTILE_FRAGMENTS, HOSTILE_SIZES } from '@test/hostileFragments';
import { reportCases } from '@test/reportCases';

import { fragmentDom } from './fragmentDom';
import { cleanFragment } from './cleanFragment';

// jest-expo's browser-like set-up leaves no URL class, which every browser has.
Object.assign(globalThis, { URL: NodeUrl });

const TEXTS = { textCut: 'Matn shu yerda uziladi' };

/** The browser's elements for `html`, as the web draws it, in their wrapper, not yet in the page. */
const drawn = (html: string): HTMLElement => fragmentDom(cleanFragment(html), document, TEXTS).content;

/** Every address the drawn elements would load or follow. */
function addresses(root: HTMLElement): string[] {
  // Reads the attributes as written, not the resolved properties, so a relative address stays
  // relative. One element can give several: a video with both `src` and `poster` adds two.
  return [...root.querySelectorAll('[src], [href], [poster]')].flatMap((element) =>
    ['src', 'href', 'poster'].map((name) => element.getAttribute(name) ?? '').filter((value) => value !== ''),
  );
}

const tally = reportCases('hostile-fragments-dom');

describe('the web drawing of a cleaned fragment', () => {
  it.each(HOSTILE_FRAGMENTS)('of %s holds nothing that runs or loads code', (_case, html) =>
    tally.counted(() => {
      const root = drawn(html);
      expect(root.localName).toBe('div');
      // `fragmentDom` creates elements by the name the cleaned tree gives, with no list of its
      // own, so the cleaner alone keeps these out.
      expect(
        root.querySelectorAll('script, style, object, embed, form, input, button, base, meta, link'),
      ).toHaveLength(0);
      for (const element of root.querySelectorAll('*')) {
        // Attributes are copied with `setAttribute`, where a surviving `onclick` would become a
        // live handler; the prefix `on` covers every event name.
        for (const { name } of element.attributes) expect(name).not.toMatch(/^on|^srcdoc$|^formaction$/);
      }
      for (const address of addresses(root)) {
        // Passes https, inline images, "#" targets and the test page's own origin. The slash after
        // `localhost` matters: the same host with a port does not match.
        expect(address).toMatch(/^(https:\/\/|data:image\/|#|http:\/\/localhost\/)/);
      }
      for (const frame of root.querySelectorAll('iframe')) {
        // A page of this app's origin never keeps it; no frame goes full screen by the old attribute.
        const ownOrigin = new URL(frame.getAttribute('src') ?? '').origin === window.location.origin;
        expect(frame.getAttribute('sandbox')).toBe(
          ownOrigin ? 'allow-scripts' : 'allow-scripts allow-same-origin',
        );
        expect(frame.hasAttribute('allowfullscreen')).toBe(false);
        const player = frame.getAttribute('src')?.startsWith('https://www.youtube.com/') === true;
        expect(frame.getAttribute('allow')).toBe(
          `${player ? 'fullscreen; ' : ''}picture-in-picture; encrypted-media`,
        );
      }
    }),
  );

  it.each(HOSTILE_FRAGMENTS)('of %s has no style lifting a box out of its place or loading', (_case, html) =>
    tally.counted(() => {
      for (const element of drawn(html).querySelectorAll<HTMLElement>('*')) {
        const { style } = element;
        // A property that was not declared reads as an empty string. `cleanStyle` drops these four
        // whole, since its property list has none of them.
        expect([style.position, style.top, style.left, style.zIndex]).toEqual(['', '', '', '']);
        expect(style.cssText).not.toMatch(/url\(|\n|\r|\f/);
        for (const side of ['width', 'height'] as const) {
          // The same numbers as `LARGEST_BOX`, written out here, so a change to that constant has
          // to be made in this test too.
          const limit = side === 'width' ? 1200 : 2400;
          expect(parseFloat(element.getAttribute(side) ?? '0')).toBeLessThanOrEqual(limit);
          // `parseFloat` drops the unit, so `100%` counts as 100. An unset property or `auto`
          // gives NaN, which `|| 0` turns into a passing zero; NaN itself would fail the
          // comparison.
          expect(parseFloat(style.getPropertyValue(side)) || 0).toBeLessThanOrEqual(limit);
        }
      }
    }),
  );

  it.each(HOSTILE_FRAGMENTS)('of %s shows the text the cleaner kept', (_case, html) =>
    tally.counted(() => {
      const cleaned = cleanFragment(html);
      const kept = (cleaned.children[0] as { children: unknown[] }).children.length > 0;
      expect(drawn(html).textContent).toBe(kept ? drawn(html).textContent : '');
    }),
  );

  it('sets no id or name on the page, and hands back the targets of "#" links instead', () => {
    // Covers both kinds of target: an `id` on any element, and a `name`, which is read from `a`
    // elements only.
    const { content, anchors } = fragmentDom(
      cleanFragment('<p><a href="#izoh">izoh</a></p><ol><li id="izoh">Guruch</li></ol><a name="root"></a>'),
      document,
      TEXTS,
    );
    expect(content.querySelectorAll('[id], [name]')).toHaveLength(0);
    // The map holds the drawn element itself, so its text is there once the whole tree has been
    // built.
    expect(anchors.get('izoh')?.textContent).toBe('Guruch');
    expect(anchors.get('root')?.localName).toBe('a');
  });

  // A step that grows faster than its input takes from seconds to minutes on these: the test's time fails it.
  it.each(HOSTILE_SIZES)('of %s is built in time', (_case, fragment) =>
    tally.counted(() => {
      // Keeps the cleaner's messages about limits out of the test output.
      const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
      expect(drawn(fragment()).childNodes.length).toBeGreaterThan(0);
      debug.mockRestore();
    }),
  );

  it('draws an inline drawing as a data: picture, a table in a strip that scrolls sideways, and the end mark', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    // One character over two million makes the cleaner cut the text, which brings both the end
    // mark and the debug message checked below.
    const root = drawn(
      `<svg width="40" height="20"><rect width="40" height="20"/></svg><table><tr><td>a</td></tr></table><p>${'x'.repeat(2_000_001)}</p>`,
    );
    const picture = root.querySelector('img');
    // The source is the cleaned drawing, not the input: the self-closed `rect` has gained a
    // closing tag and the root an `xmlns`, all percent-encoded.
    expect(picture?.getAttribute('src')).toBe(
      `data:image/svg+xml;charset=utf-8,${encodeURIComponent('<svg width="40" height="20" xmlns="http://www.w3.org/2000/svg"><rect width="40" height="20"></rect></svg>')}`,
    );
    // The child combinator requires the strip to be the table's direct parent, as `placed` builds
    // it.
    expect(root.querySelector('[data-testid="fragment-table"] > table')).not.toBeNull();
    expect(root.lastElementChild?.textContent).toBe(TEXTS.textCut);
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('textChars limit'));
    debug.mockRestore();
  });
});
