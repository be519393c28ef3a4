import { createContext, useContext, type ReactNode } from 'react';

/** Draws a sheet's content; `close` closes this sheet with a result. */
export type SheetRender = (close: (result?: unknown) => void) => ReactNode;

/**
 * Navigation by route name, as screens and widgets see it. The app's router implements it; core knows
 * nothing more of the app than this.
 */
export interface Navigator {
  /** Replaces the stack by the chain of routes from the top level down to `name`. */
  go(name: string, extra?: unknown): void;
  /** Puts `name` on top; settles with the pop value once that page is removed, by any means. */
  push<T = unknown>(name: string, extra?: unknown): Promise<T | undefined>;
  /** Closes the top sheet, else the top page; does nothing when there is nothing to close. */
  pop(result?: unknown): void;
  canPop(): boolean;
  /** Opens a modal sheet over the current page; settles with the result it is closed with. */
  showSheet<T = unknown>(render: SheetRender): Promise<T | undefined>;
  /**
   * Hands `handler` each page of the route `name` that comes back without a push (a reload, the browser's
   * forward, a link), with the promise its push would have given, until the returned call. A screen that
   * waits for what a page it pushes reports waits so for the same page put back over it.
   */
  onPutBack<T = unknown>(name: string, handler: (removed: Promise<T | undefined>) => void): () => void;
}

export const NavigatorContext = createContext<Navigator | null>(null);

/** The navigator of the nearest page stack; every screen lies under one. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('useNavigator() was called outside a page stack.');
  return navigator;
}
