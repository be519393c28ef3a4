import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

/** Marks content as written in the language `code`, so a screen reader reads it in that language. */
export function InLanguage({ code, children }: { readonly code: string; readonly children: ReactNode }) {
  // react-native-web renders `lang` as the attribute; React Native's types do not know it.
  const language = { lang: code } as ViewProps;
  return <View {...language}>{children}</View>;
}
