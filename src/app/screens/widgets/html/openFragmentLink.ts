import { openBrowserAsync } from 'expo-web-browser';
import { Linking } from 'react-native';

import { openableUrl } from '@/utils/openableUrl';
import { openInOtherApp } from '@/utils/openInOtherApp';

import { debugLog } from './debugLog';

/** Opens a web address in the in-app browser view, if the device has a browser; tells whether it did. */
async function openInBrowserView(address: string): Promise<boolean> {
  if (!(await Linking.canOpenURL(address))) return false;
  await openBrowserAsync(address);
  return true;
}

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
  const web = /^https?:/.test(address);
  if (!(web ? await openInBrowserView(address) : await openInOtherApp(address)))
    debugLog(`Link ${href}: no application opens it.`);
}
