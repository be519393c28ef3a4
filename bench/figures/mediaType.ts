/**
 * The media-type reader on a hostile header: 100,000 characters of empty parameters (" ; "), the shape an
 * expression that backtracks takes exponential time on. Against one plain pass over the same text, reading
 * each character's code: the least any reader of the header must do.
 */
import { isJsonMediaType } from '../../src/core/http/mediaType';
import { interleaved, ratioAtMost, result, type Figure } from '../figure';

const HEADER = `application/json${' ; '.repeat(33_334).slice(0, 100_000)}`;
// Enough reads per round that a round's time is well above the clock's grain.
const READS_PER_ROUND = 200;

function timedReads(read: (text: string) => unknown): Promise<number> {
  const start = process.hrtime.bigint();
  for (let index = 0; index < READS_PER_ROUND; index++) read(HEADER);
  return Promise.resolve(Number(process.hrtime.bigint() - start) / 1e6 / READS_PER_ROUND);
}

function plainPass(text: string): number {
  let sum = 0;
  for (let index = 0; index < text.length; index++) sum += text.charCodeAt(index);
  return sum;
}

export const mediaTypeFigure: Figure = {
  id: 'media-type',
  needs: { browser: false, builds: [] },
  defaultRounds: 9,
  async measure(bench, rounds) {
    if (!isJsonMediaType(HEADER)) throw new Error('The hostile header should read as JSON.');
    const [app, floor] = await interleaved(
      'media-type',
      rounds,
      () => timedReads(isJsonMediaType),
      () => timedReads(plainPass),
      bench.progress,
    );
    return result({
      id: 'media-type',
      title: 'content type of 100,000 characters',
      unit: 'ms',
      app,
      floorLabel: 'one plain pass over it',
      floor,
      goal: ratioAtMost(10, '≤ 10× one plain pass'),
    });
  },
};
