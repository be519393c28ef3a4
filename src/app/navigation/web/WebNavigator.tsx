import React, { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

// Why the web has a page stack of its own rather than React Navigation's, as on the device: the first
// screen's cost. Measured on the first slice (headless Chromium, CPU 4× slower, returning user), React
// Navigation's native stack alone, with the react-native-web parts it pulls in, took a bare app that draws
// the main menu from 1× to 1.9× its time to the first row (+395 KB of script, +100 KB gzipped, 264 more
// modules to evaluate before the first frame); the whole app stood at 2.85×. This stack is a list of pages
// and the browser's history, and keeps React Navigation out of the web build altogether.
import { releaseLaunchScreen } from '@/app/launchScreen';
import { NavigatorContext } from '@/core/navigation/Navigator';
import { usePreloadOnDemand } from '@/core/on-demand/usePreloadOnDemand';
import { useValueListenable } from '@/core/widget-model/useValueListenable';

import type { AppNavigatorProps } from '../AppNavigatorProps';
import type { StackPage } from '../StackPage';
import { PageTitleContext, type PageTitleSink } from '../pageTitle';
import { ReadingPlaceContext } from '../readingPlace';
import { RoutePage } from '../RoutePage';
import { SheetHost } from '../SheetHost';
import { focusPageStart } from './pageFocus';
import { WebPageHistory } from './WebPageHistory';

const stackStyle: CSSProperties = { flex: 1, display: 'flex', flexDirection: 'column', position: 'relative' };
const pageStyle: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' };
// A page below the top stays mounted with its scroll positions, undrawn and out of reach.
const coveredStyle: CSSProperties = { ...pageStyle, visibility: 'hidden', contentVisibility: 'hidden' };

/**
 * The page stack of the app on the web: every page of the stack mounted, the top one shown, the address bar
 * and the browser's back, forward and reload following the stack (each page's reading place with it), the
 * tab titled after the top page.
 */
export function WebNavigator<P>({ router, translations }: AppNavigatorProps<P>) {
  const [pageHistory] = useState(() => new WebPageHistory(router));
  useLayoutEffect(() => pageHistory.connect(), [pageHistory]);
  const pages = useValueListenable(router.pageList);
  const element = useRef<HTMLDivElement>(null);
  const lastFocused = useRef(new Map<string, HTMLElement>());
  usePageFocus(element, pages, lastFocused.current, router.table[0]?.name);

  const pageTitles = usePageTitles(pages);
  const top = pages[pages.length - 1];
  const title = router.titleOf(
    top,
    translations,
    top === undefined ? undefined : pageTitles.found.get(top.key),
  );
  useEffect(() => {
    document.title = title;
  }, [title]);
  // The launch screen goes once the first page is drawn, so no blank frame shows in between.
  useEffect(releaseLaunchScreen, []);
  // From then on, in idle moments, the code of every other page is fetched, so that a tap shows it at once.
  usePreloadOnDemand();

  return (
    <NavigatorContext.Provider value={router}>
      <div ref={element} style={stackStyle}>
        {pages.map((page, index) => {
          const covered = index < pages.length - 1;
          return (
            <div
              key={page.key}
              data-page={page.key}
              style={covered ? coveredStyle : pageStyle}
              aria-hidden={covered || undefined}
              inert={covered}
              onFocus={(event) => lastFocused.current.set(page.key, event.target)}
            >
              <ReadingPlaceContext.Provider value={pageHistory.readingPlaceFor(page.key)}>
                <PageTitleContext.Provider value={pageTitles.sinkFor(page.key)}>
                  <RoutePage page={page} />
                </PageTitleContext.Provider>
              </ReadingPlaceContext.Provider>
            </div>
          );
        })}
      </div>
      <SheetHost router={router} />
    </NavigatorContext.Provider>
  );
}

/** The titles the pages have found for themselves, by page key, and each page's sink for its own. */
function usePageTitles(pages: readonly StackPage<unknown>[]): {
  found: ReadonlyMap<string, string>;
  sinkFor(key: string): PageTitleSink;
} {
  const [found, setFound] = useState<ReadonlyMap<string, string>>(new Map());
  const sinks = useRef(new Map<string, PageTitleSink>());
  for (const key of sinks.current.keys())
    if (!pages.some((page) => page.key === key)) sinks.current.delete(key);
  const sinkFor = (key: string): PageTitleSink => {
    const known = sinks.current.get(key);
    if (known !== undefined) return known;
    const sink: PageTitleSink = (title) =>
      setFound((before) => {
        if (before.get(key) === title) return before;
        const after = new Map(before);
        if (title === undefined) after.delete(key);
        else after.set(key, title);
        return after;
      });
    sinks.current.set(key, sink);
    return sink;
  };
  return { found, sinkFor };
}

/**
 * After a change of the top page, focus goes to where the user was on a page shown again, or to the start of
 * a new one. Leaving the first route (the start-up page) is the app starting, not a move of the user's.
 */
function usePageFocus(
  element: React.RefObject<HTMLDivElement | null>,
  pages: readonly StackPage<unknown>[],
  lastFocused: Map<string, HTMLElement>,
  startRoute: string | undefined,
): void {
  const shownTop = useRef<StackPage<unknown> | undefined>(undefined);
  useLayoutEffect(() => {
    const top = pages[pages.length - 1];
    const before = shownTop.current;
    shownTop.current = top;
    for (const key of lastFocused.keys())
      if (!pages.some((page) => page.key === key)) lastFocused.delete(key);
    const layer = [...(element.current?.children ?? [])].find(
      (child): child is HTMLElement => child instanceof HTMLElement && child.dataset.page === top?.key,
    );
    if (top === undefined || before === undefined || before.key === top.key || layer === undefined) return;
    if (before.name === startRoute) return;
    const where = lastFocused.get(top.key);
    if (where?.isConnected === true && layer.contains(where)) {
      where.focus({ preventScroll: true });
      return;
    }
    return focusPageStart(layer);
  }, [element, pages, lastFocused, startRoute]);
}
