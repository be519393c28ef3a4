import type { ReactNode } from 'react';

/**
 * Marks content as written in another language than the interface's, where the platform lets a screen
 * reader know. React Native's only such setting is iOS's, per element and not for what a widget holds.
 */
export function InLanguage({ children }: { readonly code: string; readonly children: ReactNode }) {
  return children;
}
