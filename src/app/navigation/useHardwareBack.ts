import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import type { AnyNavigator } from '@/core/navigation/Navigator';

/**
 * Android's back button: it closes the open sheet first, then pops a page; with nothing left to close (the main
 * menu, or the language choice on a first run) the system takes it and leaves the app. The splash and the
 * language choice are never below another page, so back never returns to them.
 */
export function useHardwareBack(router: AnyNavigator): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!router.canPop()) return false;
      router.pop();
      return true;
    });
    return () => subscription.remove();
  }, [router]);
}
