/*
 * Wraps finished page content in drafts tagged with a block type, so that page functions can build
 * a page as one ordered array. The helpers work independently and share no state. The array then
 * goes through numberBlocks, which turns array order into ids, so the numbering step must come
 * after the page is complete.
 */
import type { AuthorRecord, BlockDraft, LooseBlockDraft } from './records';

export const text = (html: string): BlockDraft => ({ type: 'text', content: html });
export const title = (words: string): BlockDraft => ({ type: 'title', content: words });
export const subtitle = (words: string): BlockDraft => ({ type: 'subtitle', content: words });
export const image = (url: string): BlockDraft => ({ type: 'image', content: url });
export const dropdown = (heading: string, html: string): BlockDraft => ({
  type: 'dropdown',
  content: { title: heading, text: html },
});
export const author = (record: AuthorRecord): BlockDraft => ({ type: 'author', content: record });
/**
 * Unlike dropdown, which keeps its two parts as an object, this packs them into a JSON string, so
 * a reader has to parse content to get text and link back.
 */
export const link = (words: string, url: string): BlockDraft => ({
  type: 'link',
  content: JSON.stringify({ text: words, link: url }),
});

/** Gives a page's blocks ids that are unique across pages: the page id followed by the position. */
export function numberBlocks<D extends LooseBlockDraft>(
  pageId: string,
  drafts: readonly D[],
): (D & { id: string })[] {
  // Positions start at 1 and are padded to three digits: page "2" gives "2001", then "2002". The
  // draft is spread after id, so an id already present on a draft would win.
  return drafts.map((draft, i) => ({ id: `${pageId}${String(i + 1).padStart(3, '0')}`, ...draft }));
}
