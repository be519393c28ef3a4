/*
 * Checks how size attributes are read and bounded, first as single values, then through the boxes
 * built from them, then as a pair changed in place. Expected values are exact, so rounding and
 * dropped sides count too.
 */
import { boundSizeAttributes, declaredPixels } from './attributeSize';
import { embedSize, pictureBox } from './embedSize';

/**
 * Long enough that a pattern retrying from each space would do work by the square of the length.
 */
const SPACES = ' '.repeat(100_000);

describe('size attributes', () => {
  it.each([
    ['320', 320],
    [' 320px ', 320],
    ['320 PX', 320],
    ['12.5', 12.5],
    ['0', 0],
    ['320abc', null],
    ['1e9', null],
    ['-5', null],
    [`1${SPACES}x`, null],
    [`1${SPACES}px${SPACES}x`, null],
  ])('reads %j as %p pixels, in one pass', (value, pixels) => {
    expect(declaredPixels(value)).toBe(pixels);
  });

  it('gives a frame whose size runs on in spaces the box of one with none, in time', () => {
    const box = embedSize({ width: `1${SPACES}px${SPACES}x`, height: `9${SPACES}x` }, 320);
    expect(box).toEqual({ width: 320, height: 180 });
    expect(pictureBox({ width: `1${SPACES}x` }, 320)).toEqual({ width: 300, height: 150 });
  });

  it.each([
    ['a box that fits, as it is', { width: '560', height: '315' }, { width: '560', height: '315' }],
    [
      'a tall one, shrunk in its proportions',
      { width: '10', height: '4800' },
      { width: '5', height: '2400' },
    ],
    [
      'a wide one, shrunk in its proportions',
      { width: '2400', height: '100' },
      { width: '1200', height: '50' },
    ],
    ['a width alone, held to the widest', { width: '5000px' }, { width: '1200' }],
    ['percentages, held to the whole', { width: '250%', height: '50%' }, { width: '100%', height: '50%' }],
    ['a size no pixels can be read from, dropped', { width: '12abc', height: '8' }, { height: '8' }],
  ])('bounds %s', (_case, attributes: Record<string, string>, bounded) => {
    // The object is changed in place, so the same one is compared. For 10 by 4800 the factor is
    // 2400 / 4800 = 0.5, which gives 5 by 2400.
    boundSizeAttributes(attributes);
    expect(attributes).toEqual(bounded);
  });
});
