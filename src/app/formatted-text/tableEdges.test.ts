/*
 * Checks the two halves of the table fade apart, as plain functions with no element drawn: scroll
 * numbers to cut sides, then cut sides to the text of the CSS mask.
 */
import { cutEdges, edgeMask } from './tableEdges';

describe('the cut sides of a table strip', () => {
  // The numbers are offset, viewport and content width. In the last row 269.5 + 358 = 627.5 is not
  // below 628 - 1 = 627, so the end counts as reached.
  it.each([
    ['a table that fits', 0, 358, 300, { start: false, end: false }],
    ['a wide table at its start', 0, 358, 628, { start: false, end: true }],
    ['a wide table midway', 100, 358, 628, { start: true, end: true }],
    ['a wide table at its end', 270, 358, 628, { start: true, end: false }],
    ['a wide table a fraction of a pixel short of its end', 269.5, 358, 628, { start: true, end: false }],
  ])('%s', (_what, offset, viewport, content, edges) => {
    expect(cutEdges(offset, viewport, content)).toEqual(edges);
  });

  it.each([
    [{ start: false, end: false }, 'none'],
    [{ start: false, end: true }, 'linear-gradient(to right, #000, #000 calc(100% - 32px), transparent)'],
    [{ start: true, end: false }, 'linear-gradient(to right, transparent, #000 32px, #000)'],
    [
      { start: true, end: true },
      'linear-gradient(to right, transparent, #000 32px, #000 calc(100% - 32px), transparent)',
    ],
  ])('fades %j on the web with %s', (edges, mask) => {
    expect(edgeMask(edges)).toBe(mask);
  });
});
