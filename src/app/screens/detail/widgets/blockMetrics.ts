import type { FlatList } from 'react-native';

import type { ReadingPlaceGeometry } from '@/app/screens/widgets/useKeptReadingPlace';

import type { EntryMetrics } from './EntryMetrics';

/** The one part of the list a reading-place geometry reads. */
export type ScrollingList = Pick<FlatList<unknown>, 'getScrollableNode'>;

/** The list's scrolling element on the web, once it is drawn. */
export function scrollingElementOf(list: ScrollingList | null): HTMLElement | undefined {
  const node: unknown = list?.getScrollableNode();
  return node instanceof HTMLElement ? node : undefined;
}

const BLOCK_TAG = 'content-block-';

/** The tag of a block's drawn element, by which the web finds where it is drawn. */
export const blockTag = (index: number) => `${BLOCK_TAG}${index}`;

/** The drawn blocks under `node`, in their order along the list. */
export const drawnBlocks = (node: ParentNode) => node.querySelectorAll(`[id^="${BLOCK_TAG}"]`);

/** The index of a drawn block element. */
export const blockIndexOf = (element: Element) => Number(element.id.slice(BLOCK_TAG.length));

/** Where blocks lie in the list, read from the lengths the list is told (`metrics`). */
export function metricsGeometry(metrics: EntryMetrics): ReadingPlaceGeometry {
  return {
    offsetOf: ({ block, offset }) =>
      block < metrics.count ? metrics.layout(block).offset + offset : undefined,
    placeAt: (offset) => {
      const block = metrics.indexAt(offset);
      return { block, offset: offset - metrics.layout(block).offset };
    },
  };
}
