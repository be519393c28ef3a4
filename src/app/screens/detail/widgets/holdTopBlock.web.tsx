import { Component, type ReactNode, type Ref } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { drawnBlocks, scrollingElementOf, type ScrollingList } from './blockMetrics';
import type { TopBlockHolding } from './holdTopBlock';

/**
 * What keeps the block at the top of a list of blocks where the reader sees it as the list redraws, on the web:
 * the list's own scrolling view, around a keeper of the top block's place.
 */
export function holdTopBlock(list: () => ScrollingList | null): TopBlockHolding {
  const scroller = () => scrollingElementOf(list());
  // The list hands the view its ref and its entries (as children) on every render.
  return { renderScrollComponent: (props) => <BlockScrollView {...props} scroller={scroller} /> };
}

interface BlockScrollViewProps extends ScrollViewProps {
  readonly ref?: Ref<ScrollView>;
  readonly scroller: () => HTMLElement | undefined;
  readonly children?: ReactNode;
}

function BlockScrollView({ ref, scroller, children, ...props }: BlockScrollViewProps) {
  return (
    <ScrollView ref={ref} {...props}>
      <TopBlockInPlace scroller={scroller}>{children}</TopBlockInPlace>
    </ScrollView>
  );
}

/** The block the reader sees at the top, and where in the view its top edge is to stand. */
interface HeldBlock {
  readonly element: Element;
  readonly top: number;
}

interface TopBlockInPlaceProps {
  /** The list's scrolling element, once it is drawn. */
  readonly scroller: () => HTMLElement | undefined;
  readonly children?: ReactNode;
}

/**
 * Keeps the block at the top of the view where the reader sees it when the list redraws. The list draws the
 * blocks it has not built as one space, sized from lengths that change as built blocks are measured: without
 * this, the page moves under the reader by blocks at a time. Chromium's scroll anchoring does not take hold in
 * the list's layout and not every engine has one; where one has moved the page already, only what is left is
 * made up, since the block's place is read after the redraw.
 */
class TopBlockInPlace extends Component<TopBlockInPlaceProps> {
  // Scroll offsets land on whole pixels: what a move left over is made up at the next redraw, unless the
  // reader has scrolled since.
  private kept: (HeldBlock & { readonly scrollTop: number }) | undefined;

  override getSnapshotBeforeUpdate(): HeldBlock | null {
    const node = this.props.scroller();
    const element = node === undefined ? undefined : blockAtTop(node);
    if (node === undefined || element === undefined) return null;
    const kept = this.kept;
    return kept?.element === element && kept.scrollTop === node.scrollTop
      ? kept
      : { element, top: element.getBoundingClientRect().top };
  }

  override componentDidUpdate(_before: TopBlockInPlaceProps, _state: unknown, held: HeldBlock | null): void {
    const node = this.props.scroller();
    this.kept = undefined;
    if (held === null || node === undefined || !held.element.isConnected) return;
    const moved = held.element.getBoundingClientRect().top - held.top;
    if (moved === 0) return;
    node.scrollTop += moved;
    this.kept = { ...held, scrollTop: node.scrollTop };
  }

  override render(): ReactNode {
    return this.props.children;
  }
}

/**
 * The first drawn block not wholly above the top of `node`'s view, if it shows in the view; none while the
 * view shows only the space of blocks not built yet. The blocks lie in order: a binary search.
 */
function blockAtTop(node: HTMLElement): Element | undefined {
  const view = node.getBoundingClientRect();
  const blocks = drawnBlocks(node);
  let low = 0;
  let high = blocks.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (blocks[middle]!.getBoundingClientRect().bottom > view.top) high = middle;
    else low = middle + 1;
  }
  const found = blocks[low];
  return found !== undefined && found.getBoundingClientRect().top < view.bottom ? found : undefined;
}
