/*
 * Runs fragments through the real parser and cleaner and compares what is left of the tree. Small
 * cases are written back as markup and matched exactly; huge ones are reduced to one measure, such
 * as a count, a depth or the limit on the end mark. The helpers read the body's children, so the
 * wrapping `body` never shows in an expectation. Cases that reach a limit replace `console.debug`
 * first, both to keep the output quiet and to check what is logged.
 */
import type { Document, Element } from 'domhandler';

import { HOSTILE_FRAGMENTS, HOSTILE_SIZES, type HostileSizeMeasure } from '@test/hostileFragments';
import { reportCases } from '@test/reportCases';

import { isDomElement, isDomText } from './domNodes';
import { ANCHOR_TAG, END_MARK_TAG, FRAGMENT_LIMITS, cleanFragment } from './cleanFragment';
import { SVG_PICTURE_TAG } from './svgPicture';

type Node = Document['children'][number];

/** Parses and cleans as both platforms do, and gives the body's nodes. */
function clean(html: string): Node[] {
  // The cleaner wraps everything it keeps in one `body`, the document's single child.
  return (cleanFragment(html).children[0] as Element).children;
}

/** Plain markup of nodes: attributes in their order, text as it is. */
function markup(nodes: readonly Node[]): string {
  return nodes
    .map((node) => {
      if (isDomText(node)) return node.data;
      // A comment or other node that survived cleaning would show up here as its type and fail the
      // exact comparison, instead of vanishing unnoticed.
      if (!isDomElement(node)) return `<!${node.type}>`;
      const attributes = Object.entries(node.attribs).map(([name, value]) => ` ${name}="${value}"`);
      return `<${node.name}${attributes.join('')}>${markup(node.children)}</${node.name}>`;
    })
    .join('');
}

const cleaned = (html: string) => markup(clean(html));

/**
 * Top-level elements count as 1 and text adds nothing, so `<p><b>x</b></p>` gives 2. The stack is
 * explicit, so a tree that kept its full nesting would still be measured and fail on its number,
 * not on the call stack.
 */
function deepest(nodes: readonly Node[]): number {
  let max = 0;
  const pending: [Node, number][] = nodes.map((node) => [node, 1]);
  while (pending.length > 0) {
    const [node, depth] = pending.pop() as [Node, number];
    if (!isDomElement(node)) continue;
    max = Math.max(max, depth);
    node.children.forEach((child) => pending.push([child, depth + 1]));
  }
  return max;
}

/** Every element of `nodes`, in document order, gathered without recursion. */
function elementsOf(nodes: readonly Node[]): Element[] {
  const found: Element[] = [];
  const pending = [...nodes].reverse();
  while (pending.length > 0) {
    const node = pending.pop() as Node;
    if (!isDomElement(node)) continue;
    found.push(node);
    // Children go on the stack last to first, so the first is popped next and document order
    // holds.
    for (let i = node.children.length - 1; i >= 0; i -= 1) pending.push(node.children[i] as Node);
  }
  return found;
}

/** The limit named by the end mark that closes `nodes`, if one does. */
function endMarkOf(nodes: readonly Node[]): string | undefined {
  // The mark is appended after all kept content, so only the last top-level node can be it.
  const last = nodes[nodes.length - 1];
  return last !== undefined && isDomElement(last) && last.name === END_MARK_TAG
    ? last.attribs.limit
    : undefined;
}

const HOSTILE_SIZE_MEASURES: Readonly<Record<HostileSizeMeasure, (nodes: Node[]) => unknown>> = {
  'first style': (nodes) => elementsOf(nodes)[0]?.attribs.style,
  'first size': (nodes) => [elementsOf(nodes)[0]?.attribs.width, elementsOf(nodes)[0]?.attribs.height],
  elements: (nodes) => elementsOf(nodes).length,
  'anchor points': (nodes) => elementsOf(nodes).filter(({ name }) => name === ANCHOR_TAG).length,
  'end mark': endMarkOf,
  // A drawing's elements are no longer nodes after cleaning but a string in its picture's
  // `markup`, so references are looked for there. This counts pictures that hold one, not the
  // references themselves.
  references: (nodes) =>
    elementsOf(nodes).filter(
      ({ name, attribs }) => name === SVG_PICTURE_TAG && attribs.markup?.includes('<use'),
    ).length,
};

const tally = reportCases('hostile-fragments-tree');

function textOf(nodes: readonly Node[]): string {
  return nodes
    .map((node) => (isDomText(node) ? node.data : isDomElement(node) ? textOf(node.children) : ''))
    .join('');
}

describe('cleanFragment', () => {
  it.each(HOSTILE_FRAGMENTS)('cleans %s', (_case, html, expected) =>
    tally.counted(() => expect(cleaned(html)).toBe(expected)),
  );

  // A step that grows faster than its input takes from seconds to minutes on these: the test's time fails it.
  it.each(HOSTILE_SIZES)('cleans %s in time', (_case, fragment, measure, expected) =>
    tally.counted(() => {
      const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
      expect(HOSTILE_SIZE_MEASURES[measure](clean(fragment()))).toEqual(expected);
      debug.mockRestore();
    }),
  );

  // A point may not sit among items, rows or cells. A row therefore climbs through `tbody` and
  // `table` and gets its point before the table, while a list item takes it inside, as its first
  // child.
  it.each([
    [
      'a list item, at its start',
      '<p>see<sup><a href="#n1">1</a></sup></p><ol><li id="n1">note</li></ol>',
      '<p>see<sup><a href="#n1">1</a></sup></p><ol><li id="n1"><anchor-point anchor="n1"></anchor-point>note</li></ol>',
    ],
    [
      'a heading, before it',
      '<h2 id="s">T</h2>',
      '<anchor-point anchor="s"></anchor-point><h2 id="s">T</h2>',
    ],
    [
      'a word in a paragraph, before the paragraph',
      '<p>a <span id="w">b</span></p>',
      '<anchor-point anchor="w"></anchor-point><p>a <span id="w">b</span></p>',
    ],
    [
      'a table row, before the table',
      '<table><tbody><tr id="r"><td>c</td></tr></tbody></table>',
      '<anchor-point anchor="r"></anchor-point><table><tbody><tr id="r"><td>c</td></tr></tbody></table>',
    ],
    [
      'a named anchor, once for a repeated name',
      '<a name="top"></a><p id="top">x</p>',
      '<anchor-point anchor="top"></anchor-point><a name="top"></a><p id="top">x</p>',
    ],
  ])('marks the target of a "#" link: %s', (_case, html, expected) => {
    expect(cleaned(html)).toBe(expected);
  });

  // Flattening is not a cut: the inner text joins the element at level 64 and the walk goes on,
  // which is why "after" is still there.
  it('lays a 10,000-deep nesting out at most the depth limit deep, its text kept, and logs it', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const nodes = clean(`${'<div>'.repeat(10_000)}deep${'</div>'.repeat(10_000)}<p>after</p>`);
    expect(deepest(nodes)).toBeLessThanOrEqual(FRAGMENT_LIMITS.depth);
    expect(textOf(nodes)).toBe('deepafter');
    expect(debug).toHaveBeenCalledWith(
      expect.stringContaining(`nested deeper than ${FRAGMENT_LIMITS.depth}`),
    );
    debug.mockRestore();
  });

  // These stay below the limits: the table case has 1 + 5,000 × 5 + 1 = 25,002 elements of 60,000,
  // the article about a million characters of 2,000,000, and the nesting 60 levels of 64.
  it.each([
    [
      'a table of 20,000 cells',
      `<table>${Array.from({ length: 5_000 }, (_, i) => `<tr><td>${i}</td><td>a</td><td>b</td><td>c</td></tr>`).join('')}</table><p>after</p>`,
      'after',
    ],
    [
      'a 1 MB article',
      Array.from({ length: 2_000 }, (_, i) => `<p>${i}: ${'Ziravorlar haqida matn. '.repeat(21)}</p>`).join(
        '',
      ),
      `1999: ${'Ziravorlar haqida matn. '.repeat(21)}`,
    ],
    ['markup nested as deep as editors make it', `${'<div><blockquote>'.repeat(30)}deep`, 'deep'],
  ])('keeps %s whole, with no end mark', (_case, html, last) => {
    const nodes = clean(html);
    expect(textOf(nodes).endsWith(last)).toBe(true);
    expect(markup(nodes)).not.toContain(END_MARK_TAG);
    expect(deepest(nodes)).toBeGreaterThan(0);
  });

  // The 5 MB text passes two limits: its source is cut at 4,000,000 characters, then its text at
  // 2,000,000. The mark names the text limit, because a cut made while cleaning takes precedence
  // over one made before parsing.
  it.each([
    ['a 5 MB text, at the text budget', `<p>${'a'.repeat(5_000_000)}</p><p>never</p>`, 'textChars'],
    [
      'a flood of elements, at the element budget',
      '<p>x</p>'.repeat(FRAGMENT_LIMITS.elements * 3),
      'elements',
    ],
    [
      'a source longer than is parsed',
      `<p>x</p><!--${'c'.repeat(FRAGMENT_LIMITS.sourceChars)}--><p>never</p>`,
      'sourceChars',
    ],
  ])('stops %s, ends with the end mark and logs the limit', (_case, html, limit) => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const nodes = clean(html);
    expect(endMarkOf(nodes)).toBe(limit);
    expect(textOf(nodes)).not.toContain('never');
    expect(debug).toHaveBeenCalledWith(expect.stringContaining(`${limit} limit`));
    debug.mockRestore();
  });

  it('never splits a character in two at the cut', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const emoji = '😀'.repeat(FRAGMENT_LIMITS.textChars / 2);
    // The leading "a" shifts each two-unit emoji by one, so the budget of 2,000,000 ends between
    // the halves of the last pair. The cut steps back one unit, leaving 1,999,999.
    const text = textOf(clean(`<p>a${emoji}</p>`));
    expect(text.endsWith('😀')).toBe(true);
    expect(text).toHaveLength(FRAGMENT_LIMITS.textChars - 1);
    debug.mockRestore();
  });
});
