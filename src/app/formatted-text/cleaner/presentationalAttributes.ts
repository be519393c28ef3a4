/**
 * The presentational attributes older editors still write (`align`, `valign`, `bgcolor`, a table's `border`,
 * `<font color size face>`), as the style declarations they stand for. They join the element's own style
 * ahead of it, so that its declarations win as a browser lets them, and pass the same declaration filter and
 * bounds as any style.
 */
import type { Element } from 'domhandler';

import { isDomElement } from './domNodes';

const ALIGNMENTS: ReadonlySet<string> = new Set(['left', 'right', 'center', 'justify']);
const VERTICAL_ALIGNMENTS: ReadonlySet<string> = new Set(['top', 'middle', 'bottom', 'baseline']);
/** `<font size>` 1 to 7, as a browser sizes them. */
const FONT_SIZES = ['x-small', 'small', 'medium', 'large', 'x-large', 'xx-large', 'xxx-large'] as const;
const TABLE_SECTIONS: ReadonlySet<string> = new Set(['thead', 'tbody', 'tfoot']);
const CELLS: ReadonlySet<string> = new Set(['td', 'th']);
const BORDER_WIDTH = /^\s*(\d{1,3})\s*$/;

/** A `<font size>`: 1 to 7, or +n / -n from the default 3. */
function fontSize(value: string): string | undefined {
  const match = /^\s*([+-]?)(\d)\s*$/.exec(value);
  if (match === null) return undefined;
  const number = Number(match[2]);
  const step = match[1] === '' ? number : 3 + (match[1] === '+' ? number : -number);
  return FONT_SIZES[Math.min(Math.max(step, 1), 7) - 1];
}

/** The declarations one element's presentational attributes stand for, in the order they are written. */
function declarationsOf(element: Element): string[] {
  const { align, valign, bgcolor, color, size, face } = element.attribs;
  const found: string[] = [];
  const alignment = align?.trim().toLowerCase();
  if (alignment !== undefined && ALIGNMENTS.has(alignment)) {
    // A table set in the middle is centred as a box; anything else aligns its text.
    if (element.name === 'table') {
      if (alignment === 'center') found.push('margin-left: auto', 'margin-right: auto');
    } else if (element.name !== 'img') found.push(`text-align: ${alignment}`);
  }
  const vertical = valign?.trim().toLowerCase();
  if (vertical !== undefined && VERTICAL_ALIGNMENTS.has(vertical)) found.push(`vertical-align: ${vertical}`);
  if (bgcolor !== undefined) found.push(`background-color: ${bgcolor}`);
  if (element.name === 'font') {
    if (color !== undefined) found.push(`color: ${color}`);
    const sized = size === undefined ? undefined : fontSize(size);
    if (sized !== undefined) found.push(`font-size: ${sized}`);
    if (face !== undefined) found.push(`font-family: ${face}`);
  }
  return found;
}

/** Prepends `declarations` to `element`'s own style. */
function withStyle(element: Element, declarations: readonly string[]): void {
  if (declarations.length === 0) return;
  const own = element.attribs.style;
  element.attribs.style = [...declarations, ...(own === undefined ? [] : [own])].join('; ');
}

/** The cells of `table` itself (not of a table inside one of them). */
function cellsOf(table: Element): Element[] {
  const rows = table.children
    .filter(isDomElement)
    .flatMap((child) => (TABLE_SECTIONS.has(child.name) ? child.children.filter(isDomElement) : [child]))
    .filter((row) => row.name === 'tr');
  return rows.flatMap((row) => row.children.filter(isDomElement).filter((cell) => CELLS.has(cell.name)));
}

/**
 * Writes `element`'s presentational attributes into its style (see the top of this file), before it is
 * cleaned. A table's `border` frames the table and each of its cells, as a browser draws it.
 */
export function stylePresentationalAttributes(element: Element): void {
  withStyle(element, declarationsOf(element));
  const border = element.name === 'table' ? BORDER_WIDTH.exec(element.attribs.border ?? '') : null;
  if (border === null || Number(border[1]) === 0) return;
  withStyle(element, [`border: ${border[1]}px solid`, 'border-collapse: collapse']);
  for (const cell of cellsOf(element)) withStyle(cell, ['border: 1px solid']);
}
