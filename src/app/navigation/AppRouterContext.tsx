import { createContext, useContext } from 'react';

import type { AppRouter } from './AppRouter';

export const AppRouterContext = createContext<AppRouter | null>(null);

/** The app's router; every screen and shared widget lies under the provider that KelvaroApp puts up. */
export function useAppRouter(): AppRouter {
  const router = useContext(AppRouterContext);
  if (router === null) throw new Error('useAppRouter() was called outside the app router.');
  return router;
}
