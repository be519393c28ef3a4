import { ELEMENT_STYLES, LINK_DECORATION, LIST_TAGS } from '../elementStyles';

/** The attribute that marks the root of a drawn fragment, which the style sheet's rules are held to. */
export const FRAGMENT_ROOT_ATTRIBUTE = 'data-formatted-text';

const SCOPE = `[${FRAGMENT_ROOT_ATTRIBUTE}]`;
const SHEET_ID = 'formatted-text-elements';

/** The element table as the rules of a style sheet, each held to the inside of a fragment. */
export function elementStyleRules(): string[] {
  const rules = Object.entries(ELEMENT_STYLES).map(([tag, lengths]) => {
    const declarations = ['margin-top: 0'];
    for (const [property, ems] of Object.entries(lengths)) declarations.push(`${property}: ${ems}em`);
    // A block with space after it holds the margins of its children, as the device's boxes do.
    if (lengths['margin-bottom'] !== undefined) declarations.push('display: flow-root');
    return `${SCOPE} ${tag} { ${declarations.join('; ')} }`;
  });
  const nested = [...LIST_TAGS].map((tag) => `${SCOPE} li ${tag}`).join(', ');
  return [
    ...rules,
    `${nested} { margin-bottom: 0 }`,
    `${SCOPE} > :last-child { margin-bottom: 0 }`,
    `${SCOPE} a[href] { color: inherit; text-decoration: ${LINK_DECORATION} }`,
  ];
}

/** Puts the element table's style sheet into `page`, once. */
export function installElementStyleSheet(page: Document): void {
  if (page.getElementById(SHEET_ID) !== null) return;
  const sheet = page.createElement('style');
  sheet.id = SHEET_ID;
  sheet.textContent = elementStyleRules().join('\n');
  page.head.append(sheet);
}
