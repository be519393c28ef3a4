/**
 * The elements a drawing may draw on the device, where each is a native view made in the render that mounts
 * it; a drawing of more stops there, with the end mark below it.
 */
export const DRAWING_ELEMENT_BUDGET = 1500;

export interface BoundedDrawing {
  readonly markup: string;
  /** Whether elements past the budget were left out. */
  readonly cut: boolean;
}

/**
 * `markup` cut before its element number `budget + 1`, the elements still open there closed. The markup is a
 * cleaned drawing's (svgPicture.ts): every element written with its closing tag, and every "<" and ">" in text
 * and values escaped, so a tag starts at each "<". One pass, whatever the drawing holds.
 */
export function boundedDrawing(markup: string, budget = DRAWING_ELEMENT_BUDGET): BoundedDrawing {
  const open: string[] = [];
  let elements = 0;
  let position = markup.indexOf('<');
  while (position >= 0) {
    const end = markup.indexOf('>', position);
    if (end < 0) break;
    if (markup[position + 1] === '/') open.pop();
    else {
      elements += 1;
      if (elements > budget) {
        const closing = open.reverse().map((name) => `</${name}>`);
        return { markup: markup.slice(0, position) + closing.join(''), cut: true };
      }
      const space = markup.indexOf(' ', position);
      open.push(markup.slice(position + 1, space >= 0 && space < end ? space : end));
    }
    position = markup.indexOf('<', end);
  }
  return { markup, cut: false };
}
