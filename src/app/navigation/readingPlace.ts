import { createContext, useContext } from 'react';

/**
 * Where a page is being read: the entry at the top edge of its scrolling list (0 for a page that scrolls as
 * one piece) and how far into it, in pixels. Kept by entry rather than by distance from the top, so that a
 * reflow above it (a rotation, another text size, pictures arriving) keeps the same line in view.
 */
export interface ReadingPlace {
  readonly block: number;
  readonly offset: number;
}

/** What a page is told of its reading place by the navigator drawing it. */
export interface PageReadingPlace {
  /** The place to open at (the page came back from the browser's history), if any. */
  readonly initial: ReadingPlace | undefined;
  /**
   * The page was scrolled; `current` says where it is read when asked, as the layout may still move under
   * the same scroll offset (entries measured after they come into view).
   */
  moved(current: () => ReadingPlace): void;
}

/**
 * The reading place of the page around it. On the device there is none: a page gone back to is still
 * mounted, at its place, and a new start opens none.
 */
export const ReadingPlaceContext = createContext<PageReadingPlace | undefined>(undefined);

export function usePageReadingPlace(): PageReadingPlace | undefined {
  return useContext(ReadingPlaceContext);
}

/** A reading place read back from a history entry, which any script of the page may have written. */
export function readingPlaceFrom(data: unknown): ReadingPlace | undefined {
  const place = data as Partial<ReadingPlace> | null | undefined;
  const { block, offset } = place ?? {};
  return typeof block === 'number' &&
    Number.isSafeInteger(block) &&
    block >= 0 &&
    typeof offset === 'number' &&
    Number.isFinite(offset) &&
    offset >= 0
    ? { block, offset }
    : undefined;
}
