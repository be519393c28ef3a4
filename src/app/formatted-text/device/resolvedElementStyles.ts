import type { Document, Element } from 'domhandler';

import type { AppTextStyle } from '@/app/resource/typography';

import { isDomElement } from '../cleaner/domNodes';
import { ELEMENT_STYLES, LIST_TAGS, lineHeightMultiple } from '../elementStyles';
import { fragmentRootStyle } from './fragmentRootStyle';

/** A line height as it passes to children: a multiple keeps applying to each one's size, pixels stay. */
type LineHeight = { readonly multiple: number } | { readonly pixels: number };

interface Inherited {
  readonly fontSize: number;
  readonly lineHeight: LineHeight;
  readonly inListItem: boolean;
}

// The size `rem` refers to: a browser's root font size, which the device's engine takes as well.
const ROOT_FONT_SIZE = 16;
const PIXELS_PER_POINT = 4 / 3;
// The browser's own sizes for the keywords.
const FONT_SIZE_KEYWORDS: Readonly<Record<string, number>> = {
  'xx-small': 9,
  'x-small': 10,
  small: 13,
  medium: 16,
  large: 18,
  'x-large': 24,
  'xx-large': 32,
  'xxx-large': 48,
};
const RELATIVE_FONT_SIZE = 1.2;
// What `normal` comes to in the platforms' default fonts, near enough.
const NORMAL_LINE_HEIGHT = 1.2;

/** The last value given to `property` in a cleaned style (`name: value; …`), without `!important`. */
function declared(style: string, property: string): string | undefined {
  let found: string | undefined;
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (declaration.slice(0, colon).trim() === property) {
      found = declaration
        .slice(colon + 1)
        .replace(/!important/i, '')
        .trim();
    }
  }
  return found;
}

/** A length's number and unit (empty for a bare number); null for anything else. */
function lengthParts(value: string): [number, string] | null {
  const match = /^(-?(?:\d+(?:\.\d*)?|\.\d+))(px|pt|em|rem|%)?$/i.exec(value);
  return match === null ? null : [Number(match[1]), (match[2] ?? '').toLowerCase()];
}

/** A length of `unit` in pixels, where an `em` is `em` pixels; null for a unit that is not a length. */
function pixels(number: number, unit: string, em: number): number | null {
  switch (unit) {
    case 'px':
      return number;
    case 'pt':
      return number * PIXELS_PER_POINT;
    case 'em':
      return number * em;
    case 'rem':
      return number * ROOT_FONT_SIZE;
    case '%':
      return (number / 100) * em;
    default:
      return null;
  }
}

/** The font size `value` gives an element whose parent's size is `parent`, as the browser computes it. */
function fontSizeOf(value: string, parent: number): number {
  const keyword = value.toLowerCase();
  if (keyword in FONT_SIZE_KEYWORDS) return FONT_SIZE_KEYWORDS[keyword] as number;
  if (keyword === 'smaller') return parent / RELATIVE_FONT_SIZE;
  if (keyword === 'larger') return parent * RELATIVE_FONT_SIZE;
  const parts = lengthParts(value);
  return (parts === null ? null : pixels(parts[0], parts[1], parent)) ?? parent;
}

/** The line height `value` gives an element of size `fontSize`, or null where it leaves the inherited one. */
function lineHeightOf(value: string, fontSize: number): LineHeight | null {
  if (value.toLowerCase() === 'normal') return { multiple: NORMAL_LINE_HEIGHT };
  const parts = lengthParts(value);
  if (parts === null) return null;
  if (parts[1] === '') return { multiple: parts[0] };
  const resolved = pixels(parts[0], parts[1], fontSize);
  return resolved === null ? null : { pixels: resolved };
}

const px = (value: number) => `${Number(value.toFixed(2))}px`;

/** The declarations the table gives `tag` at `fontSize`, which the element's own style may override. */
function tableDeclarations(tag: string, fontSize: number, inListItem: boolean, last: boolean): string[] {
  const lengths = ELEMENT_STYLES[tag];
  if (lengths === undefined) return last ? ['margin-bottom: 0'] : [];
  const found = ['margin-top: 0'];
  for (const [property, ems] of Object.entries(lengths)) {
    if (property !== 'font-size') found.push(`${property}: ${px(ems * fontSize)}`);
  }
  if (last || (inListItem && LIST_TAGS.has(tag))) found.push('margin-bottom: 0');
  return found;
}

/**
 * Writes into each element of `document` (the output of `cleanFragment`, drawn with `base`) the styles the
 * device's engine cannot work out itself, in pixels: the element table's margins and sizes, its font size
 * (the engine takes every `em` of the root's size, the browser of the parent's), and its line height from
 * its own size (the engine hands children the parent's line height in pixels, the browser a multiple).
 * The element's own declarations stay between, so that they win over the table as they do on the web.
 */
export function resolveElementStyles(document: Document, base: AppTextStyle): void {
  const root = document.children[0] as Element;
  root.attribs.style = fragmentRootStyle(base);
  const rootInherited: Inherited = {
    fontSize: base.fontSize,
    lineHeight: { multiple: lineHeightMultiple(base) },
    inListItem: false,
  };
  const lastOfRoot = root.children.filter(isDomElement).at(-1);
  const pending: [Element, Inherited][] = root.children
    .filter(isDomElement)
    .map((child) => [child, rootInherited]);
  while (pending.length > 0) {
    const [element, parent] = pending.pop() as [Element, Inherited];
    // A picture, a break or a link target holds no text to size or space.
    if (element.children.length === 0 && ELEMENT_STYLES[element.name] === undefined) continue;
    const own = element.attribs.style ?? '';
    const sizeValue = declared(own, 'font-size');
    const tableSize = ELEMENT_STYLES[element.name]?.['font-size'];
    const fontSize =
      sizeValue !== undefined ? fontSizeOf(sizeValue, parent.fontSize) : parent.fontSize * (tableSize ?? 1);
    const lineValue = declared(own, 'line-height');
    const lineHeight =
      (lineValue === undefined ? null : lineHeightOf(lineValue, fontSize)) ?? parent.lineHeight;
    const linePixels = 'multiple' in lineHeight ? lineHeight.multiple * fontSize : lineHeight.pixels;
    element.attribs.style = [
      ...tableDeclarations(element.name, fontSize, parent.inListItem, element === lastOfRoot),
      ...(own === '' ? [] : [own]),
      `font-size: ${px(fontSize)}`,
      `line-height: ${px(linePixels)}`,
    ].join('; ');
    const inherited: Inherited = {
      fontSize,
      lineHeight,
      inListItem: parent.inListItem || element.name === 'li',
    };
    for (const child of element.children) if (isDomElement(child)) pending.push([child, inherited]);
  }
}
