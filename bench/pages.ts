/**
 * The pages the benchmark opens, as the service's "sub_menu" answer carries them: numbered title, text and
 * image blocks in the app's JSON form. Pages of any length start alike, so a long one and a short one differ
 * only in what follows their first screen.
 */

export interface BenchBlock {
  readonly id: string;
  readonly type: 'title' | 'text' | 'image';
  readonly content: string;
}

const LINES = [
  'Non tandirning issiq devoriga yopishtirib pishiriladi.',
  'Xamirning oʻrtasi chekich bilan naqshlanadi, shunda u koʻpchimaydi.',
  'Ustiga kunjut yoki sedana sepiladi.',
  'Issiq nonni dasturxonga birinchi boʻlib qoʻyishadi.',
];
const PICTURE = '/media/pages/vodiy.png';

/** The text of the first block of every page: what "first blocks painted" waits for. */
export const FIRST_BLOCK_TEXT = blockTitle(1);

function blockTitle(number: number): string {
  return `${number}-boʻlim`;
}

/** The bold number that opens the text of block `number`: what shows that block is drawn. */
export function blockNumberText(number: number): string {
  return `${number}.`;
}

/** Block `number` (from 1): a title every tenth, a picture five after it, text otherwise. */
function block(number: number, mediaOrigin: string, linesPerText: number): BenchBlock {
  const id = `bench-${number}`;
  const slot = (number - 1) % 10;
  if (slot === 0) return { id, type: 'title', content: blockTitle(number) };
  if (slot === 5) return { id, type: 'image', content: `${mediaOrigin}${PICTURE}` };
  const words = Array.from({ length: linesPerText }, (_, i) => LINES[(number + i) % LINES.length]).join(' ');
  return { id, type: 'text', content: `<p><b>${blockNumberText(number)}</b> ${words}</p>` };
}

/** A page of `count` blocks whose pictures come from `mediaOrigin`; the last block is a text block. */
export function pageOfBlocks(count: number, mediaOrigin: string, linesPerText = 1): BenchBlock[] {
  if (count % 10 !== 0) throw new RangeError(`A bench page has a multiple of 10 blocks, not ${count}.`);
  return Array.from({ length: count }, (_, i) => block(i + 1, mediaOrigin, linesPerText));
}

// Texts of about a kilobyte each, as long articles have.
const LARGE_ANSWER_LINES = 20;

/** The shortest page of long texts (a multiple of 10 blocks) whose answer is at least `bytes` long as JSON. */
export function pageOfSize(bytes: number, mediaOrigin: string): BenchBlock[] {
  let count = 0;
  // The brackets, then each block and the comma before it.
  let size = 2;
  while (size < bytes || count % 10 !== 0) {
    count += 1;
    size +=
      Buffer.byteLength(JSON.stringify(block(count, mediaOrigin, LARGE_ANSWER_LINES)), 'utf8') +
      (count > 1 ? 1 : 0);
  }
  return pageOfBlocks(count, mediaOrigin, LARGE_ANSWER_LINES);
}
