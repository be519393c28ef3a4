import type { BuildContext } from './BuildContext';

/**
 * The logic half of a screen: observable state, the screen's work and its tap handlers. The screen host
 * creates one per mount, attaches the current build context and props on every render, calls
 * `initWidgetModel` after mounting and `dispose` on unmounting.
 */
export abstract class WidgetModel<W = unknown, M = unknown> {
  private _context: BuildContext | undefined;
  private _widget: W | undefined;
  private _mounted = false;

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

  initWidgetModel(): void {}

  dispose(): void {}

  /** Called by the screen host only. */
  attach(context: BuildContext, widget: W): void {
    this._context = context;
    this._widget = widget;
  }

  /** Called by the screen host only. */
  markMounted(mounted: boolean): void {
    this._mounted = mounted;
    if (!mounted) this._context = undefined;
  }
}
