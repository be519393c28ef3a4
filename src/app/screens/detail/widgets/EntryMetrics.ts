/** Where one entry of a list lies along it, as a virtualised list asks for it. */
export interface EntryLayout {
  readonly index: number;
  readonly offset: number;
  readonly length: number;
}

// Measured lengths are counted in buckets 2 % apart (the last, past 600 million px, takes all longer ones), so
// their median is found in log time.
const BUCKET_STEP = Math.log(1.02);
const BUCKETS = 1024;
const bucketOf = (length: number) => Math.min(BUCKETS - 1, Math.floor(Math.log1p(length) / BUCKET_STEP));
/** A length within 1 % of every length in `bucket`. */
const lengthIn = (bucket: number) => Math.expm1((bucket + 0.5) * BUCKET_STEP);

/**
 * The lengths of a list's entries as they are drawn, and where every entry lies: measured ones at their
 * length, the others at the median of the measured ones (or `guess` before any). A median, not a mean: a page's
 * first entries are often a long text or a table among short ones, and a mean that takes them in puts the
 * entries not yet drawn several times too long, so the list builds too few of them ahead of a fast scroll.
 * The list's own guess puts an entry never drawn at index × mean length, which lands before an earlier drawn
 * one once a fast scroll has skipped entries; its search for the entries in view then fails and it draws
 * everything from the top. Here the offsets are sums of lengths, so they only ever grow along the list.
 */
export class EntryMetrics {
  private readonly lengths: Float64Array;
  // Fenwick trees over the measured lengths and over which entries are measured: sums before an index in log time.
  private readonly lengthSums: Float64Array;
  private readonly measuredCounts: Float64Array;
  // A Fenwick tree over the buckets: how many measured lengths fall in each.
  private readonly bucketCounts = new Float64Array(BUCKETS + 1);
  private measured = 0;
  // The length of an entry not yet measured.
  private typical: number;

  constructor(
    readonly count: number,
    guess: number,
  ) {
    this.lengths = new Float64Array(count).fill(Number.NaN);
    this.lengthSums = new Float64Array(count + 1);
    this.measuredCounts = new Float64Array(count + 1);
    this.typical = guess;
  }

  /** Records the drawn length of entry `index`. */
  record(index: number, length: number): void {
    if (index < 0 || index >= this.count || !(length >= 0)) return;
    const before = this.lengths[index]!;
    if (before === length) return;
    const first = Number.isNaN(before);
    this.lengths[index] = length;
    this.add(this.lengthSums, index, first ? length : length - before);
    if (first) {
      this.add(this.measuredCounts, index, 1);
      this.measured += 1;
    } else {
      this.add(this.bucketCounts, bucketOf(before), -1);
    }
    this.add(this.bucketCounts, bucketOf(length), 1);
    this.typical = lengthIn(this.medianBucket());
  }

  layout(index: number): EntryLayout {
    const measuredBefore = this.sum(this.measuredCounts, index);
    const offset = this.sum(this.lengthSums, index) + (index - measuredBefore) * this.typical;
    const own = this.lengths[index];
    return { index, offset, length: own === undefined || Number.isNaN(own) ? this.typical : own };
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

  /** The bucket of the lower median of the measured lengths (some are measured). */
  private medianBucket(): number {
    // Descends the tree to the last bucket before which fewer than half the lengths lie.
    let wanted = Math.ceil(this.measured / 2);
    let bucket = 0;
    for (let step = 1 << Math.floor(Math.log2(BUCKETS)); step > 0; step >>= 1) {
      const next = bucket + step;
      if (next <= BUCKETS && this.bucketCounts[next]! < wanted) {
        bucket = next;
        wanted -= this.bucketCounts[next]!;
      }
    }
    return bucket;
  }

  private add(tree: Float64Array, index: number, delta: number): void {
    for (let node = index + 1; node < tree.length; node += node & -node) tree[node]! += delta;
  }

  /** The sum of the first `index` entries of a tree. */
  private sum(tree: Float64Array, index: number): number {
    let total = 0;
    for (let node = index; node > 0; node -= node & -node) total += tree[node]!;
    return total;
  }
}
