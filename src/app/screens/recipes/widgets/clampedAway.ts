import type { Ref } from 'react';
import type { LayoutChangeEvent, Text } from 'react-native';

export interface ClampedAway {
  readonly ref: Ref<Text> | undefined;
  /** Where the first line cut away starts in the text, when the browser leaves such lines drawn. */
  readonly start: number | undefined;
  readonly onLayout: ((event: LayoutChangeEvent) => void) | undefined;
}

/** The device draws no line beyond the last one shown: nothing to move away. */
export function useClampedAway(_text: string, _lines: number): ClampedAway {
  return { ref: undefined, start: undefined, onLayout: undefined };
}
