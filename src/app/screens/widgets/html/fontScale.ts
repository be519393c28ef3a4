/**
 * Font sizes of formatted text, bounded where they land: a relative size (`2em`, `150%`, `larger`, a heading's
 * own) is one of its parent's, so a dozen nested ones would multiply past any bound each of them keeps. Every
 * element's size is followed as a multiple of the root's (16 px) and kept between a quarter and four times it;
 * a relative size that would leave that range is rewritten to the factor that reaches its edge.
 */
import { styleTokens } from './styleTokens';

/** The root's text size, in CSS pixels, the one every relative size goes back to. */
const ROOT_PIXELS = 16;
const SCALE = { min: 4 / ROOT_PIXELS, max: 64 / ROOT_PIXELS };

/** How browsers size some elements against their parent's text, with no style of their own. */
const ELEMENT_FACTORS: Readonly<Record<string, number>> = {
  h1: 2,
  h2: 1.5,
  h3: 1.17,
  h5: 0.83,
  h6: 0.67,
  small: 5 / 6,
  sub: 5 / 6,
  sup: 5 / 6,
};

/** The size keywords, as multiples of the root's text. */
const ABSOLUTE_SIZES: Readonly<Record<string, number>> = {
  'xx-small': 0.6,
  'x-small': 0.75,
  small: 0.89,
  medium: 1,
  large: 1.2,
  'x-large': 1.5,
  'xx-large': 2,
  'xxx-large': 3,
};
/** The keywords that size against the parent's text. */
const RELATIVE_SIZES: Readonly<Record<string, number>> = { larger: 1.2, smaller: 5 / 6, inherit: 1 };

export interface FontScale {
  /** The element's text size as a multiple of the root's. */
  readonly scale: number;
  /** The `font-size` value to write, if the element needs one. */
  readonly value?: string;
}

const bounded = (scale: number) => Math.min(Math.max(scale, SCALE.min), SCALE.max);
const rounded = (number: number) => Number(number.toFixed(3));

/** A size `factor` times the parent's, rewritten in `unit` to stay in range when it would leave it. */
function relative(
  factor: number,
  unit: 'em' | '%',
  parentScale: number,
  written: string | undefined,
): FontScale {
  const scale = bounded(parentScale * factor);
  if (scale === parentScale * factor) return written === undefined ? { scale } : { scale, value: written };
  const reached = scale / parentScale;
  return { scale, value: unit === 'em' ? `${rounded(reached)}em` : `${rounded(reached * 100)}%` };
}

/** The element's size from its `font-size` value, bounded; null when the value is none this reads. */
export function boundedFontSize(value: string, parentScale: number): FontScale | null {
  const tokens = styleTokens(value);
  const last = tokens?.[tokens.length - 1];
  const important = last?.kind === 'other' && last.text === '!important';
  const size = tokens?.length === (important ? 2 : 1) ? tokens[0] : undefined;
  const withPriority = (font: FontScale | null): FontScale | null =>
    font === null || !important ? font : { ...font, value: `${font.value} !important` };
  if (size === undefined || size.kind === 'other') return null;
  if (size.kind === 'word') {
    const word = size.text.toLowerCase();
    const absolute = ABSOLUTE_SIZES[word];
    if (absolute !== undefined) return withPriority({ scale: absolute, value: word });
    const factor = RELATIVE_SIZES[word];
    return factor === undefined ? null : withPriority(relative(factor, 'em', parentScale, word));
  }
  const { value: number, unit } = size;
  if (unit === 'em' || unit === '%') {
    const factor = unit === 'em' ? number : number / 100;
    return withPriority(relative(factor, unit, parentScale, `${number}${unit}`));
  }
  if (unit === undefined) return null;
  const pixels = unit === 'rem' ? number * ROOT_PIXELS : unit === 'pt' ? (number * 4) / 3 : number;
  const scale = bounded(pixels / ROOT_PIXELS);
  const written =
    unit === 'rem' ? scale : unit === 'pt' ? (scale * ROOT_PIXELS * 3) / 4 : scale * ROOT_PIXELS;
  return withPriority({ scale, value: `${rounded(written)}${unit}` });
}

/** The size of an element with no font size of its own: its parent's, or its kind's share of it, bounded. */
export function elementFontScale(tag: string, parentScale: number): FontScale {
  const factor = ELEMENT_FACTORS[tag];
  return factor === undefined ? { scale: parentScale } : relative(factor, 'em', parentScale, undefined);
}
