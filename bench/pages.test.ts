// The benchmark's pages must be pages the app draws: one block it cannot decode would leave it loading for good.
import { ContentItemEntity } from '@/domain/entities/ContentItemEntity';
import { decodeList } from '@/domain/entities/json';

import { blockNumberText, FIRST_BLOCK_TEXT, pageOfBlocks, pageOfSize } from './pages';

const ORIGIN = 'http://127.0.0.1:8750';
/**
 * Counts UTF-8 bytes, as pageOfSize does: the letter ʻ in the texts takes two bytes, so a string's
 * length would come out smaller.
 */
const bytesOf = (value: unknown) => Buffer.byteLength(JSON.stringify(value), 'utf8');

it.each([20, 2000])(
  'a page of %i blocks decodes whole, in order, starting and ending as the figures expect',
  (count) => {
    // The round trip through JSON hands the decoder freshly parsed data instead of the objects the
    // builder made.
    const blocks = decodeList(
      JSON.parse(JSON.stringify(pageOfBlocks(count, ORIGIN))),
      ContentItemEntity.fromJson,
    );
    expect(blocks).toHaveLength(count);
    expect(new Set(blocks.map((block) => block.id)).size).toBe(count);
    expect(blocks[0]).toMatchObject({ type: 'title', content: FIRST_BLOCK_TEXT });
    // Both counts are multiples of ten, so the last block falls in slot 9, a text; pictures sit in
    // slot 5, as in block 6.
    expect(blocks[count - 1]).toMatchObject({ type: 'text' });
    expect(blocks[count - 1]!.content).toContain(`<b>${blockNumberText(count)}</b>`);
    expect(blocks.filter((block) => block.type === 'image').map((block) => block.content)).toContain(
      `${ORIGIN}/media/pages/vodiy.png`,
    );
  },
);

it('a short page is the start of a long one', () => {
  expect(pageOfBlocks(2000, ORIGIN).slice(0, 20)).toEqual(pageOfBlocks(20, ORIGIN));
});

it('the large answer is just over its size, and decodes', () => {
  const page = pageOfSize(5_000_000, ORIGIN);
  expect(bytesOf(page)).toBeGreaterThanOrEqual(5_000_000);
  // Pages grow by tens: if this one still reached the size without its last ten blocks, it would
  // not be the shortest.
  expect(bytesOf(page.slice(0, -10))).toBeLessThan(5_000_000);
  expect(decodeList(JSON.parse(JSON.stringify(page)), ContentItemEntity.fromJson)).toHaveLength(page.length);
});
