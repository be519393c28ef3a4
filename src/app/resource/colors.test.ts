/*
 * Pins down how colours held as 0xAARRGGBB numbers get their opacity, how they become CSS hex
 * strings, and that the palette stays readable. The first two groups run fixed inputs through the
 * conversions and check that out-of-range input throws. The last computes contrast from the
 * palette itself, so changing a colour there can fail a pair here.
 */
import { AppColors, toRnColor, withOpacity, type AppColorName } from '@/app/resource/colors';
import { contrastRatio } from '@test/contrast';

describe('withOpacity', () => {
  // The percentage becomes an alpha byte rounded to the nearest: 5 % of 255 is 12.75, so 13, or
  // 0x0d.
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
    // Compared as hex text, so a failure reads like the table; a negative, signed 32-bit result
    // would not match.
    expect(withOpacity(argb, percent).toString(16)).toBe(expected.toString(16));
  });

  it('replaces the alpha of a colour that already has one', () => {
    // The old alpha does not count: scaling 0x33 by half would give 0x1a, not 0x80.
    expect(withOpacity(0x33112233, 50)).toBe(0x80112233);
  });

  // NaN needs its own case, since it is neither below 0 nor above 100.
  it.each([-1, 101, Number.NaN])('refuses %s %%', (percent) => {
    expect(() => withOpacity(0xff000000, percent)).toThrow(RangeError);
  });
});

describe('toRnColor', () => {
  // Alpha moves from the front to the end, and is left out when it is ff.
  it.each([
    [0xff592d01, '#592D01'],
    [0x80592d01, '#592D0180'],
    [0x00000000, '#00000000'],
    [0x0d000000, '#0000000D'],
  ])('0x%s is %s', (argb, css) => {
    expect(toRnColor(argb)).toBe(css);
  });

  // One below, one above and one between the whole numbers that 32 unsigned bits hold.
  it.each([-1, 0x100000000, 1.5])('refuses %s', (argb) => {
    expect(() => toRnColor(argb)).toThrow(RangeError);
  });
});

// Text needs 4.5:1 to read at these sizes, a graphic (an icon, the logo, the progress indicator) 3:1.
const TEXT = 4.5;
const GRAPHIC = 3;

describe('AppColors', () => {
  // Each row is a use, the colour drawn, the colour behind it and the lowest ratio allowed; the
  // use only names the test.
  it.each<[string, AppColorName, AppColorName, number]>([
    ['the language choice, its heading and privacy link', 'white', 'darkRed', TEXT],
    ['the language choice, its logo', 'lightOrange', 'darkRed', GRAPHIC],
    ['the language rows', 'black', 'white', TEXT],
    ['every page, its text, icons and progress indicator', 'darkBrown', 'cream', TEXT],
    ['an option row, its label', 'darkBrown', 'sandOrange', TEXT],
    ['an open expandable section, its title', 'black', 'sandOrange', TEXT],
  ])('%s: %s on %s, at least %s:1', (_use, color, background, minimum) => {
    expect(contrastRatio(AppColors[color], AppColors[background])).toBeGreaterThanOrEqual(minimum);
  });
});
