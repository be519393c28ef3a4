/*
 * Checks the colour arithmetic at its rounding and range limits, then the finished palette, whose
 * strings are derived from the ARGB numbers by the two functions tested first.
 */
import { AppArgb, AppColors, toRnColor, withOpacity } from '@/app/resource/colors';

describe('withOpacity', () => {
  // For example, 50 % gives 127.5, rounded to 128 (0x80), and 5 % gives 12.75, rounded to 13
  // (0x0d).
  it.each([
    [0xff592d01, 50, 0x80592d01],
    [0xff592d01, 40, 0x66592d01],
    [0xff000000, 5, 0x0d000000],
    [0xff000000, 12, 0x1f000000],
    [0xff783f07, 100, 0xff783f07],
    [0xff783f07, 0, 0x00783f07],
    // 255 × 0.2 / 100 = 0.51 rounds to 1; at 100 / 510 % the alpha is exactly one half, which goes up.
    [0xffffffff, 0.2, 0x01ffffff],
    [0xffffffff, 100 / 510, 0x01ffffff],
  ])('0x%s at %s %% is 0x%s', (argb, percent, expected) => {
    expect(withOpacity(argb, percent).toString(16)).toBe(expected.toString(16));
  });

  it('replaces the alpha of a colour that already has one', () => {
    // The old alpha 0x33 plays no part: the result is half of 255, not half of 0x33.
    expect(withOpacity(0x33112233, 50)).toBe(0x80112233);
  });

  // NaN fails no range comparison, so it needs the separate finiteness check.
  it.each([-1, 101, Number.NaN])('refuses %s %%', (percent) => {
    expect(() => withOpacity(0xff000000, percent)).toThrow(RangeError);
  });
});

describe('toRnColor', () => {
  // Alpha moves from the front of the number to the end of the string, and is dropped only when it
  // is 0xff.
  it.each([
    [0xff592d01, '#592D01'],
    [0x80592d01, '#592D0180'],
    [0x00000000, '#00000000'],
    [0x0d000000, '#0000000D'],
  ])('0x%s is %s', (argb, css) => {
    expect(toRnColor(argb)).toBe(css);
  });

  it.each([-1, 0x100000000, 1.5])('refuses %s', (argb) => {
    expect(() => toRnColor(argb)).toThrow(RangeError);
  });
});

describe('AppColors', () => {
  it('holds the colours of the app as ARGB and as React Native strings', () => {
    expect(AppColors).toEqual({
      darkBrown: '#592D01',
      cream: '#FAEDCD',
      sandOrange: '#E29D59',
      darkRed: '#96231C',
      lightOrange: '#FFB96B',
      brown: '#783F07',
      brown50: '#783F0780',
      darkBrown40: '#592D0166',
      black5: '#0000000D',
      black12: '#0000001F',
      white: '#FFFFFF',
      black: '#000000',
    });
    expect(AppArgb.brown50).toBe(0x80783f07);
  });
});
