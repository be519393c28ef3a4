// The comparison of two builds from paired rounds, and when it calls a difference noise.
import { pairedRatio, quantile, seededRandom, verdictOf } from './pairedRatio';

describe('pairedRatio', () => {
  it('is the median of the rounds’ own ratios, not the ratio of the medians', () => {
    // The machine slows down from round to round; each round's pair moves together.
    const these = [110, 220, 330, 440, 550];
    const those = [100, 200, 300, 400, 500];
    const result = pairedRatio(these, those);
    expect(result.ratio).toBeCloseTo(1.1);
    // Every round says 1.1: no resample can say otherwise.
    expect([result.low, result.high]).toEqual([expect.closeTo(1.1), expect.closeTo(1.1)]);
    expect(verdictOf(result)).toBe('higher');
  });

  it('calls a difference that changes sign from round to round noise', () => {
    // The rounds' ratios run from about 0.90 to 1.10 with a median near 1.03. Three of the nine
    // are below 1, so enough resamples have a median below 1 to pull the interval's low end under
    // it.
    const those = [300, 310, 290, 305, 295, 300, 320, 280, 300];
    const these = [330, 280, 300, 320, 270, 310, 300, 290, 315];
    const result = pairedRatio(these, those);
    expect(result.low).toBeLessThan(1);
    expect(result.high).toBeGreaterThan(1);
    expect(verdictOf(result)).toBe('within the noise');
  });

  it('sees a steady 3 % gain through 10 % of noise that both builds share', () => {
    const random = seededRandom(7);
    // One factor per round, from 0.9 up to 1.1, multiplies both builds' readings and so cancels in
    // that round's ratio. The three lists draw from one generator in turn, so reordering them
    // changes the readings.
    const load = Array.from({ length: 15 }, () => 0.9 + 0.2 * random());
    const those = load.map((factor) => 300 * factor * (0.99 + 0.02 * random()));
    const these = load.map((factor) => 291 * factor * (0.99 + 0.02 * random()));
    const result = pairedRatio(these, those);
    expect(result.ratio).toBeGreaterThan(0.96);
    expect(result.ratio).toBeLessThan(0.98);
    // Each build's own jitter stays within 1 %, so no round's ratio exceeds 0.97 × 1.01 / 0.99,
    // about 0.99, and the interval's high end stays below 1.
    expect(verdictOf(result)).toBe('lower');
  });

  it('gives the same interval for the same readings and seed', () => {
    const these = [5, 9, 4, 7, 6, 8];
    const those = [6, 6, 6, 5, 7, 6];
    expect(pairedRatio(these, those, { seed: 3 })).toEqual(pairedRatio(these, those, { seed: 3 }));
  });

  it('holds the ratio inside its interval, and a wider level gives a wider interval', () => {
    const these = [5, 9, 4, 7, 6, 8, 5, 6];
    const those = [6, 6, 6, 5, 7, 6, 6, 5];
    // Both calls use the default seed and so cut the same sorted medians: at 0.25 and 0.75 here,
    // at 0.005 and 0.995 for the wide one.
    const narrow = pairedRatio(these, those, { level: 0.5 });
    const wide = pairedRatio(these, those, { level: 0.99 });
    expect(wide.low).toBeLessThanOrEqual(narrow.low);
    expect(wide.high).toBeGreaterThanOrEqual(narrow.high);
    expect(narrow.low).toBeLessThanOrEqual(narrow.ratio);
    expect(narrow.high).toBeGreaterThanOrEqual(narrow.ratio);
  });

  // Empty lists have equal lengths, so they pass the first check and reach the second. A zero
  // above the line gives a ratio of 0, a zero below it gives Infinity; both are refused.
  it.each([
    [[1, 2], [1], /a reading in every round/],
    [[], [], /No rounds/],
    [[1, 0], [1, 1], /above zero/],
    [[1, 1], [1, 0], /above zero/],
  ])('refuses %j over %j', (these, those, message) => {
    expect(() => pairedRatio(these, those)).toThrow(message);
  });
});

describe('quantile', () => {
  // The position is share × (length − 1): half of four values lands at 1.5, midway between 2 and
  // 3.
  it.each([
    [[1, 2, 3, 4, 5], 0, 1],
    [[1, 2, 3, 4, 5], 1, 5],
    [[1, 2, 3, 4, 5], 0.5, 3],
    [[1, 2, 3, 4], 0.5, 2.5],
    [[10, 20], 0.25, 12.5],
    [[7], 0.9, 7],
  ])('of %j at %d is %d', (sorted, share, expected) => {
    expect(quantile(sorted, share)).toBeCloseTo(expected);
  });
});

describe('seededRandom', () => {
  it('stays in [0, 1) and repeats for a seed', () => {
    // Each generator keeps its own state, so drawing 1000 numbers from `a` does not advance `b`.
    const [a, b] = [seededRandom(42), seededRandom(42)];
    const values = Array.from({ length: 1000 }, () => a());
    expect(values.every((value) => value >= 0 && value < 1)).toBe(true);
    expect(Array.from({ length: 1000 }, () => b())).toEqual(values);
  });
});
