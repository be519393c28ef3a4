import type { HostInstance } from 'react-native';

import type { LibraryPatch } from './LibraryPatch';

export const SCROLL_CONTENT_VIEW: readonly LibraryPatch[] = [
  {
    name: 'scrollContentView',
    library: 'react-native',
    writtenFor: '0.85.3',
    reaches: "ScrollView's getInnerViewRef, which its type declarations omit",
  },
  {
    name: 'scrollContentView',
    library: 'react-native-web',
    writtenFor: '0.21.4',
    reaches: "ScrollView's getInnerViewRef, which React Native's type declarations omit",
  },
];

/** Both React Native's and the web's scroll views have it; their type declarations omit it. */
interface WithContentView {
  getInnerViewRef(): HostInstance | null;
}

/** The element holding a scroll view's content, which what it scrolls to is measured against. */
export function scrollContentView(scrollView: unknown): HostInstance | null {
  return (scrollView as WithContentView | null)?.getInnerViewRef() ?? null;
}
