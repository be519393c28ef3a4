/**
 * Which `<use>` elements of an inline drawing are kept. Editors repeat a shape or a symbol with them, but
 * each one draws its target again, so a few nested ones multiply into millions of shapes. A kept one points
 * at a part of the same drawing that holds no `<use>` of its own (no repeat of a repeat), and all of them
 * together repeat at most `USE_BUDGET` elements; the others are dropped.
 */
import type { Element } from 'domhandler';

import { isDomElement } from './domNodes';

/** The most elements the kept `<use>` elements of one drawing repeat, together. */
export const USE_BUDGET = 5_000;

const REFERENCE_ATTRIBUTES = ['href', 'xlink:href'] as const;

interface Part {
  readonly elements: number;
  readonly holdsUse: boolean;
}

/** The elements of `root` and everything in it, in document order. */
function elementsOf(root: Element): Element[] {
  const found: Element[] = [];
  const pending: Element[] = [root];
  while (pending.length > 0) {
    const element = pending.pop() as Element;
    found.push(element);
    for (let i = element.children.length - 1; i >= 0; i -= 1) {
      const child = element.children[i];
      if (child !== undefined && isDomElement(child)) pending.push(child);
    }
  }
  return found;
}

/** The id a `<use>` points at inside the drawing, if it points at one. */
function targetId(use: Element): string | undefined {
  for (const name of REFERENCE_ATTRIBUTES) {
    const value = use.attribs[name]?.trim();
    if (value !== undefined) return value.startsWith('#') ? value.slice(1) : undefined;
  }
  return undefined;
}

/** The `<use>` elements of `svg` that may be drawn. */
export function keptUses(svg: Element): ReadonlySet<Element> {
  const elements = elementsOf(svg);
  const byId = new Map<string, Element>();
  for (const element of elements) {
    const id = element.attribs.id;
    if (id !== undefined && !byId.has(id)) byId.set(id, element);
  }
  const parts = new Map<Element, Part>();
  const partOf = (target: Element): Part => {
    let part = parts.get(target);
    if (part === undefined) {
      const inside = elementsOf(target);
      part = { elements: inside.length, holdsUse: inside.some((element) => element.name === 'use') };
      parts.set(target, part);
    }
    return part;
  };
  const kept = new Set<Element>();
  let repeated = 0;
  for (const use of elements) {
    if (use.name !== 'use') continue;
    const id = targetId(use);
    const target = id === undefined ? undefined : byId.get(id);
    if (target === undefined) continue;
    const part = partOf(target);
    if (part.holdsUse || repeated + part.elements > USE_BUDGET) continue;
    repeated += part.elements;
    kept.add(use);
  }
  return kept;
}
