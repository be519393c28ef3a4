// The web's button: a focusable element named for assistive technology that a click, Enter or the space key
// presses once.
import React, { act, type ReactNode } from 'react';
import { Text } from 'react-native';

import { TapTarget } from './TapTarget';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// react-dom ships no types of its own here; this is the part of its client API the test uses.
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

globalThis.IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLElement;
let root: Root;
afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

function drawn(label: string | undefined): { button: HTMLElement; taps: jest.Mock } {
  container = document.body.appendChild(document.createElement('div'));
  root = createRoot(container);
  const taps = jest.fn();
  act(() =>
    root.render(
      <TapTarget label={label} onTap={taps} testID="target">
        <Text>Inside</Text>
      </TapTarget>,
    ),
  );
  return { button: container.querySelector<HTMLElement>('[data-testid="target"]')!, taps };
}

const key = (button: HTMLElement, init: KeyboardEventInit) => {
  const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
  act(() => {
    button.dispatchEvent(event);
  });
  return event;
};

it('is a button in the tab order, named by its label or else by its text', () => {
  const { button } = drawn('Sozlamalar');
  expect([button.getAttribute('role'), button.getAttribute('aria-label'), button.tabIndex]).toEqual([
    'button',
    'Sozlamalar',
    0,
  ]);
  act(() => root.unmount());
  container.remove();
  const unnamed = drawn(undefined).button;
  expect(unnamed.hasAttribute('aria-label')).toBe(false);
  expect(unnamed.textContent).toBe('Inside');
});

it('is pressed once by a click on anything inside it', () => {
  const { button, taps } = drawn('Row');
  act(() => button.querySelector('div')!.click());
  expect(taps).toHaveBeenCalledTimes(1);
});

it.each([
  ['Enter', 1],
  [' ', 1],
  ['a', 0],
  ['Tab', 0],
])('the key %p presses it %i time(s)', (name, times) => {
  const { button, taps } = drawn('Row');
  const event = key(button, { key: name });
  expect(taps).toHaveBeenCalledTimes(times);
  // A press keeps the space key from scrolling the page; other keys keep their own meaning.
  expect(event.defaultPrevented).toBe(times === 1);
});

it('is not pressed again while a key is held down', () => {
  const { button, taps } = drawn('Row');
  key(button, { key: 'Enter' });
  key(button, { key: 'Enter', repeat: true });
  key(button, { key: ' ', repeat: true });
  expect(taps).toHaveBeenCalledTimes(1);
});
