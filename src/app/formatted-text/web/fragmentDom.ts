/**
 * The browser's elements for a cleaned fragment (see `cleanFragment`), built one by one with the DOM's own
 * calls: no markup is ever handed to the browser to parse, and no style as text: each kept declaration is set
 * through the element's style object, name and value apart, so only what the cleaner kept can appear. Ids and
 * names are not set on the page (content could shadow the page's own names with them); the targets of "#"
 * links are handed back instead. The elements are built in one wrapper, which the page takes in one step.
 */
import type { Document, Element } from 'domhandler';

import { NEW_TAB_REL } from '@/utils/openInNewTab';

import { isDomElement, isDomText } from '../cleaner/domNodes';

import { framePermissions, frameSandbox } from '../cleaner/framePolicy';
import { ANCHOR_TAG, END_MARK_TAG } from '../cleaner/cleanFragment';
import { cleanedDeclarations } from '../cleaner/fragmentStyle';
import { cutEdges, edgeMask } from '../tableEdges';
import { SVG_PICTURE_TAG, svgPictureSource } from '../cleaner/svgPicture';

type Node = Document['children'][number];

/** The texts the drawing shows of its own, in the reader's language. */
export interface FragmentTexts {
  readonly textCut: string;
}

export interface FragmentDom {
  /** One element holding the whole drawing, not yet in the page. */
  readonly content: HTMLElement;
  /** The elements "#" links may scroll to, by name. */
  readonly anchors: ReadonlyMap<string, HTMLElement>;
}

/**
 * Attributes kept by the cleaner that are not set as they are: ids and names name targets, handed back instead;
 * the style is set declaration by declaration; a direction is set once the element holds its children.
 */
const NOT_SET = new Set(['id', 'name', 'style', 'dir']);

type Declarations = Readonly<Record<string, string>>;

/** How some elements are drawn here, beyond their cleaned attributes. */
const PRESENTATION: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  a: { rel: NEW_TAB_REL, referrerpolicy: 'no-referrer' },
  img: { referrerpolicy: 'no-referrer', loading: 'lazy', decoding: 'async' },
  iframe: { referrerpolicy: 'no-referrer', loading: 'lazy' },
  video: { controls: '', playsinline: '', preload: 'metadata' },
  audio: { controls: '', preload: 'metadata' },
};

/** Styles of pictures, frames and players, so that none is wider than the text. */
const FITTED: Readonly<Record<string, Declarations>> = {
  img: { 'max-width': '100%', height: 'auto' },
  iframe: { 'max-width': '100%', border: '0', display: 'block' },
  video: { 'max-width': '100%', height: 'auto', display: 'block', 'background-color': '#000000' },
  audio: { width: '100%', display: 'block' },
};

function setStyle(element: HTMLElement, declarations: Declarations): void {
  for (const [name, value] of Object.entries(declarations)) element.style.setProperty(name, value);
}

/**
 * A picture, frame or player keeps its declared proportions as it is fitted into the text's width; a frame or
 * player that declares none takes the text's width at the 16:9 of a video.
 */
function keepProportions(element: HTMLElement, attributes: Readonly<Record<string, string>>): void {
  const width = Number(attributes.width);
  const height = Number(attributes.height);
  if (width > 0 && height > 0) setStyle(element, { 'aspect-ratio': `${width} / ${height}`, height: 'auto' });
  else if (element.localName === 'iframe' || element.localName === 'video') {
    setStyle(element, { ...(width > 0 ? {} : { width: '100%' }), 'aspect-ratio': '16 / 9', height: 'auto' });
  }
}

function endMark(page: globalThis.Document, texts: FragmentTexts): HTMLElement {
  const mark = page.createElement('p');
  mark.setAttribute('data-testid', 'fragment-end');
  setStyle(mark, {
    margin: '12px 0 0',
    'padding-top': '8px',
    'border-top': '1px solid rgba(89, 45, 1, 0.4)',
    'font-style': 'italic',
  });
  mark.textContent = texts.textCut;
  return mark;
}

function svgPicture(page: globalThis.Document, attributes: Readonly<Record<string, string>>): HTMLElement {
  const picture = page.createElement('img');
  picture.setAttribute('src', svgPictureSource(attributes.markup ?? ''));
  picture.setAttribute('alt', attributes['aria-label'] ?? '');
  if (attributes.width !== undefined) picture.setAttribute('width', attributes.width);
  if (attributes.height !== undefined) picture.setAttribute('height', attributes.height);
  setStyle(picture, { ...FITTED.img, display: 'block' });
  return picture;
}

/** Frames get what they may do by their address; the app's own origin is the page's. */
function framePolicy(element: HTMLElement, page: globalThis.Document): void {
  const src = element.getAttribute('src') ?? '';
  element.setAttribute('sandbox', frameSandbox(src, page.location.origin));
  element.setAttribute('allow', framePermissions(src));
}

/** The element for one cleaned element, without its children; null for one that is not drawn. */
function elementFor(page: globalThis.Document, source: Element, texts: FragmentTexts): HTMLElement | null {
  if (source.name === ANCHOR_TAG) return null;
  if (source.name === END_MARK_TAG) return endMark(page, texts);
  if (source.name === SVG_PICTURE_TAG) return svgPicture(page, source.attribs);
  const element = page.createElement(source.name);
  for (const [name, value] of Object.entries(source.attribs)) {
    if (!NOT_SET.has(name)) element.setAttribute(name, value);
  }
  for (const [name, value] of Object.entries(PRESENTATION[source.name] ?? {}))
    element.setAttribute(name, value);
  if (source.name === 'iframe') framePolicy(element, page);
  // The element's own declarations come last, and win, as they would after the presentation's.
  if (source.name !== 'audio') keepProportions(element, source.attribs);
  setStyle(element, FITTED[source.name] ?? {});
  for (const [name, value, priority] of cleanedDeclarations(source.attribs.style ?? '')) {
    element.style.setProperty(name, value, priority);
  }
  // A picture that cannot be had leaves no broken frame in the text.
  if (source.name === 'img') element.addEventListener('error', () => element.remove(), { once: true });
  return element;
}

/**
 * A table in a strip of its own, which scrolls sideways when the table is wider than the text; a side that
 * cuts the table off fades out, so the reader sees there is more. The fade is a mask: taps and swipes reach
 * the table as before.
 */
function placed(page: globalThis.Document, element: HTMLElement): HTMLElement {
  if (element.localName !== 'table') return element;
  const strip = page.createElement('div');
  setStyle(strip, { 'overflow-x': 'auto', 'max-width': '100%' });
  strip.setAttribute('data-testid', 'fragment-table');
  strip.append(element);
  const fade = () => {
    const mask = edgeMask(cutEdges(strip.scrollLeft, strip.clientWidth, strip.scrollWidth));
    strip.style.setProperty('mask-image', mask);
    strip.style.setProperty('-webkit-mask-image', mask);
  };
  strip.addEventListener('scroll', fade, { passive: true });
  // The strip and the table are measured once drawn, and again when either changes size.
  const view = page.defaultView;
  if (view !== null && 'ResizeObserver' in view) {
    const observer = new view.ResizeObserver(fade);
    observer.observe(strip);
    observer.observe(element);
  }
  return strip;
}

/** Builds the page's elements for `document`, the output of `cleanFragment`, in `page`. */
export function fragmentDom(
  document: Document,
  page: globalThis.Document,
  texts: FragmentTexts,
): FragmentDom {
  const content = page.createElement('div');
  const anchors = new Map<string, HTMLElement>();
  // Set last: a direction found from the text is found again at every child added to it.
  const directions: [HTMLElement, string][] = [];
  const body = document.children[0] as Element;
  // Its own stack: the cleaned tree may still be nested as deep as its limit.
  const pending: [Node, ParentNode][] = body.children.map((child) => [child, content]);
  pending.reverse();
  while (pending.length > 0) {
    const [node, parent] = pending.pop() as [Node, ParentNode];
    if (isDomText(node)) {
      parent.append(page.createTextNode(node.data));
      continue;
    }
    if (!isDomElement(node)) continue;
    const element = elementFor(page, node, texts);
    if (element === null) continue;
    if (node.attribs.dir !== undefined) directions.push([element, node.attribs.dir]);
    for (const name of [node.attribs.id, node.name === 'a' ? node.attribs.name : undefined]) {
      if (name !== undefined && name !== '' && !anchors.has(name)) anchors.set(name, element);
    }
    parent.append(placed(page, element));
    for (let i = node.children.length - 1; i >= 0; i -= 1) pending.push([node.children[i] as Node, element]);
  }
  for (const [element, direction] of directions) element.setAttribute('dir', direction);
  return { content, anchors };
}
