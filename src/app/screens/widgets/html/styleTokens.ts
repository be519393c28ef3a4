/**
 * The pieces of one inline style value, read by hand in one pass: every character is looked at once, so no
 * value, however long, costs more than its length. Only plain words, numbers with units, colours, strings,
 * commas and colour functions are pieces; a value holding anything else is no value at all. A string holds no
 * control character, quote, backslash or bracket of a rule, so it ends exactly where it was read to end, in any
 * CSS reader: nothing after it can be taken for another declaration.
 */

export type StyleToken =
  | { readonly kind: 'number'; readonly value: number; readonly unit: string | undefined }
  | { readonly kind: 'word'; readonly text: string }
  | { readonly kind: 'other'; readonly text: string };

const UNITS: ReadonlySet<string> = new Set(['px', 'em', 'rem', 'pt', '%']);
const COLOUR_FUNCTIONS: ReadonlySet<string> = new Set(['rgb', 'rgba', 'hsl', 'hsla']);
const IMPORTANT = '!important';

const isDigit = (char: string) => char >= '0' && char <= '9';
const isLetter = (char: string) => (char >= 'a' && char <= 'z') || (char >= 'A' && char <= 'Z');
const isHex = (char: string) => isDigit(char) || (char >= 'a' && char <= 'f') || (char >= 'A' && char <= 'F');
/** Characters a word or a unit runs on with. */
const isWordChar = (char: string) => isLetter(char) || isDigit(char) || char === '-' || char === '_';
/** Characters inside a colour function's brackets. */
const isColourArgument = (char: string) => isDigit(char) || ' .,%/+-'.includes(char);
/** Characters no string may hold: they could end it, or the declaration, in one reader or another. */
const isStringBreaker = (char: string) =>
  char.charCodeAt(0) < 0x20 || char.charCodeAt(0) === 0x7f || `"'\\;{}<>`.includes(char);

/** The index after the run of characters from `start` that `take` accepts. */
function runEnd(text: string, start: number, take: (char: string) => boolean): number {
  let end = start;
  while (end < text.length && take(text.charAt(end))) end += 1;
  return end;
}

/** A number with its unit from `start`, and where it ends; null when it is no number of a known unit. */
function readNumber(text: string, start: number): [StyleToken, number] | null {
  let end = text.charAt(start) === '-' ? start + 1 : start;
  const whole = runEnd(text, end, isDigit);
  end = whole;
  if (text.charAt(end) === '.') end = runEnd(text, end + 1, isDigit);
  const digits = text.slice(start, end);
  if (!/\d/.test(digits) || digits.endsWith('-')) return null;
  const unitEnd = text.charAt(end) === '%' ? end + 1 : runEnd(text, end, isWordChar);
  const unit = unitEnd === end ? undefined : text.slice(end, unitEnd).toLowerCase();
  if (unit !== undefined && !UNITS.has(unit)) return null;
  if (isWordChar(text.charAt(unitEnd))) return null;
  const number = Number(digits);
  return Number.isFinite(number) ? [{ kind: 'number', value: number, unit }, unitEnd] : null;
}

/** The token starting at `start` (not a space), and where it ends; null when there is none. */
function readToken(text: string, start: number): [StyleToken, number] | null {
  const char = text.charAt(start);
  if (isDigit(char) || char === '.' || (char === '-' && /[\d.]/.test(text.charAt(start + 1)))) {
    return readNumber(text, start);
  }
  if (char === '#') {
    const end = runEnd(text, start + 1, isWordChar);
    const hex = text.slice(start + 1, end);
    const ok = hex.length >= 3 && hex.length <= 8 && [...hex].every(isHex);
    return ok ? [{ kind: 'other', text: text.slice(start, end) }, end] : null;
  }
  if (char === '"' || char === "'") {
    const end = runEnd(text, start + 1, (inside) => inside !== char && !isStringBreaker(inside));
    return text.charAt(end) === char ? [{ kind: 'other', text: text.slice(start, end + 1) }, end + 1] : null;
  }
  if (char === ',') return [{ kind: 'other', text: ',' }, start + 1];
  if (char === '!') {
    const end = start + IMPORTANT.length;
    const ok = text.slice(start, end).toLowerCase() === IMPORTANT && !isWordChar(text.charAt(end));
    return ok ? [{ kind: 'other', text: IMPORTANT }, end] : null;
  }
  if (!isLetter(char) && char !== '-') return null;
  const end = runEnd(text, start, (inside) => isLetter(inside) || inside === '-');
  const word = text.slice(start, end);
  if (text.charAt(end) !== '(')
    return isWordChar(text.charAt(end)) ? null : [{ kind: 'word', text: word }, end];
  // Of the functions, only colours: `url(`, `expression(`, `var(` and the like go.
  if (!COLOUR_FUNCTIONS.has(word.toLowerCase())) return null;
  const close = runEnd(text, end + 1, isColourArgument);
  return text.charAt(close) === ')'
    ? [{ kind: 'other', text: text.slice(start, close + 1) }, close + 1]
    : null;
}

/** The pieces of `value`, or null when it holds anything that is not one, a control character included. */
export function styleTokens(value: string): StyleToken[] | null {
  const tokens: StyleToken[] = [];
  let index = 0;
  for (;;) {
    index = runEnd(value, index, (char) => char === ' ');
    if (index >= value.length) return tokens;
    const read = readToken(value, index);
    if (read === null) return null;
    tokens.push(read[0]);
    index = read[1];
  }
}
