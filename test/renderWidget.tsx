// Test support: renders a widget under the app's providers with a recording router and chosen insets.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppRouter } from '@/app/navigation/AppRouter';
import { AppRouterContext } from '@/app/navigation/AppRouterContext';
import { TranslationProvider } from '@l10n/TranslationProvider';

/**
 * A router that records what was asked of it; `canPop` answers `poppable`. Each push stays open until the
 * test settles it with `closePush`, as a page closing would.
 */
export class RecordingRouter implements Pick<AppRouter, 'go' | 'push' | 'pop' | 'canPop'> {
  readonly calls: string[] = [];
  readonly extras: unknown[] = [];
  private readonly _openPushes: ((result: unknown) => void)[] = [];
  constructor(public poppable = true) {}
  go(name: string, extra?: unknown): void {
    this.calls.push(`go ${name}`);
    this.extras.push(extra);
  }
  push<T>(name: string, extra?: unknown): Promise<T | undefined> {
    this.calls.push(`push ${name}`);
    this.extras.push(extra);
    return new Promise((resolve) => this._openPushes.push(resolve as (result: unknown) => void));
  }
  /** Closes the oldest open push with `result`. */
  closePush(result?: unknown): void {
    const resolve = this._openPushes.shift();
    if (resolve === undefined) throw new Error('No push is open.');
    resolve(result);
  }
  pop(): void {
    this.calls.push('pop');
  }
  canPop(): boolean {
    return this.poppable;
  }
}

export interface WidgetEnvironment {
  readonly router?: RecordingRouter;
  /** Height of the status bar (or display cut-out) above the app. */
  readonly topInset?: number;
}

export function renderWidget(
  ui: ReactElement,
  { router = new RecordingRouter(), topInset = 0 }: WidgetEnvironment = {},
) {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 800 },
        insets: { top: topInset, bottom: 0, left: 0, right: 0 },
      }}
    >
      <TranslationProvider>
        <AppRouterContext.Provider value={router as unknown as AppRouter}>{ui}</AppRouterContext.Provider>
      </TranslationProvider>
    </SafeAreaProvider>,
  );
}

/** A drawn (host) element as the test renderer's JSON gives it. */
export interface HostNode {
  readonly type: string;
  readonly props: { readonly [name: string]: unknown; readonly style?: StyleProp<ViewStyle | TextStyle> };
  readonly children: readonly (HostNode | string)[] | null;
}

/** The host children of a rendered root, left to right. */
export function hostParts(json: unknown): readonly HostNode[] {
  return ((json as HostNode).children ?? []).filter((part): part is HostNode => typeof part !== 'string');
}
