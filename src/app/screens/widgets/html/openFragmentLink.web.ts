import { openableUrl } from '@/utils/openableUrl';

import { debugLog } from './debugLog';

/**
 * Opens a link of formatted text in a new tab with no handle back to this page, so the app stays where it
 * is. A scheme that is never opened only leaves a line in the debug log; malformed text rejects.
 */
export async function openFragmentLink(href: string): Promise<void> {
  const address = openableUrl(href);
  if (address === null) {
    debugLog(`Link ${href}: its scheme is never opened.`);
    return;
  }
  window.open(address, '_blank', 'noopener,noreferrer');
}
