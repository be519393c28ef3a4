import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keyboard focus for an open sheet. On the device there is nothing to do: the sheet's modal window keeps the
 * screen reader inside it, and the system back reaches the sheet through that window.
 */
export function useSheetFocus(
  _panel: RefObject<View | null>,
  _active: boolean,
  _onEscape: () => void,
): void {}
