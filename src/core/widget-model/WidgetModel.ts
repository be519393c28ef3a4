import { afterNextFrame } from './afterNextFrame';
import type { BuildContext } from './BuildContext';
import type { ValueNotifier } from './ValueNotifier';

/**
 * The logic half of a screen: observable state, the screen's work and its tap handlers. The screen host
 * creates one per mount, attaches the current build context and props on every render, calls
 * `initWidgetModel` after mounting and `dispose` on unmounting. A disposed widget model is never used again.
 */
export abstract class WidgetModel<W = unknown, M = unknown> {
  private _context: BuildContext | undefined;
  private _widget: W | undefined;
  private _mounted = false;
  private _disposed = false;
  // What ends with this widget model: pending post-frame callbacks, owned notifiers.
  private readonly _endings: (() => void)[] = [];

  constructor(protected readonly model: M) {}

  get context(): BuildContext {
    if (this._context === undefined) {
      throw new Error(`${this.constructor.name} has no build context: it is not attached to its screen.`);
    }
    return this._context;
  }

  /** The screen's current props (its route arguments). */
  get widget(): W {
    if (this._context === undefined) {
      throw new Error(`${this.constructor.name} has no widget: it is not attached to its screen.`);
    }
    return this._widget as W;
  }

  get mounted(): boolean {
    return this._mounted;
  }

  /** True once the host has disposed it; the host then makes a new one rather than reuse it. */
  get disposed(): boolean {
    return this._disposed;
  }

  initWidgetModel(): void {}

  dispose(): void {}

  /** Runs `callback` once after the screen's next frame, unless the widget model is disposed first. */
  protected afterFirstFrame(callback: () => void): void {
    this._endings.push(afterNextFrame(callback));
  }

  /** Ends `notifier` when the widget model is disposed; a late write then tells no one. */
  protected own<N extends ValueNotifier<unknown>>(notifier: N): N {
    this._endings.push(() => notifier.dispose());
    return notifier;
  }

  /** Called by the screen host only. */
  attach(context: BuildContext, widget: W): void {
    this._context = context;
    this._widget = widget;
  }

  /** Called by the screen host only: mounts and runs `initWidgetModel`. */
  start(): void {
    this._mounted = true;
    this.initWidgetModel();
  }

  /** Called by the screen host only: unmounts and runs `dispose`, once. */
  stop(): void {
    if (this._disposed) return;
    this._mounted = false;
    this._disposed = true;
    for (const end of this._endings.splice(0)) end();
    this.dispose();
    this._context = undefined;
  }
}
