/**
 * @jest-environment jsdom
 */
import React, { act, useRef, type ReactNode, type RefObject } from 'react';
import type { View } from 'react-native';

import { useSheetFocus } from './useSheetFocus.web';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// react-dom ships no types of its own here; this is the part of its client API the test uses.
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

// Tells React that this environment supports act; without it React warns about updates made
// through act.
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

// The sheet's panel as react-native-web draws it: pressables are elements with a tabindex of 0.
function Panel({ active, onEscape }: { active: boolean; onEscape: () => void }) {
  const panel = useRef<HTMLDivElement>(null);
  useSheetFocus(panel as unknown as RefObject<View | null>, active, onEscape);
  return (
    <div ref={panel} role="dialog" aria-modal="true" tabIndex={-1}>
      <div tabIndex={0}>first</div>
      <div>plain text</div>
      <div tabIndex={0}>last</div>
    </div>
  );
}

let root: Root;
let opener: HTMLButtonElement;
const onEscape = jest.fn();

/**
 * Looks only at elements with a tabindex and compares their whole text, so the panel, whose text
 * joins that of all its children, does not match "first". The opener has no tabindex and is kept
 * in its own variable.
 */
function byText(text: string): HTMLElement {
  return [...document.querySelectorAll<HTMLElement>('[tabindex]')].find((node) => node.textContent === text)!;
}

/**
 * Sends the key to the focused element, as a browser would. The event must be cancelable for
 * defaultPrevented to show whether the hook took the key; a dispatched Tab moves no focus by
 * itself, so any move seen is the hook's.
 */
function press(key: string, shiftKey = false): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  act(() => {
    (document.activeElement ?? document.body).dispatchEvent(event);
  });
  return event;
}

/**
 * Rendering into the same root keeps the panel mounted, so a change of active runs the hook's
 * cleanup as a closing sheet would.
 */
function show(active: boolean): void {
  act(() => root.render(<Panel active={active} onEscape={onEscape} />));
}

beforeEach(() => {
  document.body.innerHTML = '<button>opener</button><div id="app"></div>';
  opener = document.querySelector('button')!;
  // Focus has to be on the opener before the panel is shown, because the hook remembers the
  // focused element as it becomes active.
  opener.focus();
  onEscape.mockClear();
  root = createRoot(document.getElementById('app')!);
  show(true);
});

afterEach(() => {
  // Unmounting removes the hook's listeners from the document, which the tests share.
  act(() => root.unmount());
});

describe('keyboard focus in an open sheet on the web', () => {
  it('moves into the sheet when it opens', () => {
    expect(document.activeElement).toBe(byText('first'));
  });

  it.each([
    ['Tab on the last control goes to the first', 'last', false, 'first'],
    ['Shift+Tab on the first control goes to the last', 'first', true, 'last'],
  ])('cycles inside: %s', (_, from, shift, to) => {
    byText(from).focus();
    const event = press('Tab', shift);
    expect(event.defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(byText(to));
  });

  it('leaves a Tab between inner controls to the browser', () => {
    // Focus is on "first" here, while the edge for a plain Tab is "last", so the hook lets the key
    // through.
    expect(press('Tab').defaultPrevented).toBe(false);
  });

  it('brings focus that lands outside back in', () => {
    act(() => opener.focus());
    expect(document.activeElement).toBe(byText('first'));
  });

  it('asks to close on Escape, and gives focus back to the opener once closing', () => {
    press('Escape');
    expect(onEscape).toHaveBeenCalledTimes(1);
    show(false);
    expect(document.activeElement).toBe(opener);
    press('Escape');
    // The count stays at one because the key listener went away with the closing.
    expect(onEscape).toHaveBeenCalledTimes(1);
  });
});
