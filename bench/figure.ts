/** What every figure is made of: its readings on both sides, their medians, the ratio and the goal. */
import type { Browser } from 'playwright-core';

import type { Platform } from './builds';
import type { Sides } from './sides';

/**
 * How a figure's values read: times, sizes, heap sizes, the longest task (0 when none passed 50 ms), or a
 * count of frames.
 */
export type Unit = 'ms' | 'bytes' | 'heap' | 'longTask' | 'frames';

export interface Readings {
  readonly median: number;
  readonly samples: readonly number[];
}

export interface Goal {
  readonly text: string;
  /** Whether the app's median meets the goal, given both medians. */
  readonly isMet: (app: number, floor: number) => boolean;
}

export interface FigureResult {
  readonly id: string;
  readonly title: string;
  readonly unit: Unit;
  readonly app: Readings;
  readonly floorLabel: string;
  readonly floor: Readings;
  /** The app's median over the floor's. */
  readonly ratio: number;
  readonly goal: { readonly text: string; readonly met: boolean } | undefined;
  /** Further lines worth reading beside the table. */
  readonly notes: readonly string[];
  /** Further figures for the results file. */
  readonly details?: Readonly<Record<string, unknown>>;
}

export interface Bench {
  readonly browser: Browser;
  readonly sides: Sides;
  /** Reports progress (on stderr), not results. */
  readonly progress: (line: string) => void;
}

export interface Figure {
  readonly id: string;
  /** What the figure needs: a browser (with both sides served), and which exports. */
  readonly needs: { readonly browser: boolean; readonly builds: readonly Platform[] };
  /** Rounds when the run does not say; the slowest figures take fewer. */
  readonly defaultRounds: number;
  measure(bench: Bench, rounds: number): Promise<FigureResult>;
}

export function median(samples: readonly number[]): number {
  if (samples.length === 0) throw new RangeError('No samples.');
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

export const readings = (samples: readonly number[]): Readings => ({ median: median(samples), samples });

/** The app's median at most `max` times the floor's. */
export const ratioAtMost = (max: number, text = `≤ ${max}× the floor`): Goal => ({
  text,
  isMet: (app, floor) => app <= max * floor,
});

/** The app's median at most `max` in the figure's unit. */
export const valueAtMost = (max: number, text: string): Goal => ({ text, isMet: (app) => app <= max });

export interface ResultParts {
  readonly id: string;
  readonly title: string;
  readonly unit: Unit;
  readonly app: readonly number[];
  readonly floorLabel: string;
  readonly floor: readonly number[];
  readonly goal?: Goal;
  readonly notes?: readonly string[];
  readonly details?: Readonly<Record<string, unknown>>;
}

export function result(parts: ResultParts): FigureResult {
  const app = readings(parts.app);
  const floor = readings(parts.floor);
  return {
    id: parts.id,
    title: parts.title,
    unit: parts.unit,
    app,
    floorLabel: parts.floorLabel,
    floor,
    ratio: app.median / floor.median,
    goal:
      parts.goal === undefined
        ? undefined
        : { text: parts.goal.text, met: parts.goal.isMet(app.median, floor.median) },
    notes: parts.notes ?? [],
    ...(parts.details === undefined ? {} : { details: parts.details }),
  };
}

/**
 * `rounds` readings of each of two samplers, taken in turns (a b, b a, a b, …) so that a drift of the machine
 * falls on both alike.
 */
export async function interleaved(
  name: string,
  rounds: number,
  first: () => Promise<number>,
  second: () => Promise<number>,
  progress: (line: string) => void,
): Promise<[number[], number[]]> {
  const a: number[] = [];
  const b: number[] = [];
  for (let round = 0; round < rounds; round++) {
    progress(`${name}: round ${round + 1} of ${rounds}`);
    if (round % 2 === 0) {
      a.push(await first());
      b.push(await second());
    } else {
      b.push(await second());
      a.push(await first());
    }
  }
  return [a, b];
}

/** `rounds` readings of one sampler. */
export async function repeated<T>(
  name: string,
  rounds: number,
  sample: () => Promise<T>,
  progress: (line: string) => void,
): Promise<T[]> {
  const samples: T[] = [];
  for (let round = 0; round < rounds; round++) {
    progress(`${name}: round ${round + 1} of ${rounds}`);
    samples.push(await sample());
  }
  return samples;
}
