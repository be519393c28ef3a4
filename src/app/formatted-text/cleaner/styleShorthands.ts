/**
 * The common shorthands editors write (`background`, `list-style`, `font`), as the longhands of theirs that
 * formatted text keeps: each longhand then passes the declaration filter and its bounds like any other. What
 * a shorthand also sets that is not kept (a background's picture, a list's marker picture) is left out.
 */
import { styleTokens, type StyleToken } from './styleTokens';

const BACKGROUND_WORDS: ReadonlySet<string> = new Set(
  (
    'none repeat repeat-x repeat-y no-repeat space round scroll fixed local top bottom left right center ' +
    'cover contain auto border-box padding-box content-box text'
  ).split(' '),
);
const LIST_POSITIONS: ReadonlySet<string> = new Set(['inside', 'outside', 'none']);
const FONT_STYLES: ReadonlySet<string> = new Set(['italic', 'oblique']);
const FONT_WEIGHTS: ReadonlySet<string> = new Set(['bold', 'bolder', 'lighter']);
const FONT_SIZE_WORDS: ReadonlySet<string> = new Set(
  'xx-small x-small small medium large x-large xx-large xxx-large smaller larger'.split(' '),
);

/** The pieces of a value between its spaces, outside brackets and strings. */
function pieces(value: string): string[] {
  const found: string[] = [];
  let depth = 0;
  let quote = '';
  let current = '';
  for (const char of value) {
    if (quote !== '') {
      if (char === quote) quote = '';
    } else if (char === '"' || char === "'") quote = char;
    else if (char === '(') depth += 1;
    else if (char === ')') depth = Math.max(0, depth - 1);
    else if (/\s/.test(char) && depth === 0) {
      if (current !== '') found.push(current);
      current = '';
      continue;
    }
    current += char;
  }
  if (current !== '') found.push(current);
  return found;
}

/** The one token `piece` is, if it is one. */
function single(piece: string): StyleToken | undefined {
  const tokens = styleTokens(piece);
  return tokens?.length === 1 ? tokens[0] : undefined;
}

function background(value: string): [string, string][] {
  let colour: string | undefined;
  for (const token of pieces(value).map(single)) {
    if (token === undefined || token.kind === 'number') continue;
    if (token.kind === 'other' || !BACKGROUND_WORDS.has(token.text.toLowerCase())) colour = token.text;
  }
  return colour === undefined ? [] : [['background-color', colour]];
}

function listStyle(value: string): [string, string][] {
  for (const token of pieces(value).map(single)) {
    if (token?.kind === 'word' && !LIST_POSITIONS.has(token.text.toLowerCase())) {
      return [['list-style-type', token.text]];
    }
  }
  return [];
}

/** `font`: [style] [variant] [weight] size[/line-height] family. */
function font(value: string): [string, string][] {
  const all = pieces(value);
  const sizeAt = all.findIndex((piece) => {
    const token = single(piece.split('/')[0] ?? '');
    return (
      token?.kind === 'number' || (token?.kind === 'word' && FONT_SIZE_WORDS.has(token.text.toLowerCase()))
    );
  });
  if (sizeAt < 0 || sizeAt === all.length - 1) return [];
  const found: [string, string][] = [];
  for (const piece of all.slice(0, sizeAt)) {
    const word = piece.toLowerCase();
    if (FONT_STYLES.has(word)) found.push(['font-style', word]);
    else if (word === 'small-caps') found.push(['font-variant', word]);
    else if (FONT_WEIGHTS.has(word) || /^[1-9]00$/.test(word)) found.push(['font-weight', word]);
  }
  const [size, lineHeight] = (all[sizeAt] as string).split('/');
  found.push(['font-size', size as string]);
  if (lineHeight !== undefined && lineHeight !== '') found.push(['line-height', lineHeight]);
  found.push(['font-family', all.slice(sizeAt + 1).join(' ')]);
  return found;
}

const SHORTHANDS: Readonly<Record<string, (value: string) => [string, string][]>> = {
  background,
  'list-style': listStyle,
  font,
};

/** The declaration `name: value` as the declarations it stands for: its longhands, or itself. */
export function longhands(name: string, value: string): [string, string][] {
  const expand = SHORTHANDS[name];
  return expand === undefined ? [[name, value]] : expand(value);
}
