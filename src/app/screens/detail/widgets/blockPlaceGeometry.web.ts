import type { ReadingPlaceGeometry } from '@/app/screens/widgets/useKeptReadingPlace';

import {
  blockIndexOf,
  blockTag,
  drawnBlocks,
  metricsGeometry,
  scrollingElementOf,
  type ScrollingList,
} from './blockMetrics';
import type { EntryMetrics } from './EntryMetrics';

/**
 * The reading-place geometry of a list of blocks on the web: where the built blocks are drawn, as the reader
 * sees them, and the list's own lengths for the others. The list draws the space above its first built block
 * from the lengths it knew at its last render, which later measurements move: the drawn place is the true one.
 */
export function blockPlaceGeometry(
  metrics: EntryMetrics,
  list: () => ScrollingList | null,
): ReadingPlaceGeometry {
  const estimate = metricsGeometry(metrics);
  const scroller = () => scrollingElementOf(list());
  /** Where `element` starts along the scroller's content. */
  const topOf = (element: Element, node: HTMLElement) =>
    element.getBoundingClientRect().top - node.getBoundingClientRect().top + node.scrollTop;
  return {
    offsetOf: (place) => {
      const node = scroller();
      const drawn = node?.querySelector(`[id="${blockTag(place.block)}"]`);
      return node === undefined || drawn == null
        ? estimate.offsetOf(place)
        : topOf(drawn, node) + place.offset;
    },
    placeAt: (reported) => {
      const node = scroller();
      if (node === undefined) return estimate.placeAt(reported);
      // The scroll events come throttled; where the reader is is where the list stands now.
      const offset = node.scrollTop;
      let found: { block: number; top: number } | undefined;
      for (const element of drawnBlocks(node)) {
        const top = topOf(element, node);
        if (top > offset) break;
        found = { block: blockIndexOf(element), top };
      }
      return found === undefined
        ? estimate.placeAt(offset)
        : { block: found.block, offset: offset - found.top };
    },
  };
}
