/**
 * A page of 2,000 blocks: how long from the tap on its menu row to its first blocks painted, against a page
 * of 20 blocks, and the longest main-thread task while it is scrolled to its end and back. And the tap to the
 * first block of the 20-block page on its own, against a fixed goal.
 */
import { withPageOpen } from '../browser/flows';
import {
  interleaved,
  ratioAtMost,
  repeated,
  result,
  valueAtMost,
  type AppSide,
  type Bench,
  type Figure,
} from '../figure';
import { blockNumberText, FIRST_BLOCK_TEXT, pageOfBlocks } from '../pages';

export const LONG_PAGE_BLOCKS = 2000;
const SHORT_PAGE_BLOCKS = 20;
export const LONG_TASK_MS = 50;
// About ten phone screens a second: a brisk fling, kept up to the end.
const SCROLL_PX_PER_SECOND = 8000;
// A tap answered within about nine frames still feels like the page opening under the finger.
const TAP_GOAL_MS = 150;

const openTime = (bench: Bench, blocks: number, side: AppSide = 'app') =>
  withPageOpen(
    bench,
    side,
    (origin) => pageOfBlocks(blocks, origin),
    async (_, { pressedAt, paintedAt }) => paintedAt - pressedAt,
  );

async function longestTaskScrolling(bench: Bench, side: AppSide = 'app'): Promise<number> {
  const blocksFor = (origin: string) => pageOfBlocks(LONG_PAGE_BLOCKS, origin);
  return withPageOpen(bench, side, blocksFor, async (phone) => {
    // What the opening left running is not the scroll's.
    await phone.page.waitForTimeout(1000);
    const { from, to } = (await phone.page.evaluate(
      `window.kelvaroBench.scrollThrough('[data-testid="content-list"]', ${JSON.stringify(
        blockNumberText(LONG_PAGE_BLOCKS),
      )}, ${JSON.stringify(FIRST_BLOCK_TEXT)}, ${SCROLL_PX_PER_SECOND})`,
    )) as { from: number; to: number };
    return phone.longestTaskBetween(from, to);
  });
}

export const longPageFigures: readonly Figure[] = [
  {
    id: 'long-page',
    needs: { browser: true, builds: ['web'], floors: [] },
    defaultRounds: 5,
    async measure(bench, rounds) {
      const [long, short] = await interleaved(
        'long-page',
        rounds,
        [() => openTime(bench, LONG_PAGE_BLOCKS), () => openTime(bench, SHORT_PAGE_BLOCKS)],
        bench.progress,
      );
      return result({
        id: 'long-page',
        title: `long page (${LONG_PAGE_BLOCKS} blocks), tap → blocks`,
        unit: 'ms',
        app: long!,
        floorLabel: `${SHORT_PAGE_BLOCKS}-block page`,
        floor: short!,
        goal: ratioAtMost(1.1, `≤ 1.1× the short page`),
      });
    },
    abReading: { unit: 'ms', take: (bench, side) => openTime(bench, LONG_PAGE_BLOCKS, side) },
  },
  {
    id: 'tap-to-page',
    needs: { browser: true, builds: ['web'], floors: [] },
    defaultRounds: 7,
    async measure(bench, rounds) {
      const app = await repeated(
        'tap-to-page',
        rounds,
        () => openTime(bench, SHORT_PAGE_BLOCKS),
        bench.progress,
      );
      return result({
        id: 'tap-to-page',
        title: `tap → first block (${SHORT_PAGE_BLOCKS} blocks)`,
        unit: 'ms',
        app,
        floorLabel: 'goal',
        floor: [TAP_GOAL_MS],
        goal: valueAtMost(TAP_GOAL_MS, `≤ ${TAP_GOAL_MS} ms`),
      });
    },
    abReading: { unit: 'ms', take: (bench, side) => openTime(bench, SHORT_PAGE_BLOCKS, side) },
  },
  {
    id: 'long-page-scrolling',
    needs: { browser: true, builds: ['web'], floors: [] },
    defaultRounds: 3,
    async measure(bench, rounds) {
      const app = await repeated(
        'long-page-scrolling',
        rounds,
        () => longestTaskScrolling(bench),
        bench.progress,
      );
      return result({
        id: 'long-page-scrolling',
        title: 'long page scrolling, longest task',
        unit: 'longTask',
        app,
        floorLabel: 'long-task threshold',
        floor: [LONG_TASK_MS],
        goal: valueAtMost(LONG_TASK_MS, `no task over ${LONG_TASK_MS} ms`),
      });
    },
    abReading: { unit: 'longTask', take: longestTaskScrolling },
  },
];
