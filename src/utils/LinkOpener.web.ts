import { openableUrl } from './openableUrl';

/** Hands addresses to the browser in a new tab, so the app's own page stays where it is. */
export class LinkOpener {
  /**
   * Opens `url` in a new browsing context with no handle back to this page. Malformed text rejects; a
   * refused scheme does nothing. The browser decides what an unknown scheme does.
   */
  static async launchUrl(url: string): Promise<void> {
    const address = openableUrl(url);
    if (address === null) return;
    window.open(address, '_blank', 'noopener');
  }
}
