/**
 * The browser's elements for a cleaned fragment (see `cleanFragment`), built one by one with the DOM's own
 * calls: no markup is ever handed to the browser to parse, so only what the cleaner kept can appear. Ids and
 * names are not set on the page (content could shadow the page's own names with them); the targets of "#"
 * links are handed back instead.
 */
import type { Document, Element } from 'domhandler';

import { NEW_TAB_REL } from '@/utils/openInNewTab';

import { isDomElement, isDomText } from './domNodes';

import { FRAME_SANDBOX } from './frameSandbox';
import { ANCHOR_TAG, END_MARK_TAG } from './cleanFragment';
import { SVG_PICTURE_TAG, svgPictureSource } from './svgPicture';

type Node = Document['children'][number];

/** The texts the drawing shows of its own, in the reader's language. */
export interface FragmentTexts {
  readonly textCut: string;
}

export interface FragmentDom {
  readonly content: DocumentFragment;
  /** The elements "#" links may scroll to, by name. */
  readonly anchors: ReadonlyMap<string, HTMLElement>;
}

/** Attributes kept by the cleaner that are not set on the page: they name targets, handed back instead. */
const TARGET_NAMES = new Set(['id', 'name']);

/** How some elements are drawn here, beyond their cleaned attributes. */
const PRESENTATION: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  a: { rel: NEW_TAB_REL, referrerpolicy: 'no-referrer' },
  img: { referrerpolicy: 'no-referrer', loading: 'lazy', decoding: 'async' },
  iframe: {
    sandbox: FRAME_SANDBOX,
    referrerpolicy: 'no-referrer',
    loading: 'lazy',
    allow: 'fullscreen; picture-in-picture; encrypted-media',
    allowfullscreen: '',
  },
  video: { controls: '', playsinline: '', preload: 'metadata' },
  audio: { controls: '', preload: 'metadata' },
};

/** Inline styles of pictures, frames and players, so that none is wider than the text. */
const FITTED: Readonly<Record<string, string>> = {
  img: 'max-width: 100%; height: auto',
  iframe: 'max-width: 100%; border: 0; display: block',
  video: 'max-width: 100%; height: auto; display: block; background-color: #000000',
  audio: 'width: 100%; display: block',
};

function withStyle(element: HTMLElement, style: string): void {
  const own = element.getAttribute('style');
  element.setAttribute('style', own === null ? style : `${style}; ${own}`);
}

/**
 * A picture, frame or player keeps its declared proportions as it is fitted into the text's width; a frame or
 * player that declares none takes the text's width at the 16:9 of a video.
 */
function keepProportions(element: HTMLElement, attributes: Readonly<Record<string, string>>): void {
  const width = Number(attributes.width);
  const height = Number(attributes.height);
  if (width > 0 && height > 0) withStyle(element, `aspect-ratio: ${width} / ${height}; height: auto`);
  else if (element.localName === 'iframe' || element.localName === 'video') {
    withStyle(element, `${width > 0 ? '' : 'width: 100%; '}aspect-ratio: 16 / 9; height: auto`);
  }
}

function endMark(page: globalThis.Document, texts: FragmentTexts): HTMLElement {
  const mark = page.createElement('p');
  mark.setAttribute('data-testid', 'fragment-end');
  mark.setAttribute(
    'style',
    'margin: 12px 0 0; padding-top: 8px; border-top: 1px solid rgba(89, 45, 1, 0.4); font-style: italic',
  );
  mark.textContent = texts.textCut;
  return mark;
}

function svgPicture(page: globalThis.Document, attributes: Readonly<Record<string, string>>): HTMLElement {
  const picture = page.createElement('img');
  picture.setAttribute('src', svgPictureSource(attributes.markup ?? ''));
  picture.setAttribute('alt', attributes['aria-label'] ?? '');
  if (attributes.width !== undefined) picture.setAttribute('width', attributes.width);
  if (attributes.height !== undefined) picture.setAttribute('height', attributes.height);
  picture.setAttribute('style', `${FITTED.img}; display: block`);
  return picture;
}

/** The element for one cleaned element, without its children; null for one that is not drawn. */
function elementFor(page: globalThis.Document, source: Element, texts: FragmentTexts): HTMLElement | null {
  if (source.name === ANCHOR_TAG) return null;
  if (source.name === END_MARK_TAG) return endMark(page, texts);
  if (source.name === SVG_PICTURE_TAG) return svgPicture(page, source.attribs);
  const element = page.createElement(source.name);
  for (const [name, value] of Object.entries(source.attribs)) {
    if (!TARGET_NAMES.has(name)) element.setAttribute(name, value);
  }
  for (const [name, value] of Object.entries(PRESENTATION[source.name] ?? {}))
    element.setAttribute(name, value);
  const fitted = FITTED[source.name];
  if (fitted !== undefined) withStyle(element, fitted);
  if (source.name !== 'audio') keepProportions(element, source.attribs);
  // A picture that cannot be had leaves no broken frame in the text.
  if (source.name === 'img') element.addEventListener('error', () => element.remove(), { once: true });
  return element;
}

/** A table in a strip of its own, which scrolls sideways when the table is wider than the text. */
function placed(page: globalThis.Document, element: HTMLElement): HTMLElement {
  if (element.localName !== 'table') return element;
  const strip = page.createElement('div');
  strip.setAttribute('style', 'overflow-x: auto; max-width: 100%');
  strip.setAttribute('data-testid', 'fragment-table');
  strip.append(element);
  return strip;
}

/** Builds the page's elements for `document`, the output of `cleanFragment`, in `page`. */
export function fragmentDom(
  document: Document,
  page: globalThis.Document,
  texts: FragmentTexts,
): FragmentDom {
  const content = page.createDocumentFragment();
  const anchors = new Map<string, HTMLElement>();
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
    for (const name of [node.attribs.id, node.name === 'a' ? node.attribs.name : undefined]) {
      if (name !== undefined && name !== '' && !anchors.has(name)) anchors.set(name, element);
    }
    parent.append(placed(page, element));
    for (let i = node.children.length - 1; i >= 0; i -= 1) pending.push([node.children[i] as Node, element]);
  }
  return { content, anchors };
}
