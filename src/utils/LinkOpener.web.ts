import { openInNewTab } from './openInNewTab';

/** Hands addresses to the browser in a new tab, so the app's own page stays where it is. */
export class LinkOpener {
  /** Opens `url` in a new tab cut off from this page. Malformed text rejects; a refused scheme does nothing. */
  static async launchUrl(url: string): Promise<void> {
    openInNewTab(url);
  }
}
