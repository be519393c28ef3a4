import type { GestureResponderEvent } from 'react-native';

import { NEW_TAB_REL } from '@/utils/openInNewTab';
import { openableUrl } from '@/app/formatted-text/addresses/openableUrl';

import type { LinkPressProps } from './keyboardAccess';

export type { LinkPressProps };

interface KeyPress {
  readonly key: string;
  readonly repeat: boolean;
  preventDefault(): void;
}

/** react-native-web renders these on the element; React Native's types do not know them. */
interface WebLinkPressProps extends LinkPressProps {
  readonly href: string | undefined;
  readonly hrefAttrs: { readonly target: string; readonly rel: string } | undefined;
  readonly onKeyDown: (event: KeyPress) => void;
}

/** The address as a link's `href`, if it is one the app would open; a refused or malformed one gets none. */
function linkAddress(address: string | undefined): string | undefined {
  if (address === undefined) return undefined;
  try {
    return openableUrl(address) ?? undefined;
  } catch {
    return undefined;
  }
}

const pressesWith = (keys: readonly string[], press: () => void) => (event: KeyPress) => {
  if (event.repeat || !keys.includes(event.key)) return;
  // Space would scroll the page, Enter on an address would follow it.
  event.preventDefault();
  press();
};

/**
 * A real link: an element with the address as `href`, so the browser lists it among the page's links, shows
 * where it leads and presses it with Enter; the space key presses it too. Either way `open` opens it, in a
 * new tab through the app's opener, and the browser's own following of the address is stopped. A link whose
 * address the app would refuse gets no `href`, and Enter is handled here instead.
 */
export function linkPressProps(address: string | undefined, open: () => void): WebLinkPressProps {
  const href = linkAddress(address);
  return {
    accessibilityRole: 'link',
    href,
    hrefAttrs: href === undefined ? undefined : { target: '_blank', rel: NEW_TAB_REL },
    onPress: (event?: GestureResponderEvent) => {
      event?.preventDefault();
      open();
    },
    onKeyDown: pressesWith(href === undefined ? ['Enter', ' '] : [' '], open),
  };
}

/** The browser presses a control with the role of a tab with Enter only; this adds the space key. */
export function spacePressProps(press: () => void): { readonly onKeyDown: (event: KeyPress) => void } {
  return { onKeyDown: pressesWith([' '], press) };
}

/**
 * A scrolling area the Tab key stops at, so the arrow keys can scroll it even when it holds nothing else to
 * focus, such as a text without links.
 */
export function scrollAreaProps(): { readonly tabIndex: 0 } {
  return { tabIndex: 0 };
}
