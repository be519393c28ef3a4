/*
 * Tests code loaded on demand from two sides: a component drawn while its code is pending, failed
 * or loaded, and a catalogue that preloads its pieces. The component tests hold each load as a
 * promise they settle by hand, so the screen can be checked before and after. The preload test has
 * each load and each idle wait write to one event list, whose order is the result.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { Component, StrictMode, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import { OnDemand, OnDemandCatalogue } from './OnDemand';
import { onDemandComponent } from './onDemandComponent';

interface Pending<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: Error): void;
}

/**
 * A promise's executor runs synchronously, so both functions are assigned before the return, which
 * is what the `!` declarations rely on.
 */
function pending<T>(): Pending<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

function Waiting() {
  return <Text>waiting</Text>;
}

class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  /**
   * Keeps the error a child threw while rendering, so the boundary's next render shows its message
   * in place of the children.
   */
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error === undefined ? (
      this.props.children
    ) : (
      <Text>failed: {this.state.error.message}</Text>
    );
  }
}

describe('a component on demand', () => {
  it('shows its fallback until its code is there, then itself; once loaded it draws at once', async () => {
    const load = pending<ComponentType<{ name: string }>>();
    const loads = jest.fn(() => load.promise);
    const Screen = onDemandComponent(new OnDemand(loads), Waiting);
    const first = render(
      <StrictMode>
        <Screen name="first" />
      </StrictMode>,
    );
    expect(screen.getByText('waiting')).toBeOnTheScreen();
    // The async `act` lets the promise's followers and the render they cause finish before the
    // next line looks at the screen.
    await act(async () => load.resolve(Greeting));
    expect(screen.getByText('hello first')).toBeOnTheScreen();
    first.unmount();

    render(<Screen name="again" />);
    expect(screen.getByText('hello again')).toBeOnTheScreen();
    // One load serves StrictMode's repeated rendering as well as the second mount.
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it('throws a failed load where it is drawn, and tries again the next time', async () => {
    // React logs an error that a boundary catches; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const attempts = [pending<ComponentType<{ name: string }>>(), pending<ComponentType<{ name: string }>>()];
    let attempt = 0;
    // The first load takes `attempts[0]` and the second `attempts[1]`; a third would find no entry
    // and throw, so an extra retry cannot pass unnoticed.
    const Screen = onDemandComponent(new OnDemand(() => attempts[attempt++]!.promise), Waiting);
    const failed = render(
      <Boundary>
        <Screen name="first" />
      </Boundary>,
    );
    await act(async () => attempts[0]!.reject(new Error('offline')));
    expect(screen.getByText('failed: offline')).toBeOnTheScreen();
    failed.unmount();

    // The same `Screen` as before, so this shows that the failure was not kept as the piece's
    // final result.
    render(<Screen name="second" />);
    await act(async () => attempts[1]!.resolve(Greeting));
    expect(screen.getByText('hello second')).toBeOnTheScreen();
  });
});

describe('preloading the code on demand', () => {
  it('loads every piece once, one after the other after each idle moment, those found on the way too', async () => {
    const catalogue = new OnDemandCatalogue();
    const events: string[] = [];
    const found = new OnDemand(async () => {
      events.push('load found');
      return 'found';
    }, catalogue);
    // Comes before `first` in the catalogue, so the preload has to carry on past a failed load to
    // reach the rest.
    const broken = new OnDemand<string>(async () => {
      events.push('load broken');
      throw new Error('offline');
    }, catalogue);
    const first = new OnDemand(async () => {
      events.push('load first');
      // Loading this piece's code brings another piece to light.
      new OnDemand(async () => {
        events.push('load nested');
        return 'nested';
      }, catalogue);
      return 'first';
    }, catalogue);
    // Loaded ahead and then cleared from the events, so a second load of it by the preload would
    // show up in the list.
    await found.load();
    events.length = 0;

    const whenIdle = async () => {
      events.push('idle');
    };
    // Two preloads at once must share one pass: three idle waits and three loads, not six of each.
    // The piece already loaded costs no idle wait either, and the nested one, created while
    // `first` loads, comes last.
    await Promise.all([catalogue.preload(whenIdle), catalogue.preload(whenIdle)]);
    expect(events).toEqual(['idle', 'load broken', 'idle', 'load first', 'idle', 'load nested']);
    expect([found.loaded, broken.loaded, first.loaded]).toEqual(['found', undefined, 'first']);
  });
});
