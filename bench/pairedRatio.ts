/**
 * The comparison of two builds from paired rounds: each round took one reading of each, one after the other, so
 * a drift of the machine falls on both alike and the round's own ratio cancels most of it. The figure is the
 * median of the rounds' ratios; its interval comes from a bootstrap over the rounds (resampled with
 * replacement, a pair staying a pair), so it says how far another run of as many rounds could land.
 */
import { median } from './figure';

export interface PairedRatio {
  /** The median of the rounds' ratios, this build over the other. */
  readonly ratio: number;
  /** The bootstrap interval of that median at `level`. */
  readonly low: number;
  readonly high: number;
  readonly level: number;
  readonly rounds: number;
}

export type Verdict = 'within the noise' | 'lower' | 'higher';

export interface BootstrapOptions {
  readonly resamples?: number;
  /** The share of resampled medians the interval holds, 0.95 unless told. */
  readonly level?: number;
  /** The same seed gives the same interval for the same readings. */
  readonly seed?: number;
}

/** A small seeded generator of numbers in [0, 1): resamples that repeat from one run to the next. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
}

/** The value below which `share` of the sorted values fall, interpolated between neighbours. */
export function quantile(sorted: readonly number[], share: number): number {
  if (sorted.length === 0) throw new RangeError('No values.');
  const at = share * (sorted.length - 1);
  const below = Math.floor(at);
  const above = Math.min(below + 1, sorted.length - 1);
  return sorted[below]! + (sorted[above]! - sorted[below]!) * (at - below);
}

/**
 * `these[i]` and `those[i]` are round i's readings of the two builds, all above zero. The ratio is
 * these over those.
 */
export function pairedRatio(
  these: readonly number[],
  those: readonly number[],
  { resamples = 4000, level = 0.95, seed = 1 }: BootstrapOptions = {},
): PairedRatio {
  if (these.length !== those.length) throw new RangeError('Both builds need a reading in every round.');
  if (these.length === 0) throw new RangeError('No rounds.');
  const ratios = these.map((value, round) => value / those[round]!);
  if (!ratios.every((ratio) => Number.isFinite(ratio) && ratio > 0))
    throw new RangeError('Every reading must be above zero.');
  const random = seededRandom(seed);
  const medians: number[] = [];
  const sample = new Array<number>(ratios.length);
  for (let resample = 0; resample < resamples; resample++) {
    for (let i = 0; i < ratios.length; i++) sample[i] = ratios[Math.floor(random() * ratios.length)]!;
    medians.push(median(sample));
  }
  medians.sort((a, b) => a - b);
  const tail = (1 - level) / 2;
  return {
    ratio: median(ratios),
    low: quantile(medians, tail),
    high: quantile(medians, 1 - tail),
    level,
    rounds: ratios.length,
  };
}

/** Within the noise when the interval holds 1; otherwise whether this build's figure is lower or higher. */
export function verdictOf({ low, high }: PairedRatio): Verdict {
  if (low <= 1 && high >= 1) return 'within the noise';
  return high < 1 ? 'lower' : 'higher';
}
