/*
 * Runs markup through the render engine with sanitizeDocument hooked in as its document visitor,
 * then examines the body that comes out. Two tables compare that body, printed back as plain
 * markup, with an exact expected string: one for what is removed or rewritten, one for where
 * anchor points are placed. The remaining tests feed oversized input and measure depth, text
 * length or node count against FRAGMENT_LIMITS, so they follow the limits when those change.
 */
import { TRenderEngine, isDomElement, isDomText, type Document, type Element } from '@native-html/render';

import { FRAGMENT_LIMITS, boundedSource, sanitizeDocument } from './sanitizeFragment';

type Node = Document['children'][number];

/** Parses as the renderer does, with the cleaning in place, and gives the body's nodes. */
function clean(html: string): Node[] {
  // Two stages take part: boundedSource works on the string before parsing, and sanitizeDocument
  // on the tree while parseDocument runs. A result seen in these tests may come from either.
  const engine = new TRenderEngine({ domVisitors: { onDocument: sanitizeDocument } });
  const body = engine.parseDocument(boundedSource(html)).children[0] as Element;
  return body.children;
}

/** Plain markup of nodes: attributes in their order, text as it is. */
function markup(nodes: readonly Node[]): string {
  // Nothing is escaped, and an element without content still gets a closing tag, which is why
  // expected strings hold forms such as an img with an end tag. An attribute without a value
  // prints as an empty string, as with controls.
  return nodes
    .map((node) => {
      if (isDomText(node)) return node.data;
      // A node that is neither text nor element, such as a comment, prints as a visible mark, so a
      // leftover one breaks the comparison instead of vanishing from it.
      if (!isDomElement(node)) return `<!${node.type}>`;
      const attributes = Object.entries(node.attribs).map(([name, value]) => ` ${name}="${value}"`);
      return `<${node.name}${attributes.join('')}>${markup(node.children)}</${node.name}>`;
    })
    .join('');
}

const cleaned = (html: string) => markup(clean(html));

function deepest(nodes: readonly Node[]): number {
  let max = 0;
  // Walks with its own stack, so a tree left thousands of levels deep gives a number to compare
  // rather than a stack overflow. The body's direct children count as depth 1, and text nodes add
  // nothing: a bold word in a paragraph gives 2.
  const pending: [Node, number][] = nodes.map((node) => [node, 1]);
  while (pending.length > 0) {
    const [node, depth] = pending.pop() as [Node, number];
    if (!isDomElement(node)) continue;
    max = Math.max(max, depth);
    node.children.forEach((child) => pending.push([child, depth + 1]));
  }
  return max;
}

/**
 * This one recurses, so the nesting test calls it only after the depth has been checked.
 */
function textOf(nodes: readonly Node[]): string {
  return nodes
    .map((node) => (isDomText(node) ? node.data : isDomElement(node) ? textOf(node.children) : ''))
    .join('');
}

describe('sanitizeDocument', () => {
  // The rows show different degrees of removal. Scripts, style sheets and forms go with their
  // content; a link with a refused address loses only its href and keeps its text; an image, frame
  // or player left without a usable address goes entirely. In the disguised link the tab is a
  // character reference, which the parser decodes before the tree is cleaned. In the video row the
  // second source's address moves up to the video itself, and the fallback text is dropped.
  it.each([
    ['a script element', '<p>a<script>window.__ran = 1</script>b</p>', '<p>ab</p>'],
    ['a script in the head', '<head><script>window.__ran = 1</script></head><p>a</p>', '<p>a</p>'],
    [
      'an event handler on an image',
      '<img src="https://x.uz/a.png" onerror="window.__ran = 1">',
      '<img src="https://x.uz/a.png"></img>',
    ],
    ['an image that can only fail', '<img src="x" onerror="window.__ran = 1">', ''],
    ['handlers of any case', '<p OnClick="x" onmouseover="y" title="t">a</p>', '<p title="t">a</p>'],
    ['a javascript: link', '<a href="javascript:window.__ran = 1">go</a>', '<a>go</a>'],
    ['a javascript: link in disguise', '<a href=" JaVa&#x09;ScRiPt:window.__ran=1">go</a>', '<a>go</a>'],
    ['a vbscript: link', '<a href="vbscript:msgbox(1)">go</a>', '<a>go</a>'],
    ['a data: link', '<a href="data:text/html,<script>window.__ran=1</script>">go</a>', '<a>go</a>'],
    ['a file: link', '<a href="file:///etc/passwd">go</a>', '<a>go</a>'],
    [
      'a web link with a handler',
      '<a href="https://kelvaro.uz/a" onclick="x">go</a>',
      '<a href="https://kelvaro.uz/a">go</a>',
    ],
    ['a frame written inline', '<iframe srcdoc="<script>window.__ran=1</script>"></iframe>', ''],
    ['a frame of code', '<iframe src="javascript:window.__ran=1"></iframe>', ''],
    [
      'a web frame with inline content and a handler',
      '<iframe src="https://www.youtube.com/embed/x" srcdoc="<b>x</b>" onload="x" width="560"></iframe>',
      '<iframe src="https://www.youtube.com/embed/x" width="560"></iframe>',
    ],
    [
      'objects, embeds and forms',
      '<object data="x.swf"><param name="a"></object><embed src="x"><form action="https://x.uz"><input value="1"><button>b</button></form>',
      '',
    ],
    ['inline SVG with a handler', '<svg onload="window.__ran=1"><script>window.__ran=1</script></svg>', ''],
    ['a style sheet', '<style>p { color: red }</style><p>a</p>', '<p>a</p>'],
    ['a style that loads', '<p style="background: url(javascript:x)">a</p>', '<p>a</p>'],
    ['a style expression behind a comment', '<p style="width: expr/**/ession(alert(1))">a</p>', '<p>a</p>'],
    [
      'a harmless style',
      '<p style="color: red; font-weight: bold">a</p>',
      '<p style="color: red; font-weight: bold">a</p>',
    ],
    [
      'a base address and a refresh',
      '<base href="https://evil.example/"><meta http-equiv="refresh" content="0;url=javascript:x"><p>a</p>',
      '<p>a</p>',
    ],
    ['a forged anchor point', '<anchor-point anchor="x"></anchor-point><p>a</p>', '<p>a</p>'],
    ['comments', '<p>a<!-- <script>x</script> -->b</p>', '<p>ab</p>'],
    [
      'a raster data image',
      '<img src="data:image/png;base64,iVBORw0KGgo=">',
      '<img src="data:image/png;base64,iVBORw0KGgo="></img>',
    ],
    ['a data document posing as an image', '<img src="data:text/html;base64,PHNjcmlwdD4=">', ''],
    [
      'a video with a code source before a web one',
      '<video controls onplay="x"><source src="javascript:x"><source src="https://x.uz/v.mp4">Your browser…</video>',
      '<video controls="" src="https://x.uz/v.mp4"></video>',
    ],
    [
      'a video with a code poster',
      '<video src="https://x.uz/v.mp4" poster="javascript:x"></video>',
      '<video src="https://x.uz/v.mp4"></video>',
    ],
    ['audio with no usable source', '<audio><source src="data:audio/wav;base64,AAAA"></audio>', ''],
    ['a protocol-relative image', '<img src="//x.uz/a.png">', '<img src="https://x.uz/a.png"></img>'],
  ])('cleans %s', (_case, html, expected) => {
    expect(cleaned(html)).toBe(expected);
  });

  // A point goes inside a list item but otherwise before the outermost block around the target, so
  // a table row's point stands before the whole table. A repeated name is marked once, at its
  // first use. The original id and name attributes stay in place.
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

  it('lays a 10,000-deep nesting out at most the depth limit deep, its text kept', () => {
    const nodes = clean(`${'<div>'.repeat(10_000)}deep${'</div>'.repeat(10_000)}<p>after</p>`);
    expect(deepest(nodes)).toBeLessThanOrEqual(FRAGMENT_LIMITS.depth);
    // Text after the nesting must survive as well, in its original order.
    expect(textOf(nodes)).toBe('deepafter');
  });

  it('cuts a 5 MB text to the text budget and ends it with an ellipsis', () => {
    const text = textOf(clean(`<p>${'a'.repeat(5_000_000)}</p><p>never</p>`));
    // The extra character is the ellipsis, which is added on top of the budget.
    expect(text).toHaveLength(FRAGMENT_LIMITS.textChars + 1);
    expect(text.endsWith('a…')).toBe(true);
  });

  it('drops everything past the element budget', () => {
    const nodes = clean('<p>x</p>'.repeat(FRAGMENT_LIMITS.elements * 3));
    expect(nodes.length).toBeLessThanOrEqual(FRAGMENT_LIMITS.elements);
    // The lower bound rules out a result that passes by dropping nearly everything; the exact
    // count is left open.
    expect(nodes.length).toBeGreaterThan(FRAGMENT_LIMITS.elements / 2);
  });

  it('never splits a character in two at the cut', () => {
    // Each emoji takes two UTF-16 units, and the leading letter shifts the pairs so that an even
    // limit falls in the middle of one.
    const emoji = '😀'.repeat(FRAGMENT_LIMITS.textChars);
    const text = textOf(clean(`<p>a${emoji}</p>`));
    expect(text.endsWith('😀…')).toBe(true);
    // The unit that would split a pair is given up, and the ellipsis takes its place in the count.
    // With a limit of 10, the letter and four emoji make 9 units, a fifth emoji would reach 11,
    // and the ellipsis brings the length to 10. An odd limit would give one more than the limit.
    expect(text).toHaveLength(FRAGMENT_LIMITS.textChars);
  });
});
