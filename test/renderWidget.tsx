// Test support: renders a widget under the app's providers, in StrictMode, with a recording router and chosen insets.
import { render } from '@testing-library/react-native';
import React, { StrictMode, type ReactElement, type ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appRoutes } from '@/app/navigation/appRoutes';
import { resolveRoutes, routeDefinitions } from '@/app/navigation/RouteDefinition';
import { NavigatorContext, type Navigator, type SheetRender } from '@/core/navigation/Navigator';
import { TranslationProvider } from '@l10n/TranslationProvider';

const APP_ROUTE_NAMES: ReadonlySet<string> = new Set(resolveRoutes(routeDefinitions(appRoutes())).keys());

/**
 * A navigator that records what was asked of it; `canPop` answers `poppable`. Like the app's router it refuses
 * a route name the app's route table lacks. Each push stays open until the test settles it with `closePush`,
 * as a page closing would; each sheet stays open until `closeSheet` or a `pop`.
 */
export class RecordingRouter implements Navigator {
  readonly calls: string[] = [];
  readonly extras: unknown[] = [];
  /** The open sheets' contents, oldest first. */
  readonly sheets: ReactNode[] = [];
  private readonly _openPushes: ((result: unknown) => void)[] = [];
  private readonly _sheetClosers: ((result: unknown) => void)[] = [];
  private readonly _putBackHandlers = new Map<string, (removed: Promise<unknown>) => void>();

  constructor(public poppable = true) {}

  go(name: string, extra?: unknown): void {
    this._known(name);
    this.calls.push(`go ${name}`);
    this.extras.push(extra);
  }

  push<T>(name: string, extra?: unknown): Promise<T | undefined> {
    this._known(name);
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

  onPutBack<T>(name: string, handler: (removed: Promise<T | undefined>) => void): () => void {
    this._known(name);
    const handle = handler as (removed: Promise<unknown>) => void;
    this._putBackHandlers.set(name, handle);
    return () => {
      if (this._putBackHandlers.get(name) === handle) this._putBackHandlers.delete(name);
    };
  }

  /** Puts a page of `name` back over the screen, as a reload would; it stays until `closePush`. */
  putBack(name: string): void {
    const handler = this._putBackHandlers.get(name);
    if (handler === undefined) throw new Error(`No one waits for a page of "${name}" put back.`);
    this.calls.push(`put back ${name}`);
    handler(new Promise((resolve) => this._openPushes.push(resolve)));
  }

  pop(result?: unknown): void {
    this.calls.push('pop');
    if (this._sheetClosers.length > 0) this.closeSheet(result);
  }

  canPop(): boolean {
    return this.poppable;
  }

  showSheet<T>(render: SheetRender): Promise<T | undefined> {
    this.calls.push('sheet');
    return new Promise((resolve) => {
      const close = (result?: unknown) => resolve(result as T | undefined);
      this._sheetClosers.push(close);
      this.sheets.push(render(close));
    });
  }

  /** Closes the newest open sheet with `result`, as a dismissal (no result) or a choice would. */
  closeSheet(result?: unknown): void {
    const close = this._sheetClosers.pop();
    this.sheets.pop();
    close?.(result);
  }

  private _known(name: string): void {
    if (!APP_ROUTE_NAMES.has(name)) throw new Error(`There is no route named "${name}".`);
  }
}

export interface WidgetEnvironment {
  readonly router?: RecordingRouter;
  /** Height of the status bar (or display cut-out) above the app. */
  readonly topInset?: number;
  /** Height of the gesture or navigation bar below the app. */
  readonly bottomInset?: number;
}

/** Renders `ui` as the app would run it in development: StrictMode, safe area, translations, a navigator. */
export function renderWidget(
  ui: ReactElement,
  { router = new RecordingRouter(), topInset = 0, bottomInset = 0 }: WidgetEnvironment = {},
) {
  return render(
    <StrictMode>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 360, height: 800 },
          insets: { top: topInset, bottom: bottomInset, left: 0, right: 0 },
        }}
      >
        <TranslationProvider>
          <NavigatorContext.Provider value={router}>{ui}</NavigatorContext.Provider>
        </TranslationProvider>
      </SafeAreaProvider>
    </StrictMode>,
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
