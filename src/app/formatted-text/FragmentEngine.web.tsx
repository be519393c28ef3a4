import type { ReactNode } from 'react';

/** The browser draws formatted text with its own engine: a place needs nothing set up for it. */
export function FragmentEngine({ children }: { readonly children: ReactNode }) {
  return children;
}

/** Nor does a fragment outside such a place. */
export const WithFragmentEngine = FragmentEngine;
