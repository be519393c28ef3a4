/*
 * Holds `cleanFragment` to its output: markup goes in, and the cleaned tree is written out as text
 * and compared with an exact string, or measured where it is too large to spell out. `clean`
 * parses and cleans, and the small readers after it (`markup`, `deepest`, `textOf` and the like)
 * turn the nodes it gives into something a test can compare. The first block covers hostile input,
 * the targets of "#" links and the size limits; the later ones cover inline drawings, ordinary
 * markup resolved against a content origin, and style shorthands. Expected strings depend on the
 * order of attributes and style declarations, so a change of order in the cleaner fails here too.
 */
import type { Document, Element } from 'domhandler';

import { HOSTILE_FRAGMENTS, HOSTILE_SIZES, type HostileSizeMeasure } from '@test/hostileFragments';
import { reportCases } from '@test/reportCases';

import { isDomElement, isDomText } from './domNodes';
import { ANCHOR_TAG, END_MARK_TAG, FRAGMENT_LIMITS, cleanFragment } from './cleanFragment';
import { SVG_PICTURE_TAG } from './svgPicture';
import { USE_BUDGET } from './drawingUses';

type Node = Document['children'][number];

/** Parses and cleans as both platforms do, and gives the body's nodes. */
function clean(html: string, contentOrigin?: string): Node[] {
  // The cleaned document holds the body as its first child; the cast relies on that.
  return (cleanFragment(html, contentOrigin).children[0] as Element).children;
}

/** Plain markup of nodes: attributes in their order, text as it is. */
function markup(nodes: readonly Node[]): string {
  // Nothing is escaped, and an element without content still gets a closing tag, which is why
  // expected strings read `<img …></img>`.
  return nodes
    .map((node) => {
      if (isDomText(node)) return node.data;
      // A node that is neither text nor element shows as its type, so one that slips through the
      // cleaner breaks the comparison instead of vanishing from it.
      if (!isDomElement(node)) return `<!${node.type}>`;
      const attributes = Object.entries(node.attribs).map(([name, value]) => ` ${name}="${value}"`);
      return `<${node.name}${attributes.join('')}>${markup(node.children)}</${node.name}>`;
    })
    .join('');
}

const cleaned = (html: string) => markup(clean(html));

/**
 * Counts elements alone: text inside one `<div>` gives 1, and a list without elements gives 0. It
 * keeps its own stack, so that a tree the cleaner failed to flatten gives a failed assertion
 * rather than a call stack overflow.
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
  // The last node pushed is the first popped, so siblings go in backwards to come out in document
  // order: for `<a><b/></a><c/>` the stack is c, a; a is popped and pushes b; then come b and c.
  const pending = [...nodes].reverse();
  while (pending.length > 0) {
    const node = pending.pop() as Node;
    if (!isDomElement(node)) continue;
    found.push(node);
    for (let i = node.children.length - 1; i >= 0; i -= 1) pending.push(node.children[i] as Node);
  }
  return found;
}

/** The limit named by the end mark that closes `nodes`, if one does. */
function endMarkOf(nodes: readonly Node[]): string | undefined {
  // Looks at the last top-level node alone: a mark nested inside another element, or followed by
  // anything, counts as none.
  const last = nodes[nodes.length - 1];
  return last !== undefined && isDomElement(last) && last.name === END_MARK_TAG
    ? last.attribs.limit
    : undefined;
}

/**
 * How each hostile size is judged: a case names one of these measures and the value it expects,
 * since the cleaned tree itself would be too long to write out.
 */
const HOSTILE_SIZE_MEASURES: Readonly<Record<HostileSizeMeasure, (nodes: Node[]) => unknown>> = {
  'first style': (nodes) => elementsOf(nodes)[0]?.attribs.style,
  'first size': (nodes) => [elementsOf(nodes)[0]?.attribs.width, elementsOf(nodes)[0]?.attribs.height],
  elements: (nodes) => elementsOf(nodes).length,
  'anchor points': (nodes) => elementsOf(nodes).filter(({ name }) => name === ANCHOR_TAG).length,
  'end mark': endMarkOf,
  // Splitting on `<use` gives one piece more than there are repeats: two repeats make three
  // pieces, so 2 is added. A picture without markup counts as one piece and adds 0.
  references: (nodes) =>
    elementsOf(nodes)
      .filter(({ name }) => name === SVG_PICTURE_TAG)
      .reduce((count, { attribs }) => count + (attribs.markup?.split('<use').length ?? 1) - 1, 0),
};

const tally = reportCases('hostile-fragments-tree');

/**
 * Recursive, unlike the two walks above, so it suits cleaned trees whose depth the cleaner has
 * already bounded.
 */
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
      // `fragment` is a function, so a huge input is built when its own case runs and not while
      // the table is being read.
      expect(HOSTILE_SIZE_MEASURES[measure](clean(fragment()))).toEqual(expected);
      debug.mockRestore();
    }),
  );

  // Just the first case contains a link to its target. The others hold a bare `id` or `name`, so
  // marks must be set without any link in the same fragment. The `id` itself stays where it was.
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

  it('lays a 10,000-deep nesting out at most the depth limit deep, its text kept, and logs it', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const nodes = clean(`${'<div>'.repeat(10_000)}deep${'</div>'.repeat(10_000)}<p>after</p>`);
    // Checked before the text is read, because `textOf` recurses and needs a shallow tree.
    expect(deepest(nodes)).toBeLessThanOrEqual(FRAGMENT_LIMITS.depth);
    // Flattening may drop wrappers but never words, and what follows the deep nesting must still
    // come through.
    expect(textOf(nodes)).toBe('deepafter');
    expect(debug).toHaveBeenCalledWith(
      expect.stringContaining(`nested deeper than ${FRAGMENT_LIMITS.depth}`),
    );
    // Restoring the spy also clears its recorded calls, so it has to come after they are checked.
    debug.mockRestore();
  });

  // Large but honest input that the limits must leave room for. The table alone has 5,000 rows of
  // 4 cells, so 25,000 elements before counting the table itself; the article has 2,000 paragraphs
  // of a little over 500 characters. The last case nests 60 levels and leaves them unclosed for
  // the parser to close.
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
    // The end of the text is what a cut would take first, so finding it there shows that nothing
    // was cut.
    expect(textOf(nodes).endsWith(last)).toBe(true);
    expect(markup(nodes)).not.toContain(END_MARK_TAG);
    expect(deepest(nodes)).toBeGreaterThan(0);
  });

  // Each input is built to run into one limit. The long comment in the last case adds no text and
  // no elements, so the length of the source is what stops it; the "never" after it shows that
  // nothing past the cut is drawn.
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

  // One below the limit, exactly at it, and one above: a count that equals the limit is still
  // whole and must carry no end mark.
  it.each([
    [FRAGMENT_LIMITS.elements - 1, undefined],
    [FRAGMENT_LIMITS.elements, undefined],
    [FRAGMENT_LIMITS.elements + 1, 'elements'],
  ])(
    'of %i elements, keeps the first of them whole, each with its text, and marks a cut only past the limit',
    (count, limit) => {
      const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
      // Each element holds its own number, counted from 1, so the text of the last one kept must
      // equal how many were kept.
      const html = Array.from({ length: count }, (_, i) => `<b>${i + 1}</b>`).join(' ');
      const nodes = clean(html);
      // The end mark is an element among the same nodes, so the count goes by name.
      const kept = nodes.filter(isDomElement).filter((node) => node.name === 'b');
      expect(kept).toHaveLength(Math.min(count, FRAGMENT_LIMITS.elements));
      expect(textOf([kept.at(-1)!])).toBe(String(kept.length));
      expect(endMarkOf(nodes)).toBe(limit);
      debug.mockRestore();
    },
  );

  it('never splits a character in two at the cut', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    // An emoji takes two UTF-16 units, and the leading "a" shifts them all by one so that the
    // limit falls inside a pair. With a limit of 10, "a" and 5 emoji make 11 units; a cut at 10
    // would halve the fifth, so "a" and 4 emoji remain, which is 9, one below the limit.
    const emoji = '😀'.repeat(FRAGMENT_LIMITS.textChars / 2);
    const text = textOf(clean(`<p>a${emoji}</p>`));
    expect(text.endsWith('😀')).toBe(true);
    expect(text).toHaveLength(FRAGMENT_LIMITS.textChars - 1);
    debug.mockRestore();
  });
});

describe('cleanFragment drawings', () => {
  /** The markup of the picture an inline drawing becomes, without its outer element. */
  const drawing = (svg: string) => {
    // A drawing becomes one picture element that carries its cleaned SVG as a string in `markup`,
    // so it is read from the attribute and not from child nodes.
    const markup = (clean(svg)[0] as Element).attribs.markup ?? '';
    // The outer tag is taken off at both ends, so the cases don't depend on the attributes the
    // cleaner gives it.
    return markup.replace(/^<svg[^>]*>|<\/svg>$/g, '');
  };

  // In the sheet case, the first `rect` matches both `.b` and the later `rect` rule: the class
  // outweighs the tag, so its fill stays #00f, and the stroke comes from the last `.b` rule. On
  // the second, `#c.b` outweighs both and gives #123. The results are written as attributes and
  // the classes are gone, while an `id` stays, as references need it.
  it.each([
    [
      'colours in a style attribute, over the attribute they override',
      '<svg><rect fill="#000" style="fill:#ff0000;stroke : none ;-inkscape-stroke:none"/></svg>',
      '<rect fill="#ff0000" stroke="none"></rect>',
    ],
    [
      'colours in the sheet, by class, tag and id, the weightier rule and then the later winning',
      '<svg><style>.b{fill:#00f} rect{fill:#0f0;stroke:red} #c.b{fill:#123} .b{stroke:#fff}</style><rect class="b"/><rect class="b" id="c"/><circle class="a b"/></svg>',
      '<rect fill="#00f" stroke="#fff"></rect><rect id="c" fill="#123" stroke="#fff"></rect><circle fill="#00f" stroke="#fff"></circle>',
    ],
    [
      'a style attribute over the sheet',
      '<svg><style>.b{fill:#00f}</style><rect class="b" style="fill:#f00"/></svg>',
      '<rect fill="#f00"></rect>',
    ],
    [
      'a link, as what it holds, inside a text or around it',
      '<svg><a href="#x"><text x="1">Linked</text></a><text><a href="https://kelvaro.uz">in</a> text</text></svg>',
      '<g><text x="1">Linked</text></g><text><tspan>in</tspan> text</text>',
    ],
    [
      'labels, gradients, patterns and markers',
      '<svg><defs><linearGradient id="g"><stop offset="0" style="stop-color:#ff0"/></linearGradient><pattern id="p" width="4" height="4"><rect width="2" height="2"/></pattern><marker id="m"><path d="M0 0L2 1"/></marker></defs><path d="M0 0H9" style="marker-end:url(#m);stroke:url(#g)"/><rect style="fill:url(#p)"/><text x="2"><tspan dy="3">T</tspan></text></svg>',
      '<defs><linearGradient id="g"><stop offset="0" stop-color="#ff0"></stop></linearGradient><pattern id="p" width="4" height="4"><rect width="2" height="2"></rect></pattern><marker id="m"><path d="M0 0L2 1"></path></marker></defs><path d="M0 0H9" marker-end="url(#m)" stroke="url(#g)"></path><rect fill="url(#p)"></rect><text x="2"><tspan dy="3">T</tspan></text>',
    ],
    [
      'a repeat of a local part',
      '<svg><defs><symbol id="s"><circle r="2"/></symbol></defs><use xlink:href="#s" x="4"/></svg>',
      '<defs><symbol id="s"><circle r="2"></circle></symbol></defs><use href="#s" x="4"></use>',
    ],
  ])('keeps %s', (_case, svg, expected) => {
    expect(drawing(svg)).toBe(expected);
  });

  it('repeats at most the budget of elements, whatever number of repeats asks for more', () => {
    // The group and its 99 rectangles make 100 elements, so each repeat is charged 100 and the
    // 1,000 repeats ask for 100,000.
    const group = `<g id="g">${'<rect width="1"/>'.repeat(99)}</g>`;
    const uses = '<use href="#g"/>'.repeat(1_000);
    const kept = drawing(`<svg><defs>${group}</defs>${uses}</svg>`).match(/<use /g) ?? [];
    expect(kept).toHaveLength(USE_BUDGET / 100);
  });

  it('reads a sheet of a hostile size only to its limit, in time that grows with it alone', () => {
    const rules = '.a{fill:#f00}'.repeat(200_000);
    // None of these comments is ever closed. A reader that searched for the end anew at each
    // opening would go over the rest of the sheet 200,000 times.
    const comments = '/*'.repeat(200_000);
    const classes = Array.from({ length: 2_000 }, () => '<rect class="a"/>').join('');
    expect(drawing(`<svg><style>${rules}${comments}</style>${classes}</svg>`)).toContain(
      '<rect fill="#f00"></rect>',
    );
  });
});

describe('cleanFragment legitimate markup', () => {
  const ORIGIN = 'https://content.example.uz';

  // In the picture case, best does not mean largest: 1200w is taken over 2400w and 2x over 4x, yet
  // 3x over 1x. Sources that carry a `media` condition or the `image/jxl` type are passed over
  // although they come first. In the check box case, the mark brings a space of its own, hence two
  // before the word, and an input of another type leaves its item empty.
  it.each([
    [
      'a formula as text, its letters in order, scripts raised and lowered, its TeX source left out',
      '<p><math><semantics><mrow><msup><mi>x</mi><mn>2</mn></msup><mo>+</mo><msub><mi>a</mi><mi>i</mi></msub><mo>=</mo><mfrac><mn>1</mn><mn>2</mn></mfrac></mrow><annotation encoding="application/x-tex">x^2</annotation></semantics></math></p>',
      '<p><span><span><span><span><span>x</span><sup>2</sup></span><span>+</span><span><span>a</span><sub>i</sub></span><span>=</span><span><span>1</span>/<span>2</span></span></span></span></span></p>',
    ],
    [
      'alignment, a bordered table, header scopes and coloured type as their styles',
      '<p align="center">o</p><table border="1" align="center"><tr><th scope="col" valign="top">h</th></tr><tbody><tr><td bgcolor="#ffeedd">c</td></tr></tbody></table><font color="red" size="5" face="Arial">f</font>',
      '<p style="text-align: center">o</p><table style="border: 1px solid; border-collapse: collapse; margin-left: auto; margin-right: auto"><tr><th scope="col" style="vertical-align: top; border: 1px solid">h</th></tr><tbody><tr><td style="background-color: #ffeedd; border: 1px solid">c</td></tr></tbody></table><span style="color: red; font-family: Arial; font-size: x-large">f</span>',
    ],
    [
      'relative addresses, taken from the content service',
      '<img src="/uploads/a.jpg"><a href="/about?x=1">b</a><a href="#n">c</a><video src="v.mp4"></video>',
      `<img src="${ORIGIN}/uploads/a.jpg"></img><a href="${ORIGIN}/about?x=1">b</a><a href="#n">c</a><video src="${ORIGIN}/v.mp4"></video>`,
    ],
    [
      'the best picture offered, of an image or of its picture',
      '<img src="s.jpg" srcset="s.jpg 480w, m.jpg 1200w, l.jpg 2400w"><img src="a.jpg" srcset="b.jpg 2x, c.jpg 4x"><picture><source media="(min-width: 900px)" srcset="wide.jpg"><source type="image/jxl" srcset="x.jxl"><source type="image/webp" srcset="p.webp 1x, q.webp 3x"><img src="plain.jpg"></picture>',
      `<img src="${ORIGIN}/m.jpg"></img><img src="${ORIGIN}/b.jpg"></img><picture><img src="${ORIGIN}/q.webp"></img></picture>`,
    ],
    [
      'a video’s captions, and no track anywhere else',
      '<video src="https://x.uz/v.mp4"><track kind="captions" src="/v.uz.vtt" srclang="uz" label="Oʻzbekcha" default onload="x">Eski brauzer</video><p><track src="https://x.uz/t.vtt"></p>',
      `<video src="https://x.uz/v.mp4"><track kind="captions" src="${ORIGIN}/v.uz.vtt" srclang="uz" label="Oʻzbekcha" default=""></track></video><p></p>`,
    ],
    [
      'task-list check boxes as marks, checked or not',
      '<ul><li><input type="checkbox" checked disabled> Guruch</li><li><input type="checkbox"> Sabzi</li><li><input type="text" value="x"></li></ul>',
      '<ul><li>☑  Guruch</li><li>☐  Sabzi</li><li></li></ul>',
    ],
  ])('keeps %s', (_case, html, expected) => {
    // Calls `clean` itself because `cleaned` passes no origin, and relative addresses need one to
    // resolve against.
    expect(markup(clean(html, ORIGIN))).toBe(expected);
  });
});

describe('cleanFragment shorthands', () => {
  // A shorthand is reduced to the parts that are kept: the background loses its picture, and
  // `-90px` is held at `-32px` while `-8px` passes unchanged. A value that yields nothing, such as
  // `font: menu`, must not take the declarations after it along.
  it.each([
    [
      'a background of a colour and a picture, as its colour',
      'background: #fff8e1 url(https://x.uz/p.png) no-repeat center',
      'background-color: #fff8e1',
    ],
    ['a list style of a marker, as its type', 'list-style: square inside', 'list-style-type: square'],
    ['a margin pulled back a little, and no further', 'margin: -8px 0 -90px', 'margin: -8px 0 -32px'],
    [
      'a font, as its style, weight, size, line height and family',
      'font: italic bold 20px/1.5 "PT Sans", sans-serif',
      // The cleaner writes a value's pieces apart, its commas too.
      'font-style: italic; font-weight: bold; line-height: 1.5; font-family: "PT Sans" , sans-serif; font-size: 20px',
    ],
    ['a font of a system font alone, as nothing', 'font: menu; color: red', 'color: red'],
  ])('keeps %s', (_case, style, expected) => {
    // The source puts the style in single quotes because the font case has double quotes in its
    // value; `markup` escapes nothing, so they appear unchanged in the expected string.
    expect(markup(clean(`<p style='${style}'>a</p>`))).toBe(`<p style="${expected}">a</p>`);
  });
});
