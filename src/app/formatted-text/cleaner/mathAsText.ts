/**
 * Formulas (MathML) as text: neither platform's engine lays MathML out, so a formula is drawn with the
 * ordinary elements nearest to it, its letters in order: exponents and indices raised and lowered, a fraction
 * with a slash, a root with its sign, a table of a formula as a table. What only annotates a formula (its TeX
 * source, an invisible spacer) is dropped with the rest that is never drawn.
 */
import { Text, type Element } from 'domhandler';

import { isDomElement } from './domNodes';

/** MathML elements that are not drawn, with what they hold. */
export const UNDRAWN_MATH: readonly string[] = ['annotation', 'annotation-xml', 'mphantom'];

/** MathML elements drawn as an ordinary one; the others of the formula are drawn as a span. */
const AS_ELEMENT: Readonly<Record<string, string>> = { mtable: 'table', mtr: 'tr', mtd: 'td' };
/** Where the scripts of an element go, by their place among its children. */
const SCRIPTS: Readonly<Record<string, readonly (string | undefined)[]>> = {
  msup: [undefined, 'sup'],
  msub: [undefined, 'sub'],
  msubsup: [undefined, 'sub', 'sup'],
  mover: [undefined, 'sup'],
  munder: [undefined, 'sub'],
  munderover: [undefined, 'sub', 'sup'],
};

const MATH_ELEMENTS: ReadonlySet<string> = new Set(
  (
    'math maction menclose merror mfenced mfrac mi mmultiscripts mn mo mover mpadded mprescripts mroot ' +
    'mrow ms mspace msqrt mstyle msub msubsup msup mtable mtd mtext mtr munder munderover semantics'
  ).split(' '),
);

function insertText(element: Element, index: number, data: string): void {
  const text = new Text(data);
  text.parent = element;
  element.children.splice(index, 0, text);
}

/** Whether `element` is one of a formula's. */
export function isMath(element: Element): boolean {
  return MATH_ELEMENTS.has(element.name);
}

/** Renames a formula's element to the ordinary one it is drawn as, and adds the signs it stands for. */
export function mathAsText(element: Element): void {
  const name = element.name;
  const children = element.children.filter(isDomElement);
  (SCRIPTS[name] ?? []).forEach((script, index) => {
    const child = children[index];
    if (script !== undefined && child !== undefined) child.name = script;
  });
  if (name === 'mfrac' && children[1] !== undefined)
    insertText(element, element.children.indexOf(children[1]), '/');
  if (name === 'msqrt' || name === 'mroot') insertText(element, 0, '√');
  element.name =
    AS_ELEMENT[name] ?? (name === 'math' && element.attribs.display === 'block' ? 'div' : 'span');
}
