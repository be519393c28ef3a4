/**
 * The inline styles of formatted text, kept declaration by declaration. A declaration survives when its
 * property is one that only changes how the element's own box and text look, and its value is made of plain
 * words, numbers, colours and strings; anything that could load or run something (`url(`, `expression(`,
 * escapes), or end a string or the declaration where another reader would not (a control character, a quote or
 * a semicolon in a string), goes, alone. Sizes are bounded, so that no block grows past a few screens or reaches over what lies
 * outside it: lengths are clamped to their property's range, and negative offsets become zero. Font sizes are
 * bounded as they compound down the tree (see `fontScale`).
 */
import { boundedFontSize, elementFontScale, type FontScale } from './fontScale';
import { styleTokens } from './styleTokens';

/**
 * A property's allowed range of lengths, in CSS pixels; `percent` is the largest percentage (and, where `min` is
 * negative, the negative of the smallest), `unitless` the largest bare number (`max` unless told).
 */
interface LengthRange {
  readonly min: number;
  readonly max: number;
  readonly percent: number;
  readonly unitless?: number;
}

/** The largest box a style or a size attribute may give an element, in CSS pixels. */
export const LARGEST_BOX = Object.freeze({ width: 1200, height: 2400 });

const WIDTH: LengthRange = { min: 0, max: LARGEST_BOX.width, percent: 100 };
const HEIGHT: LengthRange = { min: 0, max: LARGEST_BOX.height, percent: 100 };
const SPACING: LengthRange = { min: 0, max: 160, percent: 20 };
const BORDER: LengthRange = { min: 0, max: 24, percent: 0 };
const FONT: LengthRange = { min: 4, max: 64, percent: 400 };
const TEXT_SPACING: LengthRange = { min: 0, max: 32, percent: 0 };
const INDENT: LengthRange = { min: 0, max: 400, percent: 50 };
const RADIUS: LengthRange = { min: 0, max: 600, percent: 50 };
// A bare line height is a multiple of the font's size; a lowered or raised text stays within its line's reach.
const LINE_HEIGHT: LengthRange = { ...FONT, unitless: 4 };
const VERTICAL_ALIGN: LengthRange = { min: -32, max: 32, percent: 100, unitless: 0 };

/** Properties kept, each with the range its lengths are held to (null: it takes no lengths). */
const PROPERTIES: ReadonlyMap<string, LengthRange | null> = new Map<string, LengthRange | null>([
  ['color', null],
  ['background-color', null],
  ['opacity', null],
  ['font-family', null],
  ['font-style', null],
  ['font-variant', null],
  ['font-weight', null],
  ['line-height', LINE_HEIGHT],
  ['letter-spacing', TEXT_SPACING],
  ['word-spacing', TEXT_SPACING],
  ['text-align', null],
  ['text-decoration', null],
  ['text-decoration-line', null],
  ['text-decoration-color', null],
  ['text-decoration-style', null],
  ['text-transform', null],
  ['text-indent', INDENT],
  ['white-space', null],
  ['vertical-align', VERTICAL_ALIGN],
  ['direction', null],
  ['list-style-type', null],
  ['display', null],
  ['width', WIDTH],
  ['min-width', WIDTH],
  ['max-width', WIDTH],
  ['height', HEIGHT],
  ['min-height', HEIGHT],
  ['max-height', HEIGHT],
  ...['', '-top', '-right', '-bottom', '-left'].flatMap((side): [string, LengthRange][] => [
    [`margin${side}`, SPACING],
    [`padding${side}`, SPACING],
    [`border${side}`, BORDER],
    [`border${side}-width`, BORDER],
    [`border${side}-style`, BORDER],
    [`border${side}-color`, BORDER],
  ]),
  ['border-radius', RADIUS],
  ['border-collapse', null],
  ['border-spacing', BORDER],
]);

/** Layouts that stay in the flow of the text: no element is lifted out of its place. */
const DISPLAYS: ReadonlySet<string> = new Set(['block', 'inline', 'inline-block', 'none', 'list-item']);

const PIXELS_PER: Readonly<Record<string, number>> = { px: 1, em: 16, rem: 16, pt: 4 / 3 };

/** One length held to `range`, in the unit it was written in. */
function boundedLength(number: number, unit: string | undefined, range: LengthRange): string {
  const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);
  if (unit === undefined) return String(clamp(number, Math.min(range.min, 0), range.unitless ?? range.max));
  if (unit === '%') return `${clamp(number, range.min < 0 ? -range.percent : 0, range.percent)}%`;
  const scale = PIXELS_PER[unit] ?? 1;
  return `${Number((clamp(number * scale, range.min, range.max) / scale).toFixed(3))}${unit}`;
}

/** The value rewritten from its pieces with its lengths bounded; null when it holds anything else. */
function boundedValue(value: string, range: LengthRange | null): string | null {
  const tokens = styleTokens(value);
  if (tokens === null || tokens.length === 0) return null;
  return tokens
    .map((token) => {
      if (token.kind !== 'number') return token.text;
      if (range === null) return `${token.value}${token.unit ?? ''}`;
      return boundedLength(token.value, token.unit, range);
    })
    .join(' ');
}

/** The declarations of a `style` attribute, split at semicolons outside strings and brackets. */
function declarations(style: string): string[] {
  const found: string[] = [];
  let depth = 0;
  let quote = '';
  let start = 0;
  for (let i = 0; i < style.length; i += 1) {
    const char = style[i];
    if (quote !== '') {
      if (char === quote) quote = '';
    } else if (char === '"' || char === "'") quote = char;
    else if (char === '(') depth += 1;
    else if (char === ')') depth = Math.max(0, depth - 1);
    else if (char === ';' && depth === 0) {
      found.push(style.slice(start, i));
      start = i + 1;
    }
  }
  found.push(style.slice(start));
  return found;
}

/** A declaration no reader may take for anything else: an escape, a comment or a control character can spell anything. */
const UNREADABLE = /[\\<>\p{Cc}]|\/\*/u;

/** One declaration made safe, as `name: value`, or null when it must go; a font size is left to its caller. */
function cleanDeclaration(name: string, value: string): string | null {
  const range = PROPERTIES.get(name);
  if (range === undefined) return null;
  const bounded = boundedValue(value, range);
  if (bounded === null) return null;
  if (name === 'display' && !DISPLAYS.has(bounded.toLowerCase())) return null;
  return `${name}: ${bounded}`;
}

export interface CleanedStyle {
  /** The safe declarations, sizes bounded; null when none is left. */
  readonly style: string | null;
  /** The element's text size against the fragment's root, for its children's relative sizes. */
  readonly fontScale: number;
}

/**
 * The `style` attribute of the element `tag` (undefined when it has none), with only its safe declarations,
 * its sizes bounded; `parentScale` is the text size of its parent against the fragment's root.
 */
export function cleanStyle(style: string | undefined, tag: string, parentScale: number): CleanedStyle {
  const kept: string[] = [];
  let font: FontScale | null = null;
  for (const declaration of style === undefined ? [] : declarations(style)) {
    const colon = declaration.indexOf(':');
    if (colon < 0 || UNREADABLE.test(declaration)) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1);
    if (name === 'font-size') font = boundedFontSize(value, parentScale) ?? font;
    else {
      const clean = cleanDeclaration(name, value);
      if (clean !== null) kept.push(clean);
    }
  }
  font ??= elementFontScale(tag, parentScale);
  if (font.value !== undefined) kept.push(`font-size: ${font.value}`);
  return { style: kept.length === 0 ? null : kept.join('; '), fontScale: font.scale };
}

/**
 * The declarations of a style `cleanStyle` gave, as name, value and priority, to be set one by one: its values
 * hold no semicolon, so each piece is one declaration.
 */
export function cleanedDeclarations(style: string): [string, string, string][] {
  return style.split(';').flatMap((declaration) => {
    const colon = declaration.indexOf(':');
    if (colon < 0) return [];
    const value = declaration.slice(colon + 1).trim();
    const important = value.endsWith('!important');
    return [
      [
        declaration.slice(0, colon).trim(),
        important ? value.slice(0, -'!important'.length).trim() : value,
        important ? 'important' : '',
      ],
    ];
  });
}
