import { openableUrl } from './openableUrl';
import { openInOtherApp } from './openInOtherApp';

/** Hands addresses to other applications of the device; never opens them inside this app. */
export class LinkOpener {
  /**
   * Opens `url` in the application the device chooses for it, if the device says it can. Malformed text
   * rejects; a refused scheme, or one no application handles, does nothing.
   */
  static async launchUrl(url: string): Promise<void> {
    const address = openableUrl(url);
    if (address === null) return;
    await openInOtherApp(address);
  }
}
