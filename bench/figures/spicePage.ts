/**
 * Fast reading of the spice guide, the demo's long page of some seventy blocks: four flicks down it at a
 * phone's speed, and the frames in which its reading area showed no block at all (goal: none), with the
 * longest main-thread task meanwhile (goal: none over 50 ms).
 */
import { mainMenu } from '../../tools/content-service/content/catalogue';
import { writer } from '../../tools/content-service/content/records';
import { firstVisit } from '../browser/flows';
import { FULL_SPEED, newPhoneContext, PHONE_WARM, PhonePage } from '../browser/phone';
import { median, repeated, result, valueAtMost, type AppSide, type Bench, type Figure } from '../figure';
import { LONG_TASK_MS } from './longPage';

/** The spice guide's row of the Uzbek main menu. */
const SPICE_ROW = mainMenu(writer('uz', 'http://unused.invalid')).find((row) => row.id === '4')!.title;
const FLICKS = 4;
// A brisk flick on a phone: the finger leaves the glass at some eight thousand pixels a second, and the page
// glides on some two and a half thousand.
const FLICK_PX_PER_SECOND = 16000;

interface FlickReading {
  readonly blankFrames: number;
  readonly frames: number;
  readonly longestTask: number;
}

async function flickThrough(bench: Bench, side: AppSide = 'app'): Promise<FlickReading> {
  const { origin } = bench.sides.of(side);
  const context = await newPhoneContext(bench.browser);
  try {
    const phone = await PhonePage.open(context, FULL_SPEED);
    await firstVisit(phone, side, origin);
    await phone.set(PHONE_WARM);
    await phone.page.getByRole('button', { name: SPICE_ROW, exact: true }).tap();
    await phone.page.getByTestId('content-block').first().waitFor();
    // What the opening left running is not the flicks'.
    await phone.page.waitForTimeout(1000);
    const { from, to, frames, blankFrames } = (await phone.page.evaluate(
      `window.kelvaroBench.flick('[data-testid="content-list"]', '[data-testid="content-block"]', ${FLICKS}, ${FLICK_PX_PER_SECOND})`,
    )) as { from: number; to: number; frames: number; blankFrames: number };
    return { blankFrames, frames, longestTask: await phone.longestTaskBetween(from, to) };
  } finally {
    await context.close();
  }
}

export const spicePageFigure: Figure = {
  id: 'spice-page-flicks',
  needs: { browser: true, builds: ['web'], floors: [] },
  defaultRounds: 3,
  async measure(bench, rounds) {
    const readings = await repeated('spice-page-flicks', rounds, () => flickThrough(bench), bench.progress);
    const longest = median(readings.map((reading) => reading.longestTask));
    return result({
      id: 'spice-page-flicks',
      title: `spice page, ${FLICKS} flicks, blank frames`,
      unit: 'frames',
      app: readings.map((reading) => reading.blankFrames),
      floorLabel: 'goal',
      floor: [0],
      goal: valueAtMost(0, 'no blank frame'),
      notes: [
        `spice page flicks: longest task ${longest === 0 ? `< ${LONG_TASK_MS}` : longest.toFixed(0)} ms ` +
          `(goal < ${LONG_TASK_MS} ms: ${longest === 0 ? 'met' : 'NOT met'}); frames drawn ` +
          readings.map((reading) => reading.frames).join(', '),
      ],
      details: { readings },
    });
  },
  abReading: {
    unit: 'frames',
    take: async (bench, side) => (await flickThrough(bench, side)).blankFrames,
  },
};
