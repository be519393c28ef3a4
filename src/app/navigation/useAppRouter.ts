import { useNavigator } from '@/core/navigation/Navigator';

import { AppRouter } from './AppRouter';

/** The app's router, as the navigators hand it to every page through the one navigation context. */
export function useAppRouter(): AppRouter {
  const navigator = useNavigator();
  if (!(navigator instanceof AppRouter)) throw new Error('The pages lie under a navigator of another kind.');
  return navigator;
}
