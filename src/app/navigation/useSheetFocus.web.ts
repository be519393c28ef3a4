import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

// What the keyboard can reach; react-native-web gives pressables a tabindex of 0.
const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * A modal sheet's keyboard focus on the web. While `active`: focus moves into the panel, Tab and Shift+Tab
 * cycle inside it, focus that lands outside it is brought back, and Escape calls `onEscape`. When the sheet
 * stops being active, focus goes back to the control that had it before, unless the user has moved it since.
 */
export function useSheetFocus(panel: RefObject<View | null>, active: boolean, onEscape: () => void): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);

  useEffect(() => {
    // react-native-web's host views are DOM elements.
    const element = panel.current as unknown as HTMLElement | null;
    if (!active || element === null) return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const focusables = () => [...element.querySelectorAll<HTMLElement>(FOCUSABLE)];
    const focusFirst = () => (focusables()[0] ?? element).focus({ preventScroll: true });

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const items = focusables();
      const current = document.activeElement;
      const outside = !(current instanceof Node) || !element.contains(current);
      const edge = event.shiftKey ? items[0] : items[items.length - 1];
      if (items.length === 0 || outside || current === edge) {
        event.preventDefault();
        (event.shiftKey ? (items[items.length - 1] ?? element) : (items[0] ?? element)).focus();
      }
    };
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof Node && !element.contains(event.target)) focusFirst();
    };

    focusFirst();
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn, true);
      const focused = document.activeElement;
      const leftInside = focused === null || focused === document.body || element.contains(focused);
      if (leftInside && opener?.isConnected === true) opener.focus({ preventScroll: true });
    };
  }, [active, panel]);
}
