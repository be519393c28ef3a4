/**
 * The JS heap after the 2,000-block page has been opened and closed 20 times, against the heap after its
 * first visit, both after a forced garbage collection. Speed does not change what is kept, so this runs at
 * the machine's own speed.
 */
import { answerPagesWith, closePage, firstVisit, openFirstPage } from '../browser/flows';
import { FULL_SPEED, newPhoneContext, PhonePage } from '../browser/phone';
import { median, ratioAtMost, repeated, result, type AppSide, type Bench, type Figure } from '../figure';
import { pageOfBlocks } from '../pages';
import { LONG_PAGE_BLOCKS } from './longPage';

const VISITS = 20;
const MIB = 1024 * 1024;

interface Heaps {
  readonly first: number;
  readonly last: number;
  /** The same two without V8's compiled code. */
  readonly firstWithoutCode: number;
  readonly lastWithoutCode: number;
}

/** One round on the build `side`: the heap after the first visit and after the last, in bytes. */
async function heapAfterVisits(bench: Bench, side: AppSide = 'app'): Promise<Heaps> {
  const app = bench.sides.of(side);
  await answerPagesWith(app, pageOfBlocks(LONG_PAGE_BLOCKS, app.origin), VISITS);
  const context = await newPhoneContext(bench.browser);
  try {
    const phone = await PhonePage.open(context, FULL_SPEED);
    await firstVisit(phone, side, app.origin);
    let first = 0;
    let firstWithoutCode = 0;
    for (let visit = 1; visit <= VISITS; visit++) {
      await openFirstPage(phone);
      await closePage(phone);
      if (visit === 1) {
        first = await phone.heapAfterGc();
        firstWithoutCode = await phone.heapWithoutCompiledCode();
      }
    }
    const last = await phone.heapAfterGc();
    return { first, last, firstWithoutCode, lastWithoutCode: await phone.heapWithoutCompiledCode() };
  } finally {
    await context.close();
  }
}

export const memoryFigure: Figure = {
  id: 'memory',
  needs: { browser: true, builds: ['web'], floors: [] },
  defaultRounds: 3,
  async measure(bench, rounds) {
    const heaps = await repeated('memory', rounds, () => heapAfterVisits(bench), bench.progress);
    const withoutCode = (pick: (heaps: Heaps) => number) => median(heaps.map(pick)) / MIB;
    const [firstWithoutCode, lastWithoutCode] = [
      withoutCode((h) => h.firstWithoutCode),
      withoutCode((h) => h.lastWithoutCode),
    ];
    return result({
      id: 'memory',
      title: `JS heap after ${VISITS} visits`,
      unit: 'heap',
      app: heaps.map(({ last }) => last),
      floorLabel: 'after the first visit',
      floor: heaps.map(({ first }) => first),
      goal: ratioAtMost(1.1, '≤ 1.1× the first visit'),
      notes: [
        `memory: without V8's compiled code (heap snapshots), ${firstWithoutCode.toFixed(2)} MiB after the first ` +
          `visit and ${lastWithoutCode.toFixed(2)} MiB after the last: ${(lastWithoutCode / firstWithoutCode).toFixed(2)}×.`,
      ],
      details: {
        withoutCompiledCode: heaps.map(({ firstWithoutCode, lastWithoutCode }) => ({
          firstWithoutCode,
          lastWithoutCode,
        })),
      },
    });
  },
  abReading: { unit: 'heap', take: async (bench, side) => (await heapAfterVisits(bench, side)).last },
};
