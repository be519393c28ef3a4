import type { GestureResponderEvent } from 'react-native';

/** What makes a pressable element or a text a link: spread onto it in place of its own role and press. */
export interface LinkPressProps {
  readonly accessibilityRole: 'link';
  readonly onPress: (event?: GestureResponderEvent) => void;
}

/**
 * A link to `address` that `open` opens (the app's opener, never the platform's own navigation). On the
 * device the platform's accessibility services press it; `address` is only of use where links have one.
 */
export function linkPressProps(_address: string | undefined, open: () => void): LinkPressProps {
  return { accessibilityRole: 'link', onPress: () => open() };
}

/** Lets the space key press a control that the platform presses only with Enter; nothing needs it here. */
export function spacePressProps(_press: () => void): object {
  return {};
}

/** Lets a keyboard reach an area that scrolls on its own, to scroll it; the device's own focus does that. */
export function scrollAreaProps(): object {
  return {};
}
