/**
 * Start-up of a returning user, from navigation start to the first menu row painted, on both sides: with the
 * cache off on loopback, with the cache off on a slow network, and with the cache on at the third visit, when
 * the browser has the scripts and their compiled code at hand. And a first run: from navigation start to the
 * language choice painted, against the floor's own first visit to its first row.
 */
import type { Side } from '../builds';
import { interleaved, ratioAtMost, result, type Bench, type Figure, type FigureResult } from '../figure';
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
  /** At most this many times the floor's median. */
  readonly goal: number;
}

/**
 * One reading: a fresh browser profile, the visits before, then the measured visit in a new tab. Without visits
 * before, the app has no language stored and first shows its language choice; the floor has nothing to ask.
 */
async function startUp(bench: Bench, side: Side, kind: StartKind): Promise<number> {
  const origin = bench.sides[side].origin;
  const target = kind.visitsBefore === 0 && side === 'app' ? LANGUAGE_CHOICE : FIRST_ROW;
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

function startUpFigure(kind: StartKind): Figure {
  return {
    id: kind.id,
    needs: { browser: true, builds: ['web'] },
    defaultRounds: 7,
    async measure(bench, rounds): Promise<FigureResult> {
      const [appFront, floorFront] = [bench.sides.app.front, bench.sides.floor.front];
      appFront.compress = floorFront.compress = kind.compressed;
      const [app, floor] = await interleaved(
        kind.id,
        rounds,
        () => startUp(bench, 'app', kind),
        () => startUp(bench, 'floor', kind),
        bench.progress,
      ).finally(() => {
        appFront.compress = floorFront.compress = false;
      });
      return result({
        id: kind.id,
        title: kind.title,
        unit: 'ms',
        app,
        floorLabel: 'minimal app',
        floor,
        goal: ratioAtMost(kind.goal),
      });
    },
  };
}

export const startUpFigures: readonly Figure[] = [
  startUpFigure({
    id: 'start-up',
    title: 'start-up',
    conditions: PHONE_COLD,
    visitsBefore: 1,
    compressed: false,
    onDisk: false,
    goal: 1.15,
  }),
  startUpFigure({
    id: 'slow-network',
    title: 'start-up, slow network',
    conditions: { ...PHONE_COLD, network: SLOW_NETWORK },
    visitsBefore: 1,
    compressed: true,
    onDisk: false,
    goal: 1.25,
  }),
  startUpFigure({
    id: 'warm-start',
    title: 'warm start (3rd visit)',
    conditions: PHONE_WARM,
    visitsBefore: 2,
    compressed: true,
    onDisk: true,
    goal: 1.2,
  }),
  startUpFigure({
    id: 'first-run',
    title: 'first run (language choice)',
    conditions: PHONE_COLD,
    visitsBefore: 0,
    compressed: false,
    onDisk: false,
    goal: 1.2,
  }),
];
