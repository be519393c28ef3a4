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
 * before it is parsed (the parser's time grows with it); past the text or element budget the rest of the
 * fragment is dropped, and the reader sees the end mark where it stops; elements nested deeper than `depth`
 * give way to their text, which is kept whole, since the renderer recurses once per level.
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

function keptAttributes(element: Element): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(element.attribs)) {
    if (!KEPT_ATTRIBUTES.has(name)) continue;
    if (name === 'href' && isRefusedLink(value)) continue;
    const safe = name === 'style' ? cleanStyle(value) : value;
    if (safe !== null) kept[name] = safe;
  }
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
 * Cleans one element's attributes and checks the addresses it loads. False when the element must go: an
 * image, frame or player with no address it may load.
 */
function cleanElement(element: Element): boolean {
  const attribs = keptAttributes(element);
  // A whole page's frame, sent as a fragment, is drawn as a plain block; any other unknown name as a span.
  if (element.name === 'html' || element.name === 'body') element.name = 'div';
  else if (!KEPT_ELEMENTS.has(element.name)) element.name = 'span';
  switch (element.name) {
    case 'img': {
      const src = imageSource(attribs.src ?? '');
      if (src === null) return false;
      attribs.src = src;
      break;
    }
    case 'iframe': {
      const src = webAddress(attribs.src ?? '');
      if (src === null) return false;
      attribs.src = src;
      break;
    }
    case 'video':
    case 'audio': {
      const src = mediaAddress(element);
      if (src === null) return false;
      attribs.src = src;
      const poster = attribs.poster === undefined ? null : imageSource(attribs.poster);
      if (poster === null) delete attribs.poster;
      else attribs.poster = poster;
      // The fallback text and tracks inside are for browsers that cannot play; players here can.
      setChildren(element, []);
      break;
    }
  }
  element.attribs = attribs;
  return true;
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
  elements: number;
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
  index: number;
}

/** An element that stays, cleaned: an inline drawing stands in as its picture. Null when it must go. */
function keptElement(element: Element): Element | null {
  if (element.name === 'svg') return new Element(SVG_PICTURE_TAG, svgPictureAttributes(element));
  return cleanElement(element) ? element : null;
}

/**
 * Cleans `document` in place; gives its elements that are targets of "#" links (an `id`, or a `name` on an
 * anchor), in document order, and what the budget came to. The walk keeps its own stack, so any depth of
 * nesting is safe.
 */
function cleanTree(document: Document, budget: Budget): Element[] {
  const targets: Element[] = [];
  const frames: Frame[] = [
    { parent: document, children: [...document.children], kept: [], depth: 0, index: 0 },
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
      const kept = keptElement(node);
      if (kept === null) continue;
      frame.kept.push(kept);
      if (kept.attribs.id !== undefined || (kept.name === 'a' && kept.attribs.name !== undefined)) {
        targets.push(kept);
      }
      budget.elements -= 1;
      if (budget.elements <= 0) budget.cut = 'elements';
      frames.push({ parent: kept, children: [...kept.children], kept: [], depth: frame.depth + 1, index: 0 });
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

function insertChild(parent: Element | Document, index: number, child: Node): void {
  const children = [...parent.children];
  children.splice(index, 0, child);
  setChildren(parent, children);
}

/**
 * Puts an invisible, measurable point where a target starts: the renderer draws lines of text as one piece,
 * so a target inside a line is reached through the block that holds it.
 */
function placeAnchorPoint(target: Element, name: string): void {
  let block: Element = target;
  while (!BLOCKS.has(block.name) && isDomElement(block.parent)) block = block.parent;
  const point = new Element(ANCHOR_TAG, { [ANCHOR_ATTRIBUTE]: name });
  if (ITEMS.has(block.name)) {
    insertChild(block, 0, point);
    return;
  }
  while (isDomElement(block.parent) && ITEM_CONTAINERS.has(block.parent.name)) block = block.parent;
  const parent = block.parent as Element | Document;
  insertChild(parent, parent.children.indexOf(block), point);
}

/** The end of a fragment cut at `limit`: the mark the reader sees, and a line for its developers. */
function endAt(document: Document, limit: FragmentLimit): void {
  debugLog(
    `Formatted text cut at its ${limit} limit of ${FRAGMENT_LIMITS[limit]}; the end mark shows where.`,
  );
  insertChild(document, document.children.length, new Element(END_MARK_TAG, { [END_MARK_LIMIT]: limit }));
}

/** Cleans a parsed fragment in place (see the top of this file) and marks the targets of "#" links. */
function sanitizeDocument(document: Document, sourceCut: boolean): void {
  const budget: Budget = {
    text: FRAGMENT_LIMITS.textChars,
    elements: FRAGMENT_LIMITS.elements,
    cut: null,
    flattened: false,
  };
  const placed = new Set<string>();
  for (const target of cleanTree(document, budget)) {
    const name = target.attribs.id ?? target.attribs.name ?? '';
    if (name === '' || placed.has(name)) continue;
    placed.add(name);
    placeAnchorPoint(target, name);
  }
  if (budget.flattened) {
    debugLog(`Formatted text nested deeper than ${FRAGMENT_LIMITS.depth} is drawn as its text.`);
  }
  const limit = budget.cut ?? (sourceCut ? 'sourceChars' : null);
  if (limit !== null) endAt(document, limit);
}

/**
 * One fragment's source, parsed and cleaned: a document holding one `body` with what may be drawn. Both
 * platforms draw from this, and only from this.
 */
export function cleanFragment(html: string): Document {
  const sourceCut = html.length > FRAGMENT_LIMITS.sourceChars;
  const handler = new DomHandler();
  new Parser(handler, { decodeEntities: true, lowerCaseTags: true }).end(
    sourceCut ? html.slice(0, FRAGMENT_LIMITS.sourceChars) : html,
  );
  const document = handler.root;
  sanitizeDocument(document, sourceCut);
  const body = new Element('body', {});
  setChildren(body, document.children);
  setChildren(document, [body]);
  return document;
}
