import { LinkOpener } from './LinkOpener';

/**
 * Starts opening `url` and does not wait: a tap never blocks on another app, and an address that cannot be
 * opened changes nothing on screen. Developers still see why in their log.
 */
export function openLinkInBackground(url: string): void {
  LinkOpener.launchUrl(url).catch((error: unknown) => {
    if (__DEV__) console.warn(`Could not open ${url}:`, error);
  });
}
