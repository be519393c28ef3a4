/**
 * Start-up of a returning user, from navigation start to the first menu row painted, on the app and both
 * floors: with the cache off on loopback, with the cache off on a slow network, and with the cache on at the
 * third visit, when the browser has the scripts and their compiled code at hand. And a first run: from
 * navigation start to the language choice painted, against the ordered floor's own language choice and the
 * plain floor's first visit to its first row.
 */
import type { FloorSide, Side } from '../builds';
import {
  interleaved,
  ratioAtMost,
  result,
  type Bench,
  type Figure,
  type FigureResult,
  type Goal,
} from '../figure';
import { FIRST_ROW, firstVisit, LANGUAGE_CHOICE } from '../browser/flows';
import {
  FULL_SPEED,
  inMemoryProfile,
  onDiskProfile,
  PHONE_COLD,
  PHONE_WARM,
  PhonePage,
  SLOW_NETWORK,
  type Conditions,
} from '../browser/phone';

interface StartKind {
  readonly id: string;
  readonly title: string;
  readonly conditions: Conditions;
  /** Visits before the one measured, the first included. */
  readonly visitsBefore: number;
  /** Whether the fronts compress, as a host would for a phone on a real network. */
  readonly compressed: boolean;
  /** Whether the profile lives on disk (where compiled code is kept) rather than in memory. */
  readonly onDisk: boolean;
  readonly goal: Goal;
}

const hasLanguageChoice = (side: Side) => side !== 'floor';

/**
 * One reading: a fresh browser profile, the visits before, then the measured visit in a new tab. Without visits
 * before, the app and the ordered floor have no language stored and first show their language choice; the
 * plain floor has nothing to ask.
 */
async function startUp(bench: Bench, side: Side, kind: StartKind): Promise<number> {
  const origin = bench.sides.of(side).origin;
  const target = kind.visitsBefore === 0 && hasLanguageChoice(side) ? LANGUAGE_CHOICE : FIRST_ROW;
  const profile = kind.onDisk
    ? await onDiskProfile([target])
    : await inMemoryProfile(bench.browser, [target]);
  const { context } = profile;
  try {
    for (let visit = 1; visit <= kind.visitsBefore; visit++) {
      // The visits before only prepare the profile (stored language, cache), so they run at full speed.
      const before = await PhonePage.open(context, FULL_SPEED);
      if (visit === 1) await firstVisit(before, side, origin);
      else await before.goAndTime(`${origin}/`, FIRST_ROW);
      // Closed and opened anew, as a user reopening the app: a reload would reuse the tab's warm engine.
      await before.close();
    }
    const measured = await PhonePage.open(context, kind.conditions);
    return await measured.goAndTime(`${origin}/`, target);
  } finally {
    await profile.close();
  }
}

/** Runs `read` with the fronts of `sides` compressing as `kind` says. */
async function compressedAs<T>(
  bench: Bench,
  sides: readonly Side[],
  kind: StartKind,
  read: () => Promise<T>,
) {
  const fronts = sides.map((side) => bench.sides.of(side).front);
  for (const front of fronts) front.compress = kind.compressed;
  try {
    return await read();
  } finally {
    for (const front of fronts) front.compress = false;
  }
}

const FLOORS: readonly FloorSide[] = ['floor', 'orderedFloor'];

function startUpFigure(kind: StartKind): Figure {
  return {
    id: kind.id,
    needs: { browser: true, builds: ['web'], floors: FLOORS },
    defaultRounds: 7,
    async measure(bench, rounds): Promise<FigureResult> {
      const sides = ['app', ...FLOORS] as const;
      const [app, floor, orderedFloor] = await compressedAs(bench, sides, kind, () =>
        interleaved(
          kind.id,
          rounds,
          sides.map((side) => () => startUp(bench, side, kind)),
          bench.progress,
        ),
      );
      return result({
        id: kind.id,
        title: kind.title,
        unit: 'ms',
        app: app!,
        floorLabel: 'minimal app',
        floor: floor!,
        orderedFloor: orderedFloor!,
        goal: kind.goal,
      });
    },
    abReading: {
      unit: 'ms',
      take: (bench, side) => compressedAs(bench, [side], kind, () => startUp(bench, side, kind)),
    },
  };
}

const orderedAtMost = (max: number) => ratioAtMost(max, `≤ ${max}× the ordered floor`, 'orderedFloor');

export const startUpFigures: readonly Figure[] = [
  startUpFigure({
    id: 'start-up',
    title: 'start-up',
    conditions: PHONE_COLD,
    visitsBefore: 1,
    compressed: false,
    onDisk: false,
    goal: orderedAtMost(1.05),
  }),
  startUpFigure({
    id: 'slow-network',
    title: 'start-up, slow network',
    conditions: { ...PHONE_COLD, network: SLOW_NETWORK },
    visitsBefore: 1,
    compressed: true,
    onDisk: false,
    goal: ratioAtMost(1.25),
  }),
  startUpFigure({
    id: 'warm-start',
    title: 'warm start (3rd visit)',
    conditions: PHONE_WARM,
    visitsBefore: 2,
    compressed: true,
    onDisk: true,
    goal: orderedAtMost(1.05),
  }),
  startUpFigure({
    id: 'first-run',
    title: 'first run (language choice)',
    conditions: PHONE_COLD,
    visitsBefore: 0,
    compressed: false,
    onDisk: false,
    goal: orderedAtMost(1.05),
  }),
];
