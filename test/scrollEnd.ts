// Test support: what a scrolling page leaves below its last item.
import type { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

/** The padding below the last item of the scrolling view `scroll` (its content container's bottom padding). */
export function paddingBelowLastItem(scroll: ReturnType<typeof screen.getByTestId>): unknown {
  const style = StyleSheet.flatten(scroll.props.contentContainerStyle as never) as {
    paddingBottom?: unknown;
  };
  return style.paddingBottom;
}
