/**
 * Lets formatted text scroll the screen it sits in, so that a "#anchor" link brings its target into view.
 *
 * A screen that scrolls (a `FlatList` or a `ScrollView`) and shows formatted text wraps its scrolling
 * container in a `ScrollHostProvider` given the same ref the container gets:
 *
 *   const listRef = useRef<FlatList<ContentItemEntity>>(null);
 *   return (
 *     <ScrollHostProvider scrollRef={listRef}>
 *       <FlatList ref={listRef} data={blocks} renderItem={...} />
 *     </ScrollHostProvider>
 *   );
 *
 *   const scrollRef = useRef<ScrollView>(null);
 *   <ScrollHostProvider scrollRef={scrollRef}>
 *     <ScrollView ref={scrollRef}>...</ScrollView>
 *   </ScrollHostProvider>
 *
 * The nearest provider wins, so a scrolling area nested in another (a recipe's tab page inside its page)
 * wraps its own container and its fragments scroll it, not the outer one. The ref is read only when a link
 * is tapped, so a list whose entries are built lazily works as it is: the tapped entry is on screen, and the
 * target is measured against the list's content, whose offsets the list accepts even where no entry is
 * built yet. Without a provider a "#anchor" link does nothing.
 *
 * The provider is also where the fragments of the place share one render engine (see `FragmentEngine`).
 */
import React, { createContext, useContext, useMemo, type ReactNode, type RefObject } from 'react';
import type { FlatList, HostInstance, ScrollView, View } from 'react-native';

import { scrollContentView } from '@/core/library-patches/scrollContentView';

import { debugLog } from './debugLog';
import { FragmentEngine } from './FragmentEngine';

/** The drawn element of an anchor, as a `View` ref gives it. */
export type AnchorNode = View;

/** A container the provider can scroll: a list (virtualised or not) or a plain scrolling view. */
export type ScrollContainer = Pick<FlatList<unknown>, 'scrollToOffset' | 'getNativeScrollRef'> | ScrollView;

export interface ScrollHost {
  /** Scrolls the container so that `node`'s top edge is at the top of the visible area. */
  scrollToNode(node: AnchorNode): void;
}

const ScrollHostContext = createContext<ScrollHost | null>(null);

/** The element holding the scrolled content, which the anchor is measured against. */
function contentOf(container: ScrollContainer): HostInstance | null {
  const scrollView = isList(container) ? container.getNativeScrollRef() : container;
  return scrollContentView(scrollView);
}

function isList(
  container: ScrollContainer,
): container is Pick<FlatList<unknown>, 'scrollToOffset' | 'getNativeScrollRef'> {
  return 'scrollToOffset' in container;
}

function scrollTo(container: ScrollContainer, offset: number): void {
  if (isList(container)) container.scrollToOffset({ offset, animated: true });
  else container.scrollTo({ y: offset, animated: true });
}

export function createScrollHost(scrollRef: RefObject<ScrollContainer | null>): ScrollHost {
  return {
    scrollToNode(node) {
      const container = scrollRef.current;
      const content = container === null ? null : contentOf(container);
      if (container === null || content === null) {
        debugLog('Anchor: the scrolling container is not mounted.');
        return;
      }
      node.measureLayout(
        content,
        (_x, y) => scrollTo(container, Math.max(0, y)),
        () => debugLog('Anchor: the target could not be measured.'),
      );
    },
  };
}

export function ScrollHostProvider({
  scrollRef,
  children,
}: {
  readonly scrollRef: RefObject<ScrollContainer | null>;
  readonly children: ReactNode;
}) {
  const host = useMemo(() => createScrollHost(scrollRef), [scrollRef]);
  return (
    <ScrollHostContext.Provider value={host}>
      <FragmentEngine>{children}</FragmentEngine>
    </ScrollHostContext.Provider>
  );
}

/** The nearest scrolling container's host; null outside any provider. */
export function useScrollHost(): ScrollHost | null {
  return useContext(ScrollHostContext);
}
