/** Where one entry of a list lies along it, as a virtualised list asks for it. */
export interface EntryLayout {
  readonly index: number;
  readonly offset: number;
  readonly length: number;
}

/**
 * The lengths of a list's entries as they are drawn, and where every entry lies: measured ones at their
 * length, the others at the mean of the measured ones (or `guess` before any). The list's own guess puts an
 * entry never drawn at index × mean length, which lands before an earlier drawn one once a fast scroll has
 * skipped entries; its search for the entries in view then fails and it draws everything from the top. Here
 * the offsets are sums of lengths, so they only ever grow along the list.
 */
export class EntryMetrics {
  private readonly lengths: Float64Array;
  // Fenwick trees over the measured lengths and over which entries are measured: sums before an index in log time.
  private readonly lengthSums: Float64Array;
  private readonly measuredCounts: Float64Array;
  private measuredLength = 0;
  private measured = 0;

  constructor(
    readonly count: number,
    private readonly guess: number,
  ) {
    this.lengths = new Float64Array(count).fill(Number.NaN);
    this.lengthSums = new Float64Array(count + 1);
    this.measuredCounts = new Float64Array(count + 1);
  }

  /** Records the drawn length of entry `index`. */
  record(index: number, length: number): void {
    if (index < 0 || index >= this.count || !(length >= 0)) return;
    const before = this.lengths[index]!;
    if (before === length) return;
    const first = Number.isNaN(before);
    this.lengths[index] = length;
    this.add(this.lengthSums, index, first ? length : length - before);
    this.measuredLength += first ? length : length - before;
    if (first) {
      this.add(this.measuredCounts, index, 1);
      this.measured += 1;
    }
  }

  layout(index: number): EntryLayout {
    const mean = this.measured === 0 ? this.guess : this.measuredLength / this.measured;
    const measuredBefore = this.sum(this.measuredCounts, index);
    const offset = this.sum(this.lengthSums, index) + (index - measuredBefore) * mean;
    const own = this.lengths[index];
    return { index, offset, length: own === undefined || Number.isNaN(own) ? mean : own };
  }

  /** The entry that lies at `offset` along the list: the last whose start is not past it. */
  indexAt(offset: number): number {
    let low = 0;
    let high = this.count - 1;
    while (low < high) {
      const middle = Math.ceil((low + high) / 2);
      if (this.layout(middle).offset <= offset) low = middle;
      else high = middle - 1;
    }
    return Math.max(0, low);
  }

  private add(tree: Float64Array, index: number, delta: number): void {
    for (let node = index + 1; node <= this.count; node += node & -node) tree[node]! += delta;
  }

  /** The sum of the first `index` entries of a tree. */
  private sum(tree: Float64Array, index: number): number {
    let total = 0;
    for (let node = index; node > 0; node -= node & -node) total += tree[node]!;
    return total;
  }
}
