import type { AppRouter } from './AppRouter';

export interface AppNavigatorProps {
  readonly router: AppRouter;
  /** The browser tab's title; the device shows none. */
  readonly documentTitle: string;
}
