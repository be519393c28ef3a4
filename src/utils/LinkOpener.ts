import { Linking } from 'react-native';

import { openableUrl } from '@/app/formatted-text/addresses/openableUrl';

/** Hands addresses to other applications of the device; never opens them inside this app. */
export class LinkOpener {
  /**
   * Opens `url` in the application the device chooses for it, if the device says it can. Malformed text
   * rejects; a refused scheme, or one no application handles, does nothing.
   */
  static async launchUrl(url: string): Promise<void> {
    const address = openableUrl(url);
    if (address === null) return;
    if (!(await Linking.canOpenURL(address))) return;
    await Linking.openURL(address);
  }
}
