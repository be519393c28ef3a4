/**
 * The width and height attributes of pictures, frames, players and cells, read and bounded as their style
 * sizes are: a number of pixels (or a percentage) read in one pass, a box no wider or taller than a style may
 * make it, both sides shrunk by the same factor so that the box keeps its proportions.
 */
import { LARGEST_BOX } from './fragmentStyle';

/** A number of pixels from an attribute ("320", " 320px "); null when it is none. */
export function declaredPixels(value: string | undefined): number | null {
  if (value === undefined) return null;
  let number = value.trim();
  if (number.slice(-2).toLowerCase() === 'px') number = number.slice(0, -2).trimEnd();
  return /^\d+(?:\.\d+)?$/.test(number) ? Number(number) : null;
}

/** A percentage from an attribute ("50%"), at most 100; null when it is none. */
function declaredPercent(value: string | undefined): number | null {
  const number = value?.trim();
  if (number === undefined || !number.endsWith('%')) return null;
  const percent = declaredPixels(number.slice(0, -1));
  return percent === null ? null : Math.min(percent, 100);
}

const rounded = (number: number) => String(Number(number.toFixed(2)));

/**
 * `attributes` with their width and height bounded: pixel sizes shrunk together until the box fits the largest
 * a style allows, percentages held to 100, and any other value (which a browser might still read a size from)
 * dropped.
 */
export function boundSizeAttributes(attributes: Record<string, string>): void {
  const width = declaredPixels(attributes.width);
  const height = declaredPixels(attributes.height);
  const fits = Math.min(
    1,
    width !== null && width > 0 ? LARGEST_BOX.width / width : 1,
    height !== null && height > 0 ? LARGEST_BOX.height / height : 1,
  );
  for (const [side, pixels] of [
    ['width', width],
    ['height', height],
  ] as const) {
    if (attributes[side] === undefined) continue;
    const percent = declaredPercent(attributes[side]);
    if (pixels !== null) attributes[side] = rounded(pixels * fits);
    else if (percent !== null) attributes[side] = `${rounded(percent)}%`;
    else delete attributes[side];
  }
}
