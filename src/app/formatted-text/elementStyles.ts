/**
 * How formatted text spaces and sizes its elements, read by both platforms: the web as a style sheet of the
 * text, the device as the resolved styles of each element (see `resolvedElementStyles`), so that the two show
 * the same page. Content's own styles win over these, as they win over a browser's defaults.
 *
 * Blocks keep space after them only, never before: the browser folds the margins of neighbouring blocks into
 * one and the device's engine adds them up, and with one side of each gap empty both come to the same. Where
 * the browser would still fold a child's margin into its parent's, the parent holds its children's margins
 * (the web draws it as a block formatting context of its own), as the device's boxes do. The last block of a
 * text keeps no space after it: the page around the text spaces its blocks.
 */

/** The lengths an element is given, in ems: `font-size` of its parent's size, the others of its own size. */
export type ElementLengths = Readonly<
  Partial<Record<'font-size' | 'margin-bottom' | 'margin-left' | 'margin-right' | 'padding-left', number>>
>;

const PARAGRAPH: ElementLengths = { 'margin-bottom': 1 };
const LIST: ElementLengths = { 'margin-bottom': 1, 'padding-left': 2 };
const INSET: ElementLengths = { 'margin-bottom': 1, 'margin-left': 2, 'margin-right': 2 };
const heading = (size: number): ElementLengths => ({ 'font-size': size, 'margin-bottom': 0.5 });
// A browser's `smaller` and `larger`, of the parent's size.
const SMALLER: ElementLengths = { 'font-size': 1 / 1.2 };
const LARGER: ElementLengths = { 'font-size': 1.2 };

/** The elements given lengths of their own; every one of them has no margin above it. */
export const ELEMENT_STYLES: Readonly<Record<string, ElementLengths>> = {
  p: PARAGRAPH,
  pre: PARAGRAPH,
  dl: PARAGRAPH,
  h1: heading(2),
  h2: heading(1.5),
  h3: heading(1.17),
  h4: heading(1),
  h5: heading(0.83),
  h6: heading(0.67),
  ul: LIST,
  ol: LIST,
  blockquote: INSET,
  figure: INSET,
  dd: { 'margin-left': 2 },
  small: SMALLER,
  sub: SMALLER,
  sup: SMALLER,
  big: LARGER,
};

/** Lists that hold a nested list: the nested one keeps no space after it, inside its item. */
export const LIST_TAGS: ReadonlySet<string> = new Set(['ul', 'ol']);

/** A link in text keeps the colour of the text around it and is told apart by its underline. */
export const LINK_DECORATION = 'underline';

/** The line height of a text style as a multiple of its size, which every element applies to its own size. */
export function lineHeightMultiple(style: {
  readonly fontSize: number;
  readonly lineHeight: number;
}): number {
  return Number((style.lineHeight / style.fontSize).toFixed(4));
}
