/**
 * Inline SVG of formatted text, turned into a picture: its drawing elements and their presentation are kept
 * (attributes, `style` attributes and the drawing's own sheet, written back as attributes: see
 * `drawingStyles`), everything that can run, load or link (scripts, handlers, foreign content, outside
 * references, animation) goes, and what is left is written out as a standalone SVG document that is drawn as
 * an image. An image's SVG runs nothing and loads nothing, on the web as on the device.
 */
import type { Element } from 'domhandler';

import { declaredPixels } from './attributeSize';
import { isDomElement, isDomText } from './domNodes';
import { drawingPresentation, PRESENTATION_PROPERTIES } from './drawingStyles';
import { keptUses } from './drawingUses';

/**
 * Drawing elements, by the lower-case name the HTML parser gives them, with their SVG spelling. A `use` is
 * kept only within its budget (see `keptUses`): a few of them, each repeating a group of the others, would
 * multiply into millions of shapes to draw.
 */
const ELEMENTS: ReadonlyMap<string, string> = new Map(
  [
    'svg',
    'g',
    'defs',
    'symbol',
    'use',
    'title',
    'desc',
    'path',
    'rect',
    'circle',
    'ellipse',
    'line',
    'polyline',
    'polygon',
    'text',
    'tspan',
    'linearGradient',
    'radialGradient',
    'stop',
    'clipPath',
    'mask',
    'pattern',
    'marker',
  ].map((name) => [name.toLowerCase(), name]),
);

/** Geometry and presentation attributes, with their SVG spelling. */
const ATTRIBUTES: ReadonlyMap<string, string> = new Map(
  [
    'id',
    'x',
    'y',
    'x1',
    'y1',
    'x2',
    'y2',
    'cx',
    'cy',
    'r',
    'rx',
    'ry',
    'fx',
    'fy',
    'dx',
    'dy',
    'd',
    'points',
    'width',
    'height',
    'viewBox',
    'preserveAspectRatio',
    'transform',
    ...PRESENTATION_PROPERTIES,
    'offset',
    'gradientUnits',
    'gradientTransform',
    'spreadMethod',
    'patternUnits',
    'patternContentUnits',
    'patternTransform',
    'clipPathUnits',
    'maskUnits',
    'maskContentUnits',
    'markerWidth',
    'markerHeight',
    'markerUnits',
    'refX',
    'refY',
    'orient',
    'href',
    'xlink:href',
  ].map((name) => [name.toLowerCase(), name]),
);

/** A value may point at a part of the same drawing (`url(#id)`), never at anything outside it. */
const OUTSIDE_REFERENCE = /url\s*\(\s*(?!['"]?#)|[\\<>]|javascript:|data:/i;

function escape(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** Links inside a drawing are drawn as what they hold: a group, or a run of text inside a text. */
const LINK_STAND_INS = { drawing: 'g', text: 'tspan' } as const;
const TEXT_ELEMENTS: ReadonlySet<string> = new Set(['text', 'tspan']);

function attributesOf(element: Element, presentation: ReadonlyMap<string, string>): string {
  let written = '';
  for (const [name, value] of Object.entries(element.attribs)) {
    const spelled = ATTRIBUTES.get(name.toLowerCase());
    if (spelled === undefined || OUTSIDE_REFERENCE.test(value) || presentation.has(spelled)) continue;
    if (spelled === 'href' || spelled === 'xlink:href') {
      // A link's own address goes with it; a reference to a part of the drawing stays.
      if (element.name === 'a' || !value.trim().startsWith('#')) continue;
    }
    // Both spellings of a reference are written as the one every SVG reader knows.
    written += ` ${spelled === 'xlink:href' ? 'href' : spelled}="${escape(value)}"`;
  }
  for (const [name, value] of presentation) written += ` ${name}="${escape(value)}"`;
  return written;
}

/** The SVG name `element` is written with, inside a text or not; undefined when it goes. */
function spellingOf(element: Element, inText: boolean): string | undefined {
  if (element.name === 'a') return inText ? LINK_STAND_INS.text : LINK_STAND_INS.drawing;
  return ELEMENTS.get(element.name);
}

/** The cleaned markup of `element` and everything in it; elements outside the lists go with their contents. */
function markupOf(root: Element): string {
  const presentationOf = drawingPresentation(root);
  const uses = keptUses(root);
  const parts: string[] = [];
  // Its own stack: a drawing may be nested as deep as its author liked.
  const pending: ([Element, boolean] | string)[] = [[root, false]];
  while (pending.length > 0) {
    const next = pending.pop() as [Element, boolean] | string;
    if (typeof next === 'string') {
      parts.push(next);
      continue;
    }
    const [element, inText] = next;
    const name = spellingOf(element, inText);
    if (name === undefined || (name === 'use' && !uses.has(element))) continue;
    const attributes = attributesOf(element, presentationOf(element));
    parts.push(`<${name}${attributes}${element === root ? ' xmlns="http://www.w3.org/2000/svg"' : ''}>`);
    pending.push(`</${name}>`);
    const childInText = inText || TEXT_ELEMENTS.has(name);
    for (let i = element.children.length - 1; i >= 0; i -= 1) {
      const child = element.children[i] as Element['children'][number];
      if (isDomText(child)) pending.push(escape(child.data));
      else if (isDomElement(child)) pending.push([child, childInText]);
    }
  }
  return parts.join('');
}

/** What a drawing says it measures: its width and height attributes, or else its view box. */
function declaredSize(svg: Element): { width?: string; height?: string } {
  const number = (value: string | undefined) => {
    const pixels = declaredPixels(value);
    return pixels === null ? undefined : String(pixels);
  };
  const width = number(svg.attribs.width);
  const height = number(svg.attribs.height);
  if (width !== undefined && height !== undefined) return { width, height };
  const box = (svg.attribs.viewbox ?? '')
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  if (box.length !== 4 || !box.every(Number.isFinite) || box[2]! <= 0 || box[3]! <= 0)
    return { width, height };
  const [boxWidth, boxHeight] = [box[2]!, box[3]!];
  if (width !== undefined) return { width, height: String((Number(width) * boxHeight) / boxWidth) };
  if (height !== undefined) return { width: String((Number(height) * boxWidth) / boxHeight), height };
  return { width: String(boxWidth), height: String(boxHeight) };
}

/** The element that stands for an inline drawing, drawn as a picture; its attributes carry the drawing. */
export const SVG_PICTURE_TAG = 'svg-picture';

/** The picture's attributes: the cleaned drawing as a standalone document, its size and its name. */
export function svgPictureAttributes(svg: Element): Record<string, string> {
  const attributes: Record<string, string> = { markup: markupOf(svg) };
  for (const [name, value] of Object.entries(declaredSize(svg)))
    if (value !== undefined) attributes[name] = value;
  const label = svg.attribs['aria-label'];
  if (label !== undefined) attributes['aria-label'] = label;
  return attributes;
}

/** The picture's address: its drawing as `data:` image text. */
export function svgPictureSource(markup: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
}
