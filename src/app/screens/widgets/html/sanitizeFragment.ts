// Content never runs code: before a fragment is laid out its parsed tree is cleaned here, in place. Only text
// and ordinary elements survive; code-bearing elements go with everything inside them; attributes are kept
// from a fixed list; links, images and media keep only addresses that cannot run anything. The renderer draws
// through its own components, never through the browser's HTML, so what is removed here cannot come back.
import { Element, Text, isDomElement, isDomText, type Document } from '@native-html/render';

import { openableUrl } from '@/utils/openableUrl';

/** A node that can sit in a parent's children. */
type Node = Document['children'][number];

/** The invisible element that marks where a "#" link's target starts, and its attribute naming the target. */
export const ANCHOR_TAG = 'anchor-point';
export const ANCHOR_ATTRIBUTE = 'anchor';

/**
 * What one fragment may cost. A longer source is cut before it is parsed (the parser's time grows with it);
 * past the text or element budget the rest of the fragment is dropped and an ellipsis ends what is kept;
 * elements nested deeper than `depth` give way to their text, since the renderer recurses once per level.
 * A 5 MB text thus lays out its first 100,000 characters, and a 10,000-deep nesting its text at level 24.
 */
export const FRAGMENT_LIMITS = Object.freeze({
  sourceChars: 1_000_000,
  textChars: 100_000,
  elements: 2_000,
  depth: 24,
});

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
  'svg',
  'template',
  'textarea',
  'title',
  'track',
  ANCHOR_TAG,
]);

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

/** Inline styles that could name or run something: dropped whole. Comments and escapes are read through. */
const UNSAFE_STYLE = /expression\(|url\(|javascript:|vbscript:|@import|behavior:|-moz-binding/;

const RASTER_OR_SVG_DATA = /^data:image\/(png|jpe?g|gif|webp|bmp|avif|svg\+xml)[;,]/i;

/** An absolute http(s) address in normal form, or null; "//host/…" counts as https. */
export function webAddress(text: string): string | null {
  const trimmed = text.trim();
  try {
    const url = new URL(trimmed.startsWith('//') ? `https:${trimmed}` : trimmed);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * Where an image may come from: the web, or a `data:` image. Image data is decoded and drawn as pixels, SVG
 * included (an image's SVG never runs its scripts), so it cannot run code.
 */
export function imageSource(text: string): string | null {
  const trimmed = text.trim();
  return RASTER_OR_SVG_DATA.test(trimmed) ? trimmed : webAddress(trimmed);
}

/** Whether a link's address is one that is never opened (`javascript:`, `data:` …). */
export function isRefusedLink(href: string): boolean {
  try {
    return openableUrl(href) === null;
  } catch {
    // Relative or malformed: harmless, and a tap on it only logs why it did nothing.
    return false;
  }
}

function isSafeStyle(style: string): boolean {
  const plain = style
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\\/g, '')
    .replace(/\s+/g, '')
    .toLowerCase();
  return !UNSAFE_STYLE.test(plain);
}

function keptAttributes(element: Element): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(element.attribs)) {
    if (!KEPT_ATTRIBUTES.has(name)) continue;
    if (name === 'style' && !isSafeStyle(value)) continue;
    if (name === 'href' && isRefusedLink(value)) continue;
    kept[name] = value;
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
  /** Set when a budget ran out: everything after the current node is dropped. */
  cut: boolean;
}

/** `text` within the text budget, ending in an ellipsis when it had to be shortened. */
function takeText(text: string, budget: Budget): string {
  if (text.length <= budget.text) {
    budget.text -= text.length;
    return text;
  }
  let end = budget.text;
  // Never split a surrogate pair.
  if (end > 0 && /[\uD800-\uDBFF]/.test(text.charAt(end - 1))) end -= 1;
  budget.text = 0;
  budget.cut = true;
  return `${text.slice(0, end)}…`;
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
  return takeText(parts.join(''), budget);
}

interface Frame {
  readonly parent: Element | Document;
  readonly children: readonly Node[];
  readonly kept: Node[];
  readonly depth: number;
  index: number;
}

/**
 * Cleans `document` in place and returns its elements that are targets of "#" links (an `id`, or a `name`
 * on an anchor), in document order. The walk keeps its own stack, so any depth of nesting is safe.
 */
function cleanTree(document: Document): Element[] {
  const budget: Budget = { text: FRAGMENT_LIMITS.textChars, elements: FRAGMENT_LIMITS.elements, cut: false };
  const targets: Element[] = [];
  const frames: Frame[] = [
    { parent: document, children: [...document.children], kept: [], depth: 0, index: 0 },
  ];
  while (frames.length > 0) {
    const frame = frames[frames.length - 1] as Frame;
    if (budget.cut || frame.index >= frame.children.length) {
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
      } else if (cleanElement(node)) {
        frame.kept.push(node);
        if (node.attribs.id !== undefined || (node.name === 'a' && node.attribs.name !== undefined)) {
          targets.push(node);
        }
        budget.elements -= 1;
        if (budget.elements <= 0) budget.cut = true;
        frames.push({
          parent: node,
          children: [...node.children],
          kept: [],
          depth: frame.depth + 1,
          index: 0,
        });
      }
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

/** Cleans a parsed fragment in place (see the top of this file) and marks the targets of "#" links. */
export function sanitizeDocument(document: Document): void {
  const placed = new Set<string>();
  for (const target of cleanTree(document)) {
    const name = target.attribs.id ?? target.attribs.name ?? '';
    if (name === '' || placed.has(name)) continue;
    placed.add(name);
    placeAnchorPoint(target, name);
  }
}

/** The part of a fragment's source that is parsed at all. */
export function boundedSource(html: string): string {
  return html.length <= FRAGMENT_LIMITS.sourceChars ? html : html.slice(0, FRAGMENT_LIMITS.sourceChars);
}
