import { EntryMetrics } from './EntryMetrics';

const offsets = (metrics: EntryMetrics) =>
  Array.from({ length: metrics.count }, (_, index) => metrics.layout(index).offset);

describe('EntryMetrics', () => {
  it('places entries at the guess before any is measured', () => {
    expect(offsets(new EntryMetrics(4, 50))).toEqual([0, 50, 100, 150]);
    expect(new EntryMetrics(4, 50).layout(2).length).toBe(50);
  });

  it('places measured entries at the sum of the lengths before them, the others at the mean', () => {
    const metrics = new EntryMetrics(6, 50);
    metrics.record(0, 100);
    metrics.record(1, 20);
    metrics.record(4, 300);
    // Mean of the measured: 140.
    expect(offsets(metrics)).toEqual([0, 100, 120, 260, 400, 700]);
    expect(metrics.layout(4).length).toBe(300);
    expect(metrics.layout(5).length).toBe(140);
  });

  it.each([
    [0, 0],
    [99, 0],
    [100, 1],
    [125, 2],
    [699, 4],
    [5000, 5],
    [-10, 0],
  ])('finds the entry at offset %d: %d', (offset, index) => {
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
    metrics.record(0, 90);
    expect(offsets(metrics)).toEqual([0, 90, 100]);
  });

  it('keeps offsets growing along the list after a fast scroll has skipped entries', () => {
    const metrics = new EntryMetrics(2000, 80);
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
    const metrics = new EntryMetrics(3, 50);
    metrics.record(index, length);
    expect(offsets(metrics)).toEqual([0, 50, 100]);
  });
});
