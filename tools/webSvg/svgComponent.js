// An SVG file of assets/icons as the source of a plain React component that draws it as an <svg> element,
// for the web: there the browser draws SVG itself, so the icons need no vector-drawing library (which would
// cost the first screen its start-up time). The files are simple: elements and attributes, no text.
const OPENING_OR_CLOSING = /<(\/?)([A-Za-z][\w:.-]*)((?:\s+[\w:.-]+\s*=\s*"[^"]*")*)\s*(\/?)>/y;
const ATTRIBUTE = /([\w:.-]+)\s*=\s*"([^"]*)"/g;
const SKIPPED = /\s+|<\?xml[^>]*\?>|<!--[\s\S]*?-->/y;

/** The file's elements as a tree of tags, attributes (in file order) and children. */
function parseSvg(text) {
  const root = { children: [] };
  const open = [root];
  let at = 0;
  while (at < text.length) {
    SKIPPED.lastIndex = at;
    if (SKIPPED.test(text)) {
      at = SKIPPED.lastIndex;
      continue;
    }
    OPENING_OR_CLOSING.lastIndex = at;
    const tag = OPENING_OR_CLOSING.exec(text);
    if (tag === null) throw new SyntaxError(`Unexpected content at ${at}: ${text.slice(at, at + 30)}`);
    at = OPENING_OR_CLOSING.lastIndex;
    const [, closing, name, attributeText, selfClosing] = tag;
    if (closing) {
      if (open.pop().tag !== name) throw new SyntaxError(`</${name}> closes another element`);
      continue;
    }
    const attributes = [...attributeText.matchAll(ATTRIBUTE)].map(([, key, value]) => [key, value]);
    const element = { tag: name, attributes, children: [] };
    open[open.length - 1].children.push(element);
    if (!selfClosing) open.push(element);
  }
  if (open.length !== 1 || root.children.length !== 1 || root.children[0].tag !== 'svg') {
    throw new SyntaxError('Expected one <svg> element');
  }
  return root.children[0];
}

/** React's name for an SVG attribute: "stroke-width" is strokeWidth, "xlink:href" xlinkHref; aria-* stay. */
function propName(attribute) {
  if (attribute.startsWith('aria-') || attribute.startsWith('data-')) return attribute;
  if (attribute === 'class') return 'className';
  return attribute.replace(/[-:]([a-z])/g, (_, letter) => letter.toUpperCase());
}

/**
 * The JavaScript expression of an attribute's value. Ids, and references to them, take the drawing's own
 * prefix (`uid`), so that two drawings of one icon in a page keep their parts apart.
 */
function valueExpression(attribute, value) {
  if (attribute === 'id') return `uid + ${JSON.stringify(`-${value}`)}`;
  const parts = value.split(/(url\(#[^)]+\)|^#.+$)/).filter((part) => part !== '');
  const expressions = parts.map((part) => {
    const reference = /^url\(#([^)]+)\)$/.exec(part) ?? (attribute.endsWith('href') && /^#(.+)$/.exec(part));
    if (!reference) return JSON.stringify(part);
    const [before, after] = part.startsWith('url(') ? ['url(#', ')'] : ['#', ''];
    return `${JSON.stringify(before)} + uid + ${JSON.stringify(`-${reference[1]}${after}`)}`;
  });
  return expressions.length === 0 ? '""' : expressions.join(' + ');
}

function elementSource({ tag, attributes, children }, indent) {
  const props = attributes.map(
    ([key, value]) => `${JSON.stringify(propName(key))}: ${valueExpression(key, value)}`,
  );
  const inner = children.map((child) => `,\n${indent}  ${elementSource(child, `${indent}  `)}`).join('');
  return `h(${JSON.stringify(tag)}, { ${props.join(', ')} }${inner})`;
}

/** The size and colour a caller may give; the file's own apply when not given. */
const SIZED = new Set(['width', 'height', 'color']);

/** The CommonJS source of a module whose default export draws `svgText`. */
function svgComponentSource(svgText) {
  const svg = parseSvg(svgText);
  const own = Object.fromEntries(svg.attributes);
  const fixed = { ...svg, attributes: svg.attributes.filter(([key]) => !SIZED.has(key)) };
  const chosen = (name) => `props.${name} ?? ${JSON.stringify(own[name])}`;
  const children = fixed.children.map((child) => `,\n    ${elementSource(child, '    ')}`).join('');
  const rootProps = fixed.attributes.map(
    ([key, value]) => `${JSON.stringify(propName(key))}: ${valueExpression(key, value)}`,
  );
  return `'use strict';
Object.defineProperty(exports, '__esModule', { value: true });
const { createElement: h, useId } = require('react');

// Decoration: whatever the icon stands for is said by the control or picture around it.
function SvgIcon(props) {
  const uid = useId();
  return h(
    'svg',
    {
      ${[...rootProps, ...['width', 'height', 'color'].map((name) => `${name}: ${chosen(name)}`)].join(',\n      ')},
      'aria-hidden': 'true',
      focusable: 'false',
      style: { display: 'block' },
    }${children}
  );
}
exports.default = SvgIcon;
`;
}

module.exports = { svgComponentSource };
