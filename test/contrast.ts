// Test support: how well one colour stands out from another, as the web's accessibility guidelines measure it.

/** A colour as '#RRGGBB' or '#RRGGBBAA'. */
type Hex = string;

function channels(color: Hex): [number, number, number, number] {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (match === null) throw new Error(`Not a hex colour: ${color}`);
  const rgb = parseInt(match[1]!, 16);
  const alpha = match[2] === undefined ? 1 : parseInt(match[2], 16) / 255;
  return [(rgb >> 16) & 0xff, (rgb >> 8) & 0xff, rgb & 0xff, alpha];
}

/** The opaque colour that `color` (maybe translucent) gives when drawn over the opaque `background`. */
function drawnOver(color: Hex, background: Hex): [number, number, number] {
  const [r, g, b, alpha] = channels(color);
  const [br, bg, bb] = channels(background);
  const mix = (front: number, back: number) => front * alpha + back * (1 - alpha);
  return [mix(r, br), mix(g, bg), mix(b, bb)];
}

function luminance([r, g, b]: [number, number, number]): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio (1 to 21) of `color` drawn over the opaque `background`. */
export function contrastRatio(color: Hex, background: Hex): number {
  const front = luminance(drawnOver(color, background));
  const back = luminance(drawnOver(background, background));
  return (Math.max(front, back) + 0.05) / (Math.min(front, back) + 0.05);
}
