/**
 * The inline styles of formatted text, kept declaration by declaration. A declaration survives when its
 * property is one that only changes how the element's own box and text look, and its value is made of plain
 * words, numbers, colours and strings; anything that could load or run something (`url(`, `expression(`,
 * escapes) goes, alone. Sizes are bounded, so that no block grows past a few screens or reaches over what lies
 * outside it: lengths are clamped to their property's range, and negative offsets become zero.
 */

/** A property's allowed range of lengths, in CSS pixels; `percent` is the largest percentage. */
interface LengthRange {
  readonly min: number;
  readonly max: number;
  readonly percent: number;
}

const WIDTH: LengthRange = { min: 0, max: 1200, percent: 100 };
const HEIGHT: LengthRange = { min: 0, max: 2400, percent: 100 };
const SPACING: LengthRange = { min: 0, max: 160, percent: 20 };
const BORDER: LengthRange = { min: 0, max: 24, percent: 0 };
const FONT: LengthRange = { min: 4, max: 64, percent: 400 };
const TEXT_SPACING: LengthRange = { min: 0, max: 32, percent: 0 };
const INDENT: LengthRange = { min: 0, max: 400, percent: 50 };
const RADIUS: LengthRange = { min: 0, max: 600, percent: 50 };

/** Properties kept, each with the range its lengths are held to (null: it takes no lengths). */
const PROPERTIES: ReadonlyMap<string, LengthRange | null> = new Map<string, LengthRange | null>([
  ['color', null],
  ['background-color', null],
  ['opacity', null],
  ['font-family', null],
  ['font-style', null],
  ['font-variant', null],
  ['font-weight', null],
  ['font-size', FONT],
  ['line-height', FONT],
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
  ['vertical-align', null],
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

/** A value's pieces: words, numbers with units, colours, strings, commas, and colour functions. */
const VALUE_TOKEN =
  /\s*(?:(-?(?:\d+(?:\.\d*)?|\.\d+))(px|em|rem|pt|%)?(?![\w-])|#[0-9a-f]{3,8}\b|(?:rgba?|hsla?)\([\d\s.,%/+-]*\)|[a-z-]+|"[^"\\]*"|'[^'\\]*'|,|!important)/iy;

const PIXELS_PER: Readonly<Record<string, number>> = { px: 1, em: 16, rem: 16, pt: 4 / 3 };

/** One length held to `range`, in the unit it was written in; a bare number is taken as is. */
function boundedLength(number: number, unit: string | undefined, range: LengthRange): string {
  if (unit === undefined) return String(Math.min(Math.max(number, 0), range.max));
  if (unit === '%') return `${Math.min(Math.max(number, 0), range.percent)}%`;
  const scale = PIXELS_PER[unit.toLowerCase()] ?? 1;
  const clamped = Math.min(Math.max(number * scale, range.min), range.max) / scale;
  return `${Number(clamped.toFixed(3))}${unit.toLowerCase()}`;
}

/** The value rewritten from its tokens with its lengths bounded; null when it holds anything else. */
function boundedValue(value: string, range: LengthRange | null): string | null {
  const tokens: string[] = [];
  VALUE_TOKEN.lastIndex = 0;
  while (VALUE_TOKEN.lastIndex < value.length) {
    const start = VALUE_TOKEN.lastIndex;
    const match = VALUE_TOKEN.exec(value);
    if (match === null) return value.slice(start).trim() === '' ? tokens.join(' ') : null;
    const [token, number, unit] = match;
    if (number === undefined) tokens.push(token.trim());
    else if (range === null) tokens.push(token.trim());
    else tokens.push(boundedLength(Number(number), unit, range));
  }
  return tokens.length === 0 ? null : tokens.join(' ');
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

/** One declaration made safe, as `name: value`, or null when it must go. */
function cleanDeclaration(declaration: string): string | null {
  // An escape or a comment can spell anything: a declaration holding one is not read at all.
  if (/\\|\/\*|[<>]/.test(declaration)) return null;
  const colon = declaration.indexOf(':');
  if (colon < 0) return null;
  const name = declaration.slice(0, colon).trim().toLowerCase();
  const range = PROPERTIES.get(name);
  if (range === undefined) return null;
  const value = boundedValue(declaration.slice(colon + 1), range);
  if (value === null) return null;
  if (name === 'display' && !DISPLAYS.has(value.toLowerCase())) return null;
  return `${name}: ${value}`;
}

/** A `style` attribute with only its safe declarations, sizes bounded; null when none is left. */
export function cleanStyle(style: string): string | null {
  const kept = declarations(style)
    .map(cleanDeclaration)
    .filter((declaration) => declaration !== null);
  return kept.length === 0 ? null : kept.join('; ');
}
