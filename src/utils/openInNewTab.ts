import { openableUrl } from '@/app/formatted-text/addresses/openableUrl';

/**
 * How every page the web app opens is cut off from it: no handle back to this page (`window.opener`) and no
 * referrer. A link element says it with this `rel`; `openInNewTab` says it to `window.open`.
 */
export const NEW_TAB_REL = 'noopener noreferrer';

/**
 * The web app's one way of opening an address: in a new tab, cut off from this page, so the app's own page
 * stays where it is. False where the scheme is refused (nothing opens); malformed text throws. The browser
 * decides what an unknown scheme does.
 */
export function openInNewTab(url: string): boolean {
  const address = openableUrl(url);
  if (address === null) return false;
  window.open(address, '_blank', 'noopener,noreferrer');
  return true;
}
