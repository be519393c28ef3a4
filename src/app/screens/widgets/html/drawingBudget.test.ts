/*
 * Pins how a drawing's markup is cut at an element budget: within it the string comes back
 * unchanged with `cut` false, past it the kept part still closes what was open. A long flat
 * drawing checks the count at scale.
 */
import { boundedDrawing } from './drawingBudget';

describe('boundedDrawing', () => {
  it.each([
    [
      'a drawing within the budget, as it is',
      '<svg><g><path d="M0 0"></path></g></svg>',
      3,
      '<svg><g><path d="M0 0"></path></g></svg>',
      false,
    ],
    [
      'the elements past the budget, closing those still open',
      '<svg><g><path d="a"></path><path d="b"></path></g><circle r="4"></circle></svg>',
      3,
      '<svg><g><path d="a"></path></g></svg>',
      true,
    ],
    [
      'text and escaped values, which hold no tag',
      '<svg><text x="1">a &lt;b&gt; c</text><title>&lt;/svg&gt;</title></svg>',
      2,
      '<svg><text x="1">a &lt;b&gt; c</text></svg>',
      true,
    ],
  ])('keeps %s', (_case, markup, budget, kept, cut) => {
    expect(boundedDrawing(markup, budget)).toEqual({ markup: kept, cut });
  });

  it('reads 100,000 elements in one pass', () => {
    const paths = '<path d="M0 0"></path>'.repeat(100_000);
    const { markup, cut } = boundedDrawing(`<svg>${paths}</svg>`, 1500);
    expect(cut).toBe(true);
    // The svg element takes one of the 1500 itself, so 1499 paths fit before its closing tag.
    expect(markup).toBe(`<svg>${'<path d="M0 0"></path>'.repeat(1499)}</svg>`);
  });
});
