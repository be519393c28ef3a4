/**
 * A 5 MB "sub_menu" answer: the longest main-thread task from its first byte to its first blocks painted,
 * against the longest task of a page that receives the same answer and parses it on its main thread.
 */
import { DEMO_PASSWORD, DEMO_USERNAME } from '../../tools/content-service/settings';
import { answerPagesWith, firstVisit, withPageOpen } from '../browser/flows';
import { FULL_SPEED, newPhoneContext, PHONE_WARM, PhonePage } from '../browser/phone';
import {
  interleaved,
  median,
  repeated,
  result,
  valueAtMost,
  type AppSide,
  type Bench,
  type Figure,
} from '../figure';
import { pageOfSize } from '../pages';
import { LONG_TASK_MS } from './longPage';

const ANSWER_BYTES = 5_000_000;

/** When the latest handler answer began to arrive, in page time. */
function answerStartedAt(phone: PhonePage): Promise<number> {
  return phone.page.evaluate(() => {
    const answers = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('/api/handler.php')) as PerformanceResourceTiming[];
    const latest = answers[answers.length - 1];
    if (latest === undefined) throw new Error('No handler request was timed.');
    return latest.responseStart;
  });
}

async function appLongestTask(bench: Bench, side: AppSide = 'app'): Promise<number> {
  const blocksFor = (origin: string) => pageOfSize(ANSWER_BYTES, origin);
  return withPageOpen(bench, side, blocksFor, async (phone, { paintedAt }) =>
    phone.longestTaskBetween(await answerStartedAt(phone), paintedAt),
  );
}

/**
 * The same request from the floor's page, its answer read with `response.json()` (the floor), or only read
 * to its end and dropped: what receiving the body costs the page by itself.
 */
async function floorPageLongestTask(bench: Bench, reading: 'parse' | 'read only'): Promise<number> {
  const floor = bench.sides.of('floor');
  await answerPagesWith(floor, pageOfSize(ANSWER_BYTES, floor.origin));
  const context = await newPhoneContext(bench.browser);
  try {
    const phone = await PhonePage.open(context, FULL_SPEED);
    await firstVisit(phone, 'floor', floor.origin);
    await phone.set(PHONE_WARM);
    const credential = Buffer.from(`${DEMO_USERNAME}:${DEMO_PASSWORD}`).toString('base64');
    const readAt = await phone.page.evaluate(
      async ([authorization, parse]) => {
        const response = await fetch('/api/handler.php', {
          method: 'POST',
          headers: { 'content-type': 'application/json', charset: 'utf-8', authorization },
          body: JSON.stringify({ action: 'sub_menu', parent_id: '1', lang: 'uz' }),
        });
        const whole = parse ? Boolean(await response.json()) : (await response.arrayBuffer()).byteLength > 0;
        if (!whole || !response.ok) throw new Error(`The answer was ${response.status}.`);
        return performance.now();
      },
      [`Basic ${credential}`, reading === 'parse'] as const,
    );
    return await phone.longestTaskBetween(await answerStartedAt(phone), readAt);
  } finally {
    await context.close();
  }
}

export const largeAnswerFigure: Figure = {
  id: 'large-answer',
  needs: { browser: true, builds: ['web'], floors: ['floor'] },
  defaultRounds: 5,
  async measure(bench, rounds) {
    const [app, floor] = await interleaved(
      'large-answer',
      rounds,
      [() => appLongestTask(bench), () => floorPageLongestTask(bench, 'parse')],
      bench.progress,
    );
    const readOnly = await repeated(
      'large-answer, body read only',
      rounds,
      () => floorPageLongestTask(bench, 'read only'),
      bench.progress,
    );
    return result({
      id: 'large-answer',
      title: '5 MB answer, longest task',
      unit: 'longTask',
      app: app!,
      floorLabel: 'main-thread parse',
      floor: floor!,
      goal: valueAtMost(LONG_TASK_MS, `no task over ${LONG_TASK_MS} ms`),
      notes: [
        `5 MB answer: a page that only reads the body to its end has a longest task of ` +
          `${median(readOnly).toFixed(0)} ms: the browser's own receipt of the body, in which no script runs.`,
      ],
      details: { readOnly },
    });
  },
  abReading: { unit: 'longTask', take: appLongestTask },
};
