/**
 * @jest-environment node
 */
import { svgComponentSource } from './svgComponent';

/** What the module made of `svg` draws, as the element tree React is asked for (ids under the prefix "p"). */
function drawn(svg: string, props: Record<string, unknown> = {}): unknown {
  // Children come in as rest arguments, so an element without any gets `[]`, which is why the
  // expected trees spell out `children: []`.
  const h = (tag: string, attributes: Record<string, unknown>, ...children: unknown[]) => ({
    tag,
    attributes,
    children,
  });
  const exports: { default?: (props: Record<string, unknown>) => unknown } = {};
  const react = { createElement: h, useId: () => 'p' };
  // The generated source is CommonJS text that needs `exports` and `require` from outside; passing
  // them as parameters runs it without a file, and this `require` answers every name with the stub
  // above.
  new Function('exports', 'require', svgComponentSource(svg))(exports, () => react);
  return exports.default!(props);
}

describe('an SVG file as a web component', () => {
  // The id `c` is referenced both ways, as `url(#c)` and as a bare `#c` in an href; with the
  // prefix `p` they become `url(#p-c)` and `#p-c`.
  const FLAG =
    '<?xml version="1.0"?><!-- a flag --><svg width="32" height="24" viewBox="0 0 32 24">' +
    '<defs><clipPath id="c"><rect width="32"/></clipPath></defs>' +
    '<g clip-path="url(#c)"><use xlink:href="#c" fill-rule="evenodd"/></g></svg>';

  it('draws the file’s elements with React’s attribute names, and its ids under the drawing’s own prefix', () => {
    expect(drawn(FLAG)).toEqual({
      tag: 'svg',
      attributes: {
        viewBox: '0 0 32 24',
        width: '32',
        height: '24',
        color: undefined,
        'aria-hidden': 'true',
        focusable: 'false',
        style: { display: 'block' },
      },
      children: [
        {
          tag: 'defs',
          attributes: {},
          children: [
            {
              tag: 'clipPath',
              attributes: { id: 'p-c' },
              children: [{ tag: 'rect', attributes: { width: '32' }, children: [] }],
            },
          ],
        },
        {
          tag: 'g',
          attributes: { clipPath: 'url(#p-c)' },
          children: [{ tag: 'use', attributes: { xlinkHref: '#p-c', fillRule: 'evenodd' }, children: [] }],
        },
      ],
    });
  });

  it('takes the size and colour it is given over the file’s own', () => {
    const svg = '<svg width="24" height="24" color="#592D01"/>';
    // The height isn't given, so `props.height ?? "24"` falls back to the file's string, while the
    // given width stays the number 48.
    expect(drawn(svg, { width: 48, color: '#FFFFFF' })).toMatchObject({
      attributes: { width: 48, height: '24', color: '#FFFFFF' },
    });
  });

  // In the third case `</svg>` pops the open `g`, so the tag mismatch throws; only the last two
  // reach the check after the loop.
  it.each([
    ['text in an element', '<svg><title>Flag</title></svg>'],
    ['an element closed by another', '<svg><g></defs></svg>'],
    ['an element left open', '<svg><g></svg>'],
    ['no svg element at the top', '<g/>'],
    ['two drawings in one file', '<svg/><svg/>'],
  ])('refuses %s, rather than draw something else', (_, svg) => {
    expect(() => svgComponentSource(svg)).toThrow(SyntaxError);
  });
});
