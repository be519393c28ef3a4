/**
 * The JS heap after the 2,000-block page has been opened and closed 20 times, against the heap after its
 * first visit, both after a forced garbage collection. Speed does not change what is kept, so this runs at
 * the machine's own speed.
 */
import { answerPagesWith, closePage, firstVisit, openFirstPage } from '../browser/flows';
import { FULL_SPEED, newPhoneContext, PhonePage } from '../browser/phone';
import { ratioAtMost, repeated, result, type Bench, type Figure } from '../figure';
import { pageOfBlocks } from '../pages';
import { LONG_PAGE_BLOCKS } from './longPage';

const VISITS = 20;

/** One round: the heap after the first visit and after the last, in bytes. */
async function heapAfterVisits(bench: Bench): Promise<{ first: number; last: number }> {
  const { app } = bench.sides;
  await answerPagesWith(app, pageOfBlocks(LONG_PAGE_BLOCKS, app.origin), VISITS);
  const context = await newPhoneContext(bench.browser);
  try {
    const phone = await PhonePage.open(context, FULL_SPEED);
    await firstVisit(phone, 'app', app.origin);
    let first = 0;
    for (let visit = 1; visit <= VISITS; visit++) {
      await openFirstPage(phone);
      await closePage(phone);
      if (visit === 1) first = await phone.heapAfterGc();
    }
    return { first, last: await phone.heapAfterGc() };
  } finally {
    await context.close();
  }
}

export const memoryFigure: Figure = {
  id: 'memory',
  needs: { browser: true, builds: ['web'] },
  defaultRounds: 3,
  async measure(bench, rounds) {
    const heaps = await repeated('memory', rounds, () => heapAfterVisits(bench), bench.progress);
    return result({
      id: 'memory',
      title: `JS heap after ${VISITS} visits`,
      unit: 'heap',
      app: heaps.map(({ last }) => last),
      floorLabel: 'after the first visit',
      floor: heaps.map(({ first }) => first),
      goal: ratioAtMost(1.1, '≤ 1.1× the first visit'),
    });
  },
};
