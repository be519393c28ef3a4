/** What a user does on either side, as the figures need it: start, choose the language, open and close a page. */
import type { Locator } from 'playwright-core';

import { mainMenu } from '../../tools/content-service/content/catalogue';
import { writer } from '../../tools/content-service/content/records';
import type { Side } from '../builds';
import type { AppSide, Bench } from '../figure';
import type { SideServer } from '../sides';
import { FIRST_BLOCK_TEXT, type BenchBlock } from '../pages';
import { FULL_SPEED, newPhoneContext, PHONE_WARM, PhonePage } from './phone';

/** The first row of the demo's Uzbek main menu, which both sides draw. */
export const FIRST_ROW = mainMenu(writer('uz', 'http://unused.invalid'))[0]!.title;
/** The Uzbek choice of the app's language choice, the screen of a first run. */
export const LANGUAGE_CHOICE = "O'zbekcha";
const BACK = 'Orqaga';

const firstRow = (phone: PhonePage): Locator =>
  phone.page.getByRole('button', { name: FIRST_ROW, exact: true });

/**
 * The first visit: the app and the ordered floor ask for the language and are given Uzbek (which they then
 * keep); the plain floor has nothing to ask. Either way the visit ends with the menu drawn.
 */
export async function firstVisit(phone: PhonePage, side: Side, origin: string): Promise<void> {
  await phone.page.goto(`${origin}/`);
  if (side !== 'floor') await phone.page.getByRole('button', { name: LANGUAGE_CHOICE }).tap();
  // The floors draw their rows as plain text.
  if (side === 'floor' || side === 'orderedFloor')
    await phone.page.getByText(FIRST_ROW, { exact: true }).waitFor();
  else await firstRow(phone).waitFor();
}

export interface PageOpened {
  readonly pressedAt: number;
  readonly paintedAt: number;
}

/** Taps the menu's first row; resolves with the page times of the press and of the first block's paint. */
export async function openFirstPage(phone: PhonePage): Promise<PageOpened> {
  const paintedAt = await phone.paintOf(FIRST_BLOCK_TEXT, () => firstRow(phone).tap());
  return { pressedAt: await phone.lastPressAt(), paintedAt };
}

/** Leaves the page through its back control and waits until the menu is back and the page gone. */
export async function closePage(phone: PhonePage): Promise<void> {
  await phone.page.getByRole('button', { name: BACK }).tap();
  await phone.page.getByTestId('content-list').waitFor({ state: 'detached' });
  await firstRow(phone).waitFor();
}

/** The next `times` page answers of `side` carry `blocks`, in place of the demo's pages. */
export function answerPagesWith(side: SideServer, blocks: readonly BenchBlock[], times = 1): Promise<void> {
  return side.controls.setFault('sub_menu', { kind: 'answer', body: blocks }, { times });
}

/**
 * In a fresh profile: the menu of the app's build `side` reached at full speed, then, on the phone's CPU, a tap
 * on its first row, whose page answers with the blocks `blocksFor` gives for the side's origin. `measure` gets
 * the page once its first block is painted, and the page times of the press and of that paint.
 */
export async function withPageOpen<T>(
  bench: Bench,
  side: AppSide,
  blocksFor: (origin: string) => readonly BenchBlock[],
  measure: (phone: PhonePage, opened: PageOpened) => Promise<T>,
): Promise<T> {
  const app = bench.sides.of(side);
  await answerPagesWith(app, blocksFor(app.origin));
  const context = await newPhoneContext(bench.browser);
  try {
    const phone = await PhonePage.open(context, FULL_SPEED);
    await firstVisit(phone, side, app.origin);
    await phone.set(PHONE_WARM);
    return await measure(phone, await openFirstPage(phone));
  } finally {
    await context.close();
  }
}
