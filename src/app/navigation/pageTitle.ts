import { createContext, useContext, useEffect } from 'react';

/** Where a page tells the navigator drawing it the title it has found for itself (undefined: none yet). */
export type PageTitleSink = (title: string | undefined) => void;

/** The title sink of the page around it; on the device there is no tab to name. */
export const PageTitleContext = createContext<PageTitleSink | undefined>(undefined);

/**
 * Names the page by `title` once it knows one (a recipe's name once it has arrived, a heading in the
 * reader's language), in place of the title its route gives it.
 */
export function usePageTitle(title: string | undefined): void {
  const sink = useContext(PageTitleContext);
  useEffect(() => {
    sink?.(title);
  }, [sink, title]);
  useEffect(() => () => sink?.(undefined), [sink]);
}
