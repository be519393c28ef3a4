import { useCallback, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { usePageReadingPlace, type ReadingPlace } from '@/app/navigation/readingPlace';

/** How a scrolling page turns reading places into scroll offsets and back. */
export interface ReadingPlaceGeometry {
  /** The scroll offset that shows `place` at the top; undefined while what it lies in is not there yet. */
  offsetOf(place: ReadingPlace): number | undefined;
  placeAt(offset: number): ReadingPlace;
}

// A place comes back over the layouts that follow the content's arrival (entries measured, pictures drawn);
// once the layout has stayed put this long, the page is the reader's. Counted from the last layout, not the
// first, so a slow phone that lays the page out late still lands on the place.
const RESTORING_FOR_MS = 1500;
// Scroll positions are rounded to device pixels: an offset this close is the one asked for.
const SAME_OFFSET = 2;

export interface KeptReadingPlace {
  /** The scroll handler of the page's scrolling view: reports where the page is read. */
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * Called when the content or its layout changed: scrolls once more to the place opened at, while it is
   * still being brought back; else the place read may have moved under the same scroll offset.
   */
  readonly laidOut: () => void;
}

/**
 * Keeps a scrolling page's reading place in its history entry: reports it as the page scrolls, and opens the
 * page at the place the entry held (after a reload, or going forward to it) once its content is there.
 */
export function useKeptReadingPlace(
  geometry: ReadingPlaceGeometry,
  scrollTo: (offset: number) => void,
): KeptReadingPlace {
  const page = usePageReadingPlace();
  const pending = useRef(page?.initial);
  const deadline = useRef<number | undefined>(undefined);
  const shownAt = useRef(0);

  const settle = useCallback(() => {
    const place = pending.current;
    if (place === undefined) return;
    const y = geometry.offsetOf(place);
    if (y === undefined) return;
    deadline.current ??= Date.now() + RESTORING_FOR_MS;
    if (Date.now() > deadline.current) {
      pending.current = undefined;
      return;
    }
    if (Math.abs(y - shownAt.current) < SAME_OFFSET) return;
    scrollTo(y);
  }, [geometry, scrollTo]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      shownAt.current = Math.max(0, event.nativeEvent.contentOffset.y);
      // While the place opened at is still being brought back, the scrolls are the app's own, and each may
      // show it drawn elsewhere.
      if (pending.current !== undefined) {
        settle();
        return;
      }
      scrolled.current = true;
      page?.moved(() => geometry.placeAt(shownAt.current));
    },
    [geometry, page, settle],
  );

  const scrolled = useRef(false);
  const laidOut = useCallback(() => {
    if (pending.current !== undefined) {
      if (deadline.current !== undefined) deadline.current = Date.now() + RESTORING_FOR_MS;
      settle();
    } else if (scrolled.current) page?.moved(() => geometry.placeAt(shownAt.current));
  }, [geometry, page, settle]);

  return { onScroll, laidOut };
}

/** The geometry of a page that scrolls as one piece: its place is its scroll offset. */
export const wholePageGeometry: ReadingPlaceGeometry = {
  offsetOf: (place) => place.offset,
  placeAt: (offset) => ({ block: 0, offset }),
};
