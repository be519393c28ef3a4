// Content never runs code: before a fragment is laid out its parsed tree is cleaned here, in place. Only text
// and ordinary elements survive; code-bearing elements go with everything inside them; attributes are kept
// from a fixed list, styles declaration by declaration; links, images and media keep only addresses that cannot
// run anything; inline drawings become pictures. Both platforms draw from this cleaned tree, and only from it:
// the device through the renderer's components, the web by building the browser's elements from it one by one,
// so what is removed here cannot come back.
import { Document, DomHandler, Element, Text } from 'domhandler';
import { Parser } from 'htmlparser2';

import { imageSource, webAddress } from '@/utils/contentAddresses';
import { isRefusedScheme, openableUrl } from '@/utils/openableUrl';

import { debugLog } from './debugLog';
import { isDomElement, isDomText } from './domNodes';
import { boundSizeAttributes } from './attributeSize';
import { cleanStyle } from './fragmentStyle';
import { SVG_PICTURE_TAG, svgPictureAttributes } from './svgPicture';

/** A node that can sit in a parent's children. */
type Node = Document['children'][number];

/** The invisible element that marks where a "#" link's target starts, and its attribute naming the target. */
export const ANCHOR_TAG = 'anchor-point';
export const ANCHOR_ATTRIBUTE = 'anchor';
/** The element that ends a fragment cut at one of its limits, and its attribute naming the limit. */
export const END_MARK_TAG = 'fragment-end';
export const END_MARK_LIMIT = 'limit';

/**
 * What one fragment may cost, set well above what real texts hold (a 20,000-cell table, a 1 MB article,
 * markup nested as deep as editors make it) so that only hostile sizes reach them. A longer source is cut
 * before it is parsed (the parser's time grows with it), and the parser stops at the element past the budget
 * (each open element costs it more); past the text or element budget the rest of the fragment is dropped, and
 * the reader sees the end mark where it stops; elements nested deeper than `depth` give way to their text,
 * which is kept whole, since the renderer recurses once per level.
 */
export const FRAGMENT_LIMITS = Object.freeze({
  sourceChars: 4_000_000,
  textChars: 2_000_000,
  elements: 60_000,
  depth: 64,
});

export type FragmentLimit = keyof typeof FRAGMENT_LIMITS;

/** Elements that are code, load code or take input, removed with their contents. */
const DROPPED_ELEMENTS: ReadonlySet<string> = new Set([
  'applet',
  'base',
  'button',
  'canvas',
  'datalist',
  'dialog',
  'embed',
  'form',
  'frame',
  'frameset',
  'head',
  'input',
  'link',
  'math',
  'meta',
  'noscript',
  'object',
  'optgroup',
  'option',
  'param',
  'portal',
  'select',
  'slot',
  'source',
  'template',
  'textarea',
  'title',
  'track',
  ANCHOR_TAG,
  END_MARK_TAG,
  SVG_PICTURE_TAG,
]);

/**
 * Ordinary elements of text, tables, pictures and media, drawn as they are. Any other element that is not
 * dropped above is drawn as a plain `span`, its contents kept: an unknown name never reaches a page.
 */
const KEPT_ELEMENTS: ReadonlySet<string> = new Set(
  (
    'a abbr address article aside audio b bdi bdo blockquote br caption center cite code col colgroup dd del ' +
    'details dfn div dl dt em figcaption figure footer h1 h2 h3 h4 h5 h6 header hr i iframe img ins kbd li ' +
    'main mark nav ol p picture pre q rp rt ruby s samp section small span strike strong sub summary sup ' +
    'table tbody td tfoot th thead time tr tt u ul var video wbr'
  ).split(' '),
);

/** Attributes the renderer reads; every other one (event handlers, srcdoc, srcset…) is dropped. */
const KEPT_ATTRIBUTES: ReadonlySet<string> = new Set([
  'alt',
  'aria-label',
  'colspan',
  'controls',
  'dir',
  'height',
  'href',
  'id',
  'lang',
  'loop',
  'muted',
  'name',
  'open',
  'poster',
  'reversed',
  'rowspan',
  'src',
  'start',
  'style',
  'title',
  'type',
  'value',
  'width',
]);

/**
 * Whether a link's address is one that is never opened (`javascript:`, `data:` …). Its scheme is read as the URL
 * parser reads it, past spaces and control characters, so no spelling of a refused one gets through, even where
 * the address would not parse. A relative or malformed address is harmless: a tap on it only logs why it did
 * nothing.
 */
export function isRefusedLink(href: string): boolean {
  const scheme = /^[a-z][a-z\d+.-]*:/i.exec(href.replace(/[\p{Cc}\s]/gu, ''))?.[0];
  if (scheme === undefined) return false;
  if (isRefusedScheme(scheme)) return true;
  try {
    return openableUrl(href) === null;
  } catch {
    return false;
  }
}

/** The attributes kept, sizes bounded, but for the style. */
function keptAttributes(element: Element): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(element.attribs)) {
    if (!KEPT_ATTRIBUTES.has(name) || name === 'style') continue;
    if (name === 'href' && isRefusedLink(value)) continue;
    kept[name] = value;
  }
  boundSizeAttributes(kept);
  return kept;
}

/** The media address of a video or audio element: its own, or its first usable `<source>`'s. */
function mediaAddress(element: Element): string | null {
  const own = element.attribs.src;
  if (own !== undefined) return webAddress(own);
  for (const child of element.children) {
    if (isDomElement(child) && child.name === 'source' && child.attribs.src !== undefined) {
      const address = webAddress(child.attribs.src);
      if (address !== null) return address;
    }
  }
  return null;
}

/**
 * Cleans one element's attributes and checks the addresses it loads; gives its text size against the root's
 * (see `cleanStyle`), or null when the element must go: an image, frame or player with no address it may load.
 */
function cleanElement(element: Element, parentScale: number): number | null {
  const attribs = keptAttributes(element);
  // A whole page's frame, sent as a fragment, is drawn as a plain block; any other unknown name as a span.
  if (element.name === 'html' || element.name === 'body') element.name = 'div';
  else if (!KEPT_ELEMENTS.has(element.name)) element.name = 'span';
  switch (element.name) {
    case 'img': {
      const src = imageSource(attribs.src ?? '');
      if (src === null) return null;
      attribs.src = src;
      break;
    }
    case 'iframe': {
      const src = webAddress(attribs.src ?? '');
      if (src === null) return null;
      attribs.src = src;
      break;
    }
    case 'video':
    case 'audio': {
      const src = mediaAddress(element);
      if (src === null) return null;
      attribs.src = src;
      const poster = attribs.poster === undefined ? null : imageSource(attribs.poster);
      if (poster === null) delete attribs.poster;
      else attribs.poster = poster;
      // The fallback text and tracks inside are for browsers that cannot play; players here can.
      setChildren(element, []);
      break;
    }
  }
  const { style, fontScale } = cleanStyle(element.attribs.style, element.name, parentScale);
  if (style !== null) attribs.style = style;
  element.attribs = attribs;
  return fontScale;
}

function setChildren(parent: Element | Document, children: Node[]): void {
  parent.children = children;
  children.forEach((child, index) => {
    child.parent = parent;
    child.prev = children[index - 1] ?? null;
    child.next = children[index + 1] ?? null;
  });
}

interface Budget {
  text: number;
  /** The limit that ran out, once one has: everything after the current node is dropped. */
  cut: FragmentLimit | null;
  /** Whether some markup gave way to its text for being nested too deep. */
  flattened: boolean;
}

/** `text` within the text budget; the budget is spent, and the fragment cut, when it had to be shortened. */
function takeText(text: string, budget: Budget): string {
  if (text.length <= budget.text) {
    budget.text -= text.length;
    return text;
  }
  let end = budget.text;
  // Never split a surrogate pair.
  if (end > 0 && /[\uD800-\uDBFF]/.test(text.charAt(end - 1))) end -= 1;
  budget.text = 0;
  budget.cut = 'textChars';
  return text.slice(0, end);
}

/** The text inside `root`, gathered without recursion (it may be nested thousands deep), within the budget. */
function flatText(root: Element, budget: Budget): string {
  const parts: string[] = [];
  let length = 0;
  const pending: Node[] = [...root.children].reverse();
  while (pending.length > 0 && length <= budget.text) {
    const node = pending.pop() as Node;
    if (isDomText(node)) {
      parts.push(node.data);
      length += node.data.length;
    } else if (isDomElement(node) && !DROPPED_ELEMENTS.has(node.name)) {
      for (let i = node.children.length - 1; i >= 0; i -= 1) pending.push(node.children[i] as Node);
    }
  }
  budget.flattened = true;
  return takeText(parts.join(''), budget);
}

interface Frame {
  readonly parent: Element | Document;
  readonly children: readonly Node[];
  readonly kept: Node[];
  readonly depth: number;
  /** The parent's text size against the root's. */
  readonly fontScale: number;
  index: number;
}

/**
 * An element that stays, cleaned, with its text size: an inline drawing stands in as its picture. Null when it
 * must go.
 */
function keptElement(element: Element, parentScale: number): [Element, number] | null {
  if (element.name === 'svg') {
    const attributes = svgPictureAttributes(element);
    boundSizeAttributes(attributes);
    return [new Element(SVG_PICTURE_TAG, attributes), parentScale];
  }
  const fontScale = cleanElement(element, parentScale);
  return fontScale === null ? null : [element, fontScale];
}

/**
 * Cleans `document` in place; gives its elements that are targets of "#" links (an `id`, or a `name` on an
 * anchor), in document order, and what the budget came to. The walk keeps its own stack, so any depth of
 * nesting is safe.
 */
function cleanTree(document: Document, budget: Budget): Element[] {
  const targets: Element[] = [];
  const frames: Frame[] = [
    { parent: document, children: [...document.children], kept: [], depth: 0, fontScale: 1, index: 0 },
  ];
  while (frames.length > 0) {
    const frame = frames[frames.length - 1] as Frame;
    if (budget.cut !== null || frame.index >= frame.children.length) {
      setChildren(frame.parent, frame.kept);
      frames.pop();
      continue;
    }
    const node = frame.children[frame.index] as Node;
    frame.index += 1;
    if (isDomText(node)) {
      node.data = takeText(node.data, budget);
      frame.kept.push(node);
    } else if (isDomElement(node) && !DROPPED_ELEMENTS.has(node.name)) {
      if (frame.depth >= FRAGMENT_LIMITS.depth) {
        frame.kept.push(new Text(flatText(node, budget)));
        continue;
      }
      const cleaned = keptElement(node, frame.fontScale);
      if (cleaned === null) continue;
      const [kept, fontScale] = cleaned;
      frame.kept.push(kept);
      if (kept.attribs.id !== undefined || (kept.name === 'a' && kept.attribs.name !== undefined)) {
        targets.push(kept);
      }
      frames.push({
        parent: kept,
        children: [...kept.children],
        kept: [],
        depth: frame.depth + 1,
        fontScale,
        index: 0,
      });
    }
    // Anything else (script and style nodes, comments, processing instructions) is dropped.
  }
  return targets;
}

/** Blocks of the normal flow; every other element is laid out in a line of text. */
const BLOCKS: ReadonlySet<string> = new Set([
  'address',
  'article',
  'aside',
  'audio',
  'blockquote',
  'caption',
  'center',
  'dd',
  'details',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'iframe',
  'img',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'picture',
  'pre',
  'section',
  'summary',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'ul',
  'video',
]);
/** Blocks whose children are items, rows or cells: a point among those would be taken for one of them. */
const ITEM_CONTAINERS: ReadonlySet<string> = new Set([
  'dl',
  'ol',
  'table',
  'tbody',
  'tfoot',
  'thead',
  'tr',
  'ul',
]);
/** Items and cells, which start with their point instead. */
const ITEMS: ReadonlySet<string> = new Set(['dd', 'dt', 'li', 'td', 'th']);

/** Where an anchor point goes: before a node of a parent, or (null) at the parent's start. */
type PointPlaces = Map<Element | Document, Map<Node | null, Element[]>>;

/**
 * Notes an invisible, measurable point where a target starts: the renderer draws lines of text as one piece,
 * so a target inside a line is reached through the block that holds it.
 */
function notePoint(places: PointPlaces, target: Element, name: string): void {
  let block: Element = target;
  while (!BLOCKS.has(block.name) && isDomElement(block.parent)) block = block.parent;
  let parent: Element | Document = block;
  let before: Node | null = null;
  if (!ITEMS.has(block.name)) {
    while (isDomElement(block.parent) && ITEM_CONTAINERS.has(block.parent.name)) block = block.parent;
    parent = block.parent as Element | Document;
    before = block;
  }
  const ofParent = places.get(parent) ?? new Map<Node | null, Element[]>();
  places.set(parent, ofParent);
  const points = ofParent.get(before) ?? [];
  ofParent.set(before, points);
  points.push(new Element(ANCHOR_TAG, { [ANCHOR_ATTRIBUTE]: name }));
}

/** Puts every noted point in its place, each parent's children laid out once, whatever number of points. */
function placePoints(places: PointPlaces): void {
  for (const [parent, ofParent] of places) {
    const children: Node[] = [...(ofParent.get(null) ?? [])];
    for (const child of parent.children) children.push(...(ofParent.get(child) ?? []), child);
    setChildren(parent, children);
  }
}

/** The end of a fragment cut at `limit`: the mark the reader sees, and a line for its developers. */
function endAt(document: Document, limit: FragmentLimit): void {
  debugLog(
    `Formatted text cut at its ${limit} limit of ${FRAGMENT_LIMITS[limit]}; the end mark shows where.`,
  );
  setChildren(document, [...document.children, new Element(END_MARK_TAG, { [END_MARK_LIMIT]: limit })]);
}

/** Cleans a parsed fragment in place (see the top of this file) and marks the targets of "#" links. */
function sanitizeDocument(document: Document, parseCut: FragmentLimit | null): void {
  const budget: Budget = { text: FRAGMENT_LIMITS.textChars, cut: null, flattened: false };
  const named = new Set<string>();
  const places: PointPlaces = new Map();
  for (const target of cleanTree(document, budget)) {
    const name = target.attribs.id ?? target.attribs.name ?? '';
    if (name === '' || named.has(name)) continue;
    named.add(name);
    notePoint(places, target, name);
  }
  placePoints(places);
  if (budget.flattened) {
    debugLog(`Formatted text nested deeper than ${FRAGMENT_LIMITS.depth} is drawn as its text.`);
  }
  const limit = budget.cut ?? parseCut;
  if (limit !== null) endAt(document, limit);
}

/** The tree builder of a fragment, which stops its parser at the first element past the budget. */
class BoundedTreeBuilder extends DomHandler {
  private _parser: { pause(): void } | null = null;
  private _elements = 0;
  /** Whether the parser was stopped for the element budget. */
  stopped = false;

  override onparserinit(parser: Parameters<DomHandler['onparserinit']>[0] & { pause(): void }): void {
    super.onparserinit(parser);
    this._parser = parser;
  }

  override onopentag(name: string, attribs: Record<string, string>): void {
    if (this.stopped) return;
    this._elements += 1;
    if (this._elements > FRAGMENT_LIMITS.elements) {
      this.stopped = true;
      this._parser?.pause();
      return;
    }
    super.onopentag(name, attribs);
  }

  // What the parser still reports after it was told to stop, within the element it was reading, is dropped.
  override onclosetag(): void {
    if (!this.stopped) super.onclosetag();
  }

  override ontext(data: string): void {
    if (!this.stopped) super.ontext(data);
  }
}

/**
 * One fragment's source, parsed and cleaned: a document holding one `body` with what may be drawn. Both
 * platforms draw from this, and only from this.
 */
export function cleanFragment(html: string): Document {
  const sourceCut = html.length > FRAGMENT_LIMITS.sourceChars;
  const builder = new BoundedTreeBuilder();
  const parser = new Parser(builder, { decodeEntities: true, lowerCaseTags: true });
  parser.write(sourceCut ? html.slice(0, FRAGMENT_LIMITS.sourceChars) : html);
  if (!builder.stopped) parser.end();
  const document = builder.root;
  sanitizeDocument(document, builder.stopped ? 'elements' : sourceCut ? 'sourceChars' : null);
  const body = new Element('body', {});
  setChildren(body, document.children);
  setChildren(document, [body]);
  return document;
}
