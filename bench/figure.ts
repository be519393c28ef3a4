/**
 * What every figure is made of: its readings of the app and of what it is compared with (a floor, or another
 * measurement of the app), their medians, the ratio and the goal; and, for an A/B run, how it reads one value
 * of the app on either commit's build.
 */
import type { Browser } from 'playwright-core';

import type { FloorSide, Platform } from './builds';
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

/** The medians a goal is judged by; the ordered floor's only for the figures that take it. */
export interface Medians {
  readonly app: number;
  readonly floor: number;
  readonly orderedFloor: number | undefined;
}

export interface Goal {
  readonly text: string;
  readonly isMet: (medians: Medians) => boolean;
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
  /** The floor that keeps the order of the app's start, for the start-up figures. */
  readonly orderedFloor?: Readings;
  /** The app's median over the ordered floor's. */
  readonly orderedRatio?: number;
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

/** The app's own build, or the other commit's in an A/B run. */
export type AppSide = 'app' | 'against';

export interface Figure {
  readonly id: string;
  /**
   * What the figure needs: a browser (with the sides it reads served), the app's exports for these platforms,
   * and which floors (built for the same platforms).
   */
  readonly needs: {
    readonly browser: boolean;
    readonly builds: readonly Platform[];
    readonly floors: readonly FloorSide[];
  };
  /** Rounds when the run does not say; the slowest figures take fewer. */
  readonly defaultRounds: number;
  measure(bench: Bench, rounds: number): Promise<FigureResult>;
  /**
   * One reading of the app's value for an A/B run, on either build: what the table's app column shows, in
   * `unit`. Absent for a figure whose value does not come from the build.
   */
  readonly abReading?: {
    readonly unit: Unit;
    take(bench: Bench, side: AppSide): Promise<number>;
  };
}

export function median(samples: readonly number[]): number {
  if (samples.length === 0) throw new RangeError('No samples.');
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

export const readings = (samples: readonly number[]): Readings => ({ median: median(samples), samples });

/** The app's median at most `max` times the floor's (or the ordered floor's). */
export const ratioAtMost = (
  max: number,
  text = `≤ ${max}× the floor`,
  against: FloorSide = 'floor',
): Goal => ({
  text,
  isMet: (medians) => {
    const floor = against === 'floor' ? medians.floor : medians.orderedFloor;
    if (floor === undefined) throw new Error('This goal needs the ordered floor, which was not measured.');
    return medians.app <= max * floor;
  },
});

/** The app's median at most `max` in the figure's unit. */
export const valueAtMost = (max: number, text: string): Goal => ({ text, isMet: ({ app }) => app <= max });

export interface ResultParts {
  readonly id: string;
  readonly title: string;
  readonly unit: Unit;
  readonly app: readonly number[];
  readonly floorLabel: string;
  readonly floor: readonly number[];
  readonly orderedFloor?: readonly number[];
  readonly goal?: Goal;
  readonly notes?: readonly string[];
  readonly details?: Readonly<Record<string, unknown>>;
}

export function result(parts: ResultParts): FigureResult {
  const app = readings(parts.app);
  const floor = readings(parts.floor);
  const orderedFloor = parts.orderedFloor === undefined ? undefined : readings(parts.orderedFloor);
  const medians = { app: app.median, floor: floor.median, orderedFloor: orderedFloor?.median };
  return {
    id: parts.id,
    title: parts.title,
    unit: parts.unit,
    app,
    floorLabel: parts.floorLabel,
    floor,
    ratio: app.median / floor.median,
    ...(orderedFloor === undefined ? {} : { orderedFloor, orderedRatio: app.median / orderedFloor.median }),
    goal: parts.goal === undefined ? undefined : { text: parts.goal.text, met: parts.goal.isMet(medians) },
    notes: parts.notes ?? [],
    ...(parts.details === undefined ? {} : { details: parts.details }),
  };
}

/**
 * `rounds` readings of each sampler, taken in turns whose order moves on by one each round (a b c, b c a,
 * c a b, …) so that a drift of the machine, or the cost of going first, falls on all alike. Round i's
 * readings are at index i of every list.
 */
export async function interleaved(
  name: string,
  rounds: number,
  samplers: readonly (() => Promise<number>)[],
  progress: (line: string) => void,
): Promise<number[][]> {
  const readings = samplers.map((): number[] => []);
  for (let round = 0; round < rounds; round++) {
    progress(`${name}: round ${round + 1} of ${rounds}`);
    for (let turn = 0; turn < samplers.length; turn++) {
      const which = (round + turn) % samplers.length;
      readings[which]!.push(await samplers[which]!());
    }
  }
  return readings;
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
