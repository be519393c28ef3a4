import { openBrowserAsync } from 'expo-web-browser';
import { Linking } from 'react-native';

import { openableUrl } from '@/app/formatted-text/addresses/openableUrl';

import { debugLog } from './debugLog';

/**
 * Opens a link of formatted text the device's way: a web address in the in-app browser view, any other
 * address in the app registered for its scheme. An address no app can open, or whose scheme is never opened,
 * only leaves a line in the debug log; malformed text rejects.
 */
export async function openFragmentLink(href: string): Promise<void> {
  const address = openableUrl(href);
  if (address === null) {
    debugLog(`Link ${href}: its scheme is never opened.`);
    return;
  }
  if (!(await Linking.canOpenURL(address))) {
    debugLog(`Link ${href}: no application opens it.`);
    return;
  }
  if (/^https?:/.test(address)) await openBrowserAsync(address);
  else await Linking.openURL(address);
}
