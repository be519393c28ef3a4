import type { AnyNode, Element, Text } from 'domhandler';

/** An ordinary element of a parsed fragment: not a script or style node, which the parser types apart. */
export function isDomElement(node: AnyNode | null): node is Element {
  return node !== null && node.type === 'tag';
}

export function isDomText(node: AnyNode): node is Text {
  return node.type === 'text';
}
