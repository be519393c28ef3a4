/*
 * Runs the screen host with small widget models that record their own life cycle, and checks
 * creation, start, context refresh and disposal against React's mounting. `CounterWM` notes each
 * instance in a static list, through which the tests reach the models the host made. The list and
 * the locale are shared state, so both are reset before each test. The remaining tests cover what
 * ends together with a widget model, and the frame delay it relies on.
 */
import { act, render, screen as rendered } from '@testing-library/react-native';
import React, { StrictMode } from 'react';
import { Text } from 'react-native';

import { TranslationProvider } from '@l10n/TranslationProvider';
import { AppLocale, LocaleSettings } from '@l10n/locale';

import { NavigatorContext, type Navigator } from '@/core/navigation/Navigator';

import { afterNextFrame } from './afterNextFrame';
import type { BuildContext } from './BuildContext';
import { screen } from './screen';
import { useValueListenable } from './useValueListenable';
import { ValueNotifier } from './ValueNotifier';
import { WidgetModel } from './WidgetModel';

const router: Navigator = {
  go: jest.fn(),
  push: jest.fn(),
  pop: jest.fn(),
  canPop: () => false,
  showSheet: jest.fn(),
  onPutBack: () => () => {},
};

/**
 * Instances are listed from the constructor, so the list also holds models that were created but
 * never started.
 */
class CounterWM extends WidgetModel<{ label: string }, string> {
  static created: CounterWM[] = [];
  readonly events: string[] = [];
  readonly count = new ValueNotifier(0);
  backLabelAtInit = '';

  constructor(model: string) {
    super(model);
    CounterWM.created.push(this);
  }

  override initWidgetModel(): void {
    this.events.push(`init mounted=${this.mounted}`);
    // Reading the context here fails unless the host attached it before calling `initWidgetModel`.
    this.backLabelAtInit = this.context.tr.shared.back;
  }

  override dispose(): void {
    this.events.push('dispose');
    this.count.dispose();
  }
}

/** Counts on its own notifier after the first frame, as a screen that loads its data would. */
class LoadingWM extends CounterWM {
  /**
   * `own` can be called in a field initializer because the base class has set up its list of
   * endings by then.
   */
  readonly loaded = this.own(new ValueNotifier(0));

  override initWidgetModel(): void {
    super.initWidgetModel();
    this.afterFirstFrame(() => {
      // Adding instead of assigning makes a repeated callback visible: a second run would show 2.
      this.loaded.value += 1;
    });
  }
}

const LoadingScreen = screen(
  (_context: BuildContext) => new LoadingWM('model'),
  function LoadingView({ wm }) {
    return <Text>loaded {useValueListenable(wm.loaded)}</Text>;
  },
);

const CounterScreen = screen(
  (_context: BuildContext) => new CounterWM('model'),
  function CounterView({ wm }) {
    return (
      <Text>
        {wm.widget.label}/{wm.context.tr.shared.back}
      </Text>
    );
  },
);

function mount(label: string) {
  return (
    <TranslationProvider>
      <NavigatorContext.Provider value={router}>
        <CounterScreen label={label} />
      </NavigatorContext.Provider>
    </TranslationProvider>
  );
}

beforeEach(() => {
  CounterWM.created = [];
  LocaleSettings.instance.setLocale(AppLocale.uz);
});

describe('the screen host', () => {
  it('creates one widget model per mount, initialises it mounted, refreshes its props and context, disposes it', () => {
    const view = render(mount('a'));
    expect(CounterWM.created).toHaveLength(1);
    const wm = CounterWM.created[0]!;
    expect(wm.events).toEqual(['init mounted=true']);
    expect(wm.backLabelAtInit).toBe('Orqaga');

    view.rerender(mount('b'));
    // The language change re-renders the host through its translations, which attaches a new
    // context to the same widget model; the view then reads the Russian label along with the new
    // prop `b`.
    act(() => {
      LocaleSettings.instance.setLocale(AppLocale.ru);
    });
    expect(rendered.getByText('b/Назад')).toBeTruthy();
    expect(CounterWM.created).toHaveLength(1);

    view.unmount();
    expect(wm.events).toEqual(['init mounted=true', 'dispose']);
    expect(wm.mounted).toBe(false);
    // `stop` drops the context after running `dispose`, so `dispose` itself could still read it
    // but later code cannot.
    expect(() => wm.context).toThrow(/not attached/);
  });

  it('gives two visits two distinct widget models', () => {
    render(mount('first')).unmount();
    render(mount('second'));
    expect(CounterWM.created).toHaveLength(2);
    expect(CounterWM.created[0]).not.toBe(CounterWM.created[1]);
  });

  it('survives StrictMode remounting: the disposed widget model is replaced, the live one works', async () => {
    render(
      <StrictMode>
        <TranslationProvider>
          <NavigatorContext.Provider value={router}>
            <LoadingScreen label="l" />
          </NavigatorContext.Provider>
        </TranslationProvider>
      </StrictMode>,
    );
    // Real timers run here, so the text appears only after a frame and a macrotask; finding it
    // shows that the replacement model's callback ran.
    expect(await rendered.findByText('loaded 1')).toBeTruthy();
    // StrictMode also calls the state initializer twice, which leaves models that were never
    // mounted; the filter keeps those that were started.
    const [first, ...others] = CounterWM.created.filter((wm) => wm.events.includes('init mounted=true'));
    expect(first?.events).toEqual(['init mounted=true', 'dispose']);
    const live = others.at(-1)!;
    expect(live.events).toEqual(['init mounted=true']);
    expect(live.mounted).toBe(true);
    expect(live.disposed).toBe(false);
  });
});

describe('what a widget model owns', () => {
  it('ends with it: a post-frame callback still pending never runs, and owned notifiers tell no one', () => {
    // Fake timers hold the frame callback back, so the unmount below surely comes before it.
    jest.useFakeTimers();
    try {
      const view = render(
        <TranslationProvider>
          <NavigatorContext.Provider value={router}>
            <LoadingScreen label="l" />
          </NavigatorContext.Provider>
        </TranslationProvider>,
      );
      const wm = CounterWM.created[0] as LoadingWM;
      const heard = jest.fn();
      wm.loaded.subscribe(heard);
      view.unmount();
      jest.runAllTimers();
      // Still 0 after all timers have run: stopping the model cancelled the pending callback
      // before it could add 1.
      expect(wm.loaded.value).toBe(0);
      expect(wm.loaded.disposed).toBe(true);
      wm.loaded.value = 5;
      expect(heard).not.toHaveBeenCalled();
    } finally {
      // Restored in `finally`, so a failed expectation does not leave fake timers to later tests.
      jest.useRealTimers();
    }
  });
});

describe('afterNextFrame', () => {
  it('runs once after the next frame and not at all when cancelled', () => {
    jest.useFakeTimers();
    try {
      const ran = jest.fn();
      const cancelled = jest.fn();
      afterNextFrame(ran);
      const cancel = afterNextFrame(cancelled);
      // Cancelled before the frame fires, while its timer does not exist yet; the other call must
      // be unaffected.
      cancel();
      expect(ran).not.toHaveBeenCalled();
      jest.runAllTimers();
      expect(ran).toHaveBeenCalledTimes(1);
      expect(cancelled).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});
