/*
 * Checks on the numbers that `withGlyphRoom` adds padding inside a tight text's box and cancels it
 * with margins of the same size. `edges` flattens the resulting style and sums margin and padding
 * per side: the sum must equal the style's own measures while the padding alone shows the room.
 * The font scale comes from a mocked `PixelRatio`, so the rounding of real devices plays no part.
 */
import { PixelRatio, StyleSheet, type TextStyle } from 'react-native';

import { withGlyphRoom } from './glyphRoom';
import { AppTypography } from './typography';

/** How far the box's outer edges lie from its text's line boxes, above and below. */
function edges(style: TextStyle) {
  // Later entries win in `flatten`, so the added per-side values are the ones read here;
  // shorthands such as `marginVertical` are not looked at.
  const flat = StyleSheet.flatten(withGlyphRoom(style)) as Record<string, number | undefined>;
  return {
    above: (flat.marginTop ?? 0) + (flat.paddingTop ?? 0),
    below: (flat.marginBottom ?? 0) + (flat.paddingBottom ?? 0),
    roomAbove: flat.paddingTop ?? 0,
    roomBelow: flat.paddingBottom ?? 0,
  };
}

let fontScale = 1;
beforeEach(() => {
  fontScale = 1;
  // The mock reads the variable at each call, so a test can change the scale after this hook has
  // run.
  jest.spyOn(PixelRatio, 'getFontScale').mockImplementation(() => fontScale);
});
afterEach(() => jest.restoreAllMocks());

describe('room for the glyphs past a text’s line boxes, on the device', () => {
  // Room is 0.12 of the font size: 50 gives 6 and 25 gives 3. With vertical margins of 6 and
  // padding of 2, padding becomes 2 + 3 = 5 and margin 6 − 3 = 3, still 8 together.
  it.each<[string, TextStyle, { above: number; below: number; roomAbove: number; roomBelow: number }]>([
    [
      'a 50-pixel title on lines of 1.0',
      { ...AppTypography.bigTitle, fontSize: 50, lineHeight: 50 },
      { above: 0, below: 0, roomAbove: 6, roomBelow: 6 },
    ],
    [
      'a heading with a margin of 16 below',
      { ...AppTypography.heading, fontSize: 25, lineHeight: 25, marginBottom: 16 },
      { above: 0, below: 16, roomAbove: 3, roomBelow: 3 },
    ],
    [
      'a text with vertical margins and padding of its own',
      { ...AppTypography.medium, fontSize: 25, lineHeight: 25, marginVertical: 6, paddingVertical: 2 },
      { above: 8, below: 8, roomAbove: 5, roomBelow: 5 },
    ],
    [
      'a text with a margin on every side',
      { ...AppTypography.small, fontSize: 25, lineHeight: 25, margin: 4, marginTop: 10 },
      { above: 10, below: 4, roomAbove: 3, roomBelow: 3 },
    ],
  ])('keeps the measures of %s and gives its glyphs room inside', (_, style, expected) => {
    expect(edges(style)).toEqual(expected);
  });

  it('gives a text drawn at the font scale 2.0 room twice as large', () => {
    // 25 × 2 × 0.12 = 6, with margins of −6 keeping both sums at 0.
    fontScale = 2;
    expect(edges({ ...AppTypography.medium, fontSize: 25, lineHeight: 25 })).toEqual({
      above: 0,
      below: 0,
      roomAbove: 6,
      roomBelow: 6,
    });
  });

  // The limit is 1.2 times the font size: 23.68 against 19.2 for the body text, 22 against 21.6
  // for the screen title.
  it.each([
    ['the body text, on lines of 1.48', AppTypography.bodyText],
    ['the screen title, on 22-pixel lines', AppTypography.screenTitle],
    ['a text of no line height of its own', { fontSize: 16 }],
  ])('leaves %s as it is: its lines leave the glyphs room', (_, style) => {
    // Identity, not equality: the early return hands back the very object it was given.
    expect(withGlyphRoom(style)).toBe(style);
  });
});
