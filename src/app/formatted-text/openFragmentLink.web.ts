import { openInNewTab } from '@/utils/openInNewTab';

import { debugLog } from './debugLog';

/**
 * Opens a link of formatted text in a new tab cut off from this page, so the app stays where it is. A scheme
 * that is never opened only leaves a line in the debug log; malformed text rejects.
 */
export async function openFragmentLink(href: string): Promise<void> {
  if (!openInNewTab(href)) debugLog(`Link ${href}: its scheme is never opened.`);
}
