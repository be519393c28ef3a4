import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import { Linking } from 'react-native';

import type { AppRouter } from './AppRouter';

/** The app's link scheme, as the app config declares it for Android's intent filter. */
export const APP_LINK_SCHEME = 'kelvaro';

/**
 * React Navigation's linking for the app's links ("kelvaro://content-table/detail?id=7&title=…"), on a cold
 * start and while running. It only reads the link and hands it to the router, never to React Navigation
 * (whose own reading of it is never asked for): the router builds the stack from the same address table as
 * the web, so a link waits for the start-up (the stored language, or the language choice) and opens the page
 * above the main menu; a link it cannot read opens the main menu.
 */
export function appLinking(router: Pick<AppRouter, 'openAddress'>): LinkingOptions<ParamListBase> {
  const prefix = `${APP_LINK_SCHEME}://`;
  const open = (url: string | null) => {
    if (url?.startsWith(prefix)) router.openAddress(url.slice(prefix.length));
  };
  return {
    prefixes: [prefix],
    // The link that started the app is read beside the first frame, not before it: a promise here would hold
    // the whole navigator back (drawing nothing) until the platform answers.
    getInitialURL: () => {
      void Linking.getInitialURL().then(open, () => undefined);
      return null;
    },
    subscribe: () => {
      const subscription = Linking.addEventListener('url', ({ url }) => open(url));
      return () => subscription.remove();
    },
  };
}
