import { createContext, useContext } from 'react';

/**
 * The width a fragment is drawn in, for the renderers that size pictures, frames and players by it. It travels
 * apart from the engine's own content width, which every element of the fragment follows: a fragment learns
 * its width only once it has been laid out, and through this context only those renderers draw again then,
 * not the whole fragment.
 */
export const FragmentWidthContext = createContext(0);

export function useFragmentWidth(): number {
  return useContext(FragmentWidthContext);
}
