import { act, render, screen as rendered } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { TranslationProvider } from '@l10n/TranslationProvider';
import { AppLocale, LocaleSettings } from '@l10n/strings';

import type { AppRouter } from '@/app/navigation/AppRouter';
import { AppRouterContext } from '@/app/navigation/AppRouterContext';

import { afterNextFrame } from './afterNextFrame';
import type { BuildContext } from './BuildContext';
import { screen } from './screen';
import { ValueNotifier } from './ValueNotifier';
import { WidgetModel } from './WidgetModel';

const router: AppRouter = {
  go: jest.fn(),
  push: jest.fn(),
  pop: jest.fn(),
  canPop: () => false,
} as unknown as AppRouter;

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
    this.backLabelAtInit = this.context.tr.shared.back;
  }

  override dispose(): void {
    this.events.push('dispose');
    this.count.dispose();
  }
}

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
      <AppRouterContext.Provider value={router}>
        <CounterScreen label={label} />
      </AppRouterContext.Provider>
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
    act(() => {
      LocaleSettings.instance.setLocale(AppLocale.ru);
    });
    expect(rendered.getByText('b/Назад')).toBeTruthy();
    expect(CounterWM.created).toHaveLength(1);

    view.unmount();
    expect(wm.events).toEqual(['init mounted=true', 'dispose']);
    expect(wm.mounted).toBe(false);
    expect(() => wm.context).toThrow(/not attached/);
  });

  it('gives two visits two distinct widget models', () => {
    render(mount('first')).unmount();
    render(mount('second'));
    expect(CounterWM.created).toHaveLength(2);
    expect(CounterWM.created[0]).not.toBe(CounterWM.created[1]);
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
