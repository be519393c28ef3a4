/*
 * Pins down when a notifier speaks: on a real change, to listeners still subscribed, and until it
 * is disposed. The last test reads one through `useValueListenable`, which ties the same
 * subscription to React's rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { useValueListenable } from './useValueListenable';
import { ValueNotifier } from './ValueNotifier';

describe('ValueNotifier', () => {
  it('notifies only when the value changes by Object.is', () => {
    const notifier = new ValueNotifier<unknown>(1);
    const listener = jest.fn();
    notifier.subscribe(listener);
    notifier.value = 1;
    notifier.value = 2;
    notifier.value = NaN;
    notifier.value = NaN;
    notifier.value = [];
    notifier.value = [];
    // Starting from 1, the writes of 2, the first NaN and both arrays count, as each `[]` is a new
    // object; the repeated 1 and NaN do not.
    expect(listener).toHaveBeenCalledTimes(4);
  });

  it('stops notifying after an unsubscribe or dispose, and a listener may unsubscribe while being told', () => {
    const notifier = new ValueNotifier(0);
    const first = jest.fn();
    // This listener leaves the set during the first notification, and `first`, subscribed after
    // it, must still be told.
    const unsubscribeSelf = notifier.subscribe(() => unsubscribeSelf());
    const unsubscribeFirst = notifier.subscribe(first);
    notifier.value = 1;
    unsubscribeFirst();
    notifier.value = 2;
    expect(first).toHaveBeenCalledTimes(1);
    const later = jest.fn();
    notifier.subscribe(later);
    notifier.dispose();
    notifier.value = 3;
    expect(later).not.toHaveBeenCalled();
    expect(notifier.value).toBe(3);
  });

  it('re-renders a reading component on every change', () => {
    const notifier = new ValueNotifier('first');
    function Reader() {
      return <Text>{useValueListenable(notifier)}</Text>;
    }
    render(<Reader />);
    expect(screen.getByText('first')).toBeTruthy();
    act(() => {
      notifier.value = 'second';
    });
    expect(screen.getByText('second')).toBeTruthy();
  });
});
