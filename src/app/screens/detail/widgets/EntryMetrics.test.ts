/*
 * Checks where entries are placed along a list, and which entry lies at an offset, by recording
 * lengths and reading back the layouts. Entries are recorded out of order, again or not at all, so
 * the sums and the median must follow each change. Offsets are compared as a whole list, since one
 * length moves all entries after it.
 */
import { EntryMetrics } from './EntryMetrics';

const offsets = (metrics: EntryMetrics) =>
  Array.from({ length: metrics.count }, (_, index) => metrics.layout(index).offset);

describe('EntryMetrics', () => {
  it('places entries at the guess before any is measured', () => {
    expect(offsets(new EntryMetrics(4, 50))).toEqual([0, 50, 100, 150]);
    expect(new EntryMetrics(4, 50).layout(2).length).toBe(50);
  });

  it('places measured entries at the sum of the lengths before them, the others at the median', () => {
    const metrics = new EntryMetrics(6, 50);
    metrics.record(0, 100);
    metrics.record(1, 20);
    metrics.record(4, 300);
    // Median of the measured: 100, to within 1 %.
    const typical = metrics.layout(5).length;
    // The allowance is half of 10 to the 0.3, just under 1, which leaves room for the middle of a
    // 2 % bucket.
    expect(typical).toBeCloseTo(100, -0.3);
    expect(offsets(metrics)).toEqual([0, 100, 120, 120 + typical, 120 + 2 * typical, 420 + 2 * typical]);
    expect(metrics.layout(4).length).toBe(300);
  });

  it.each<[string, number[], number]>([
    ['one long text among short blocks', [40, 2000, 60], 60],
    ['an even count (the lower of the middle two)', [40, 60, 80, 2000], 60],
    ['lengths of 0 (blocks drawn empty)', [0, 0, 30], 0],
    ['blocks of ten million pixels', [1e7, 1e7, 5], 1e7],
  ])('guesses the median of the measured lengths for %s', (_, lengths, median) => {
    const metrics = new EntryMetrics(lengths.length + 1, 50);
    lengths.forEach((length, index) => metrics.record(index, length));
    const guessed = metrics.layout(lengths.length).length;
    // The extra 0.01 is for a median of 0, where a percentage allows nothing: bucket 0 answers
    // about 0.00995.
    expect(Math.abs(guessed - median)).toBeLessThanOrEqual(median * 0.01 + 0.01);
  });

  it('follows a remeasured length into the median', () => {
    const metrics = new EntryMetrics(4, 50);
    metrics.record(0, 10);
    metrics.record(1, 20);
    metrics.record(2, 900);
    // The old 20 must leave its bucket: were it still counted, the second smallest of three would
    // be 20, not 800.
    metrics.record(1, 800);
    expect(metrics.layout(3).length).toBeCloseTo(800, -1);
  });

  it.each([
    [0, 0],
    [99, 0],
    [100, 1],
    [125, 2],
    [300, 3],
    [500, 4],
    [5000, 5],
    [-10, 0],
  ])('finds the entry at offset %d: %d', (offset, index) => {
    // With a median of about 100 the entries start near 0, 100, 120, 220, 320 and 620, so 300 is
    // still in entry 3. Offsets outside the list give its first or last entry.
    const metrics = new EntryMetrics(6, 50);
    metrics.record(0, 100);
    metrics.record(1, 20);
    metrics.record(4, 300);
    expect(metrics.indexAt(offset)).toBe(index);
  });

  it('follows an entry that is measured again at another length', () => {
    const metrics = new EntryMetrics(3, 50);
    metrics.record(0, 250);
    metrics.record(1, 10);
    // The sums take the difference, 90 - 250 = -160, not a second length.
    metrics.record(0, 90);
    expect(offsets(metrics)).toEqual([0, 90, 100]);
  });

  it('keeps offsets growing along the list after a fast scroll has skipped entries', () => {
    const metrics = new EntryMetrics(2000, 80);
    // Entry 29 starts at 29 × 400 = 11600, while index × mean would put entry 30 at 30 × 210 =
    // 6300, before it.
    for (let index = 0; index < 30; index++) metrics.record(index, 400);
    for (let index = 1500; index < 1530; index++) metrics.record(index, 20);
    const all = offsets(metrics);
    expect(all.every((offset, index) => index === 0 || offset >= all[index - 1]!)).toBe(true);
  });

  it.each([
    [-1, 10],
    [3, 10],
    [0, Number.NaN],
    [0, -5],
  ])('ignores a length for entry %d of %d px', (index, length) => {
    // Offsets still 50 apart also show that the refused length did not reach the median, which
    // would move them all.
    const metrics = new EntryMetrics(3, 50);
    metrics.record(index, length);
    expect(offsets(metrics)).toEqual([0, 50, 100]);
  });
});
