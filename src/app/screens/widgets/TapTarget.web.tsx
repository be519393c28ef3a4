import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import type { TapTargetProps } from './TapTarget';
import { keyPressProps, type KeyPress } from './keyboardAccess.web';

export type { TapTargetProps };

/** react-native-web puts these on the element; React Native's types do not know them. */
interface WebButtonProps extends ViewProps {
  readonly onClick: () => void;
  readonly onKeyDown: (event: KeyPress) => void;
}

/**
 * A button as the browser has it: an element in the tab order that takes a click (which a tap, a mouse and
 * assistive technology all give), and Enter or the space key. Pressable would add its press responder, hover
 * tracking and three states to every menu row, none of which these buttons show; its code was the largest
 * widget code in the start-up chunk.
 */
export function TapTarget({ label, onTap, style, testID, children }: TapTargetProps) {
  const props: WebButtonProps = {
    role: 'button',
    'aria-label': label,
    focusable: true,
    onClick: onTap,
    ...keyPressProps(['Enter', ' '], onTap),
    style: [styles.button, style],
    testID,
  };
  return <View {...props}>{children}</View>;
}

const styles = StyleSheet.create({
  // As Pressable's: the pointer a link shows.
  button: { cursor: 'pointer' },
});
