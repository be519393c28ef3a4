import { OnDemand } from '@/core/on-demand/OnDemand';

/**
 * The language choice's code, in a chunk of its own: only a first run needs it, and there the splash asks for
 * it as soon as it knows, so that the fetch overlaps the splash's frame.
 */
export const selectLanguageCode = new OnDemand(() =>
  import('./SelectLanguageScreen').then((module) => module.SelectLanguageScreen),
);
