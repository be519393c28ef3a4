/**
 * The styles of an inline drawing, written back as its presentation attributes: drawing editors keep colours
 * in `style` attributes and in a `<style>` sheet of classes, which the picture the drawing becomes would
 * otherwise lose. Each declaration passes alone, as those of formatted text do: only presentation properties,
 * only plain values, and references only to parts of the same drawing (`url(#id)`). The sheet's rules reach
 * only the drawing they are in, since they are applied here and the sheet itself is dropped; a rule of any
 * other form than the plain ones below (`rect`, `.name`, `#id`, `path.name`, lists of them) is left out.
 */
import type { Element } from 'domhandler';

import { isDomElement, isDomText } from './domNodes';
import { styleTokens } from './styleTokens';

/** The presentation properties a style may set, with their attribute spelling (the same, in lower case). */
export const PRESENTATION_PROPERTIES: ReadonlySet<string> = new Set([
  'fill',
  'fill-opacity',
  'fill-rule',
  'stroke',
  'stroke-width',
  'stroke-opacity',
  'stroke-linecap',
  'stroke-linejoin',
  'stroke-miterlimit',
  'stroke-dasharray',
  'stroke-dashoffset',
  'opacity',
  'color',
  'display',
  'visibility',
  'clip-path',
  'clip-rule',
  'mask',
  'marker-start',
  'marker-mid',
  'marker-end',
  'font-family',
  'font-size',
  'font-weight',
  'font-style',
  'text-anchor',
  'dominant-baseline',
  'letter-spacing',
  'stop-color',
  'stop-opacity',
]);

/** A drawing's sheet is small; past these, what is left of it is not read. */
const SHEET_LIMITS = Object.freeze({ chars: 20_000, rules: 500 });

const LOCAL_REFERENCE = /^url\(\s*#[A-Za-z_][\w.:-]{0,200}\s*\)$/;

/** Whether `value` may stand in a drawing's presentation: plain pieces, or one reference inside it. */
function isSafeValue(value: string): boolean {
  return LOCAL_REFERENCE.test(value) || (styleTokens(value)?.length ?? 0) > 0;
}

/** The kept declarations of a declaration list, as property and value, in order. */
export function presentationDeclarations(list: string): [string, string][] {
  if (list.includes('\\') || list.includes('/*') || list.includes('<')) return [];
  const kept: [string, string][] = [];
  for (const declaration of list.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .replace(/!important\s*$/i, '')
      .trim();
    if (PRESENTATION_PROPERTIES.has(property) && isSafeValue(value)) kept.push([property, value]);
  }
  return kept;
}

interface Selector {
  readonly tag: string | undefined;
  readonly id: string | undefined;
  readonly classes: readonly string[];
}

interface Rule {
  readonly selector: Selector;
  /** Ids, classes, tag: the selector's weight against others, then the rule's place. */
  readonly weight: number;
  readonly declarations: readonly [string, string][];
}

const NAME = /^[A-Za-z_][\w-]*$/;

/** A selector of the plain forms, or null for any other. */
function selectorOf(text: string): Selector | null {
  const pieces = text.trim().split(/(?=[.#])/);
  let tag: string | undefined;
  let id: string | undefined;
  const classes: string[] = [];
  for (const [index, piece] of pieces.entries()) {
    if (piece.startsWith('.') && NAME.test(piece.slice(1))) classes.push(piece.slice(1));
    else if (piece.startsWith('#') && NAME.test(piece.slice(1)) && id === undefined) id = piece.slice(1);
    else if (index === 0 && NAME.test(piece)) tag = piece.toLowerCase();
    else return null;
  }
  return tag === undefined && id === undefined && classes.length === 0 ? null : { tag, id, classes };
}

/** `text` without its comments; an unclosed one runs to the end. */
function withoutComments(text: string): string {
  let kept = '';
  let from = 0;
  for (let start = text.indexOf('/*'); start >= 0; start = text.indexOf('/*', from)) {
    kept += `${text.slice(from, start)} `;
    const end = text.indexOf('*/', start + 2);
    if (end < 0) return kept;
    from = end + 2;
  }
  return kept + text.slice(from);
}

/** The rules of the `<style>` elements in `svg`, in the order they are written. */
function sheetRules(svg: Element): Rule[] {
  let text = '';
  const pending: Element[] = [svg];
  while (pending.length > 0 && text.length < SHEET_LIMITS.chars) {
    const element = pending.pop() as Element;
    for (const child of element.children) {
      // The parser types a sheet apart from ordinary elements.
      if (child.type === 'style') {
        for (const line of (child as Element).children) if (isDomText(line)) text += `${line.data}\n`;
      } else if (isDomElement(child)) pending.push(child);
    }
  }
  const rules: Rule[] = [];
  for (const chunk of withoutComments(text.slice(0, SHEET_LIMITS.chars)).split('}')) {
    if (rules.length >= SHEET_LIMITS.rules) break;
    const open = chunk.indexOf('{');
    // An at-rule (`@import`, `@media`) and what it holds are not read.
    if (open < 0 || chunk.includes('@')) continue;
    const declarations = presentationDeclarations(chunk.slice(open + 1));
    if (declarations.length === 0) continue;
    for (const text of chunk.slice(0, open).split(',')) {
      const selector = selectorOf(text);
      if (selector === null) continue;
      const weight =
        (selector.id === undefined ? 0 : 1_000_000) +
        selector.classes.length * 1_000 +
        (selector.tag === undefined ? 0 : 1);
      rules.push({ selector, weight, declarations });
    }
  }
  return rules;
}

/** The key a rule is found under: its id, else its first class, else its tag. */
function keyOf({ tag, id, classes }: Selector): string {
  return id !== undefined ? `#${id}` : classes.length > 0 ? `.${classes[0]}` : (tag as string);
}

function matches(selector: Selector, element: Element, classes: ReadonlySet<string>): boolean {
  return (
    (selector.tag === undefined || selector.tag === element.name) &&
    (selector.id === undefined || selector.id === element.attribs.id) &&
    selector.classes.every((name) => classes.has(name))
  );
}

/**
 * The presentation of each element of `svg`: its own presentation attributes, then what the sheet's rules
 * give it (the weightier rule, or else the later, last), then its `style` attribute, as CSS orders them.
 */
export function drawingPresentation(svg: Element): (element: Element) => Map<string, string> {
  const byKey = new Map<string, { rule: Rule; place: number }[]>();
  for (const [place, rule] of sheetRules(svg).entries()) {
    const key = keyOf(rule.selector);
    const found = byKey.get(key);
    if (found === undefined) byKey.set(key, [{ rule, place }]);
    else found.push({ rule, place });
  }
  return (element) => {
    const presentation = new Map<string, string>();
    const classes = new Set((element.attribs.class ?? '').split(/\s+/).filter((name) => name !== ''));
    const keys = new Set([element.name, ...[...classes].map((name) => `.${name}`)]);
    if (element.attribs.id !== undefined) keys.add(`#${element.attribs.id}`);
    const applying = [...keys]
      .flatMap((key) => byKey.get(key) ?? [])
      .filter(({ rule }) => matches(rule.selector, element, classes))
      .sort((a, b) => a.rule.weight - b.rule.weight || a.place - b.place);
    for (const { rule } of applying)
      for (const [name, value] of rule.declarations) presentation.set(name, value);
    for (const [name, value] of presentationDeclarations(element.attribs.style ?? ''))
      presentation.set(name, value);
    return presentation;
  };
}
