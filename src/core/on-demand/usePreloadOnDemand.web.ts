import { useEffect } from 'react';

import { preloadOnDemand } from './OnDemand';

// Without an idle callback (Safari), a pause that leaves the frame just drawn alone.
const FALLBACK_PAUSE_MS = 50;

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve());
    else setTimeout(resolve, FALLBACK_PAUSE_MS);
  });
}

/**
 * Called by the navigator once the first page is drawn: from then on, in idle moments, the code of every
 * other page is fetched, so that a tap shows its page at once.
 */
export function usePreloadOnDemand(): void {
  useEffect(() => {
    void preloadOnDemand(whenIdle);
  }, []);
}
