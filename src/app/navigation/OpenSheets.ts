import type { SheetRender } from '@/core/navigation/Navigator';
import { ValueNotifier } from '@/core/widget-model/ValueNotifier';

/** An open modal sheet; the router owns it so that `pop()` closes it before any page. */
export interface SheetEntry {
  readonly id: number;
  readonly render: SheetRender;
}

/** The open modal sheets, oldest first, each settling the promise it was opened with when it closes. */
export class OpenSheets extends ValueNotifier<readonly SheetEntry[]> {
  private readonly _resolvers = new Map<number, (result: unknown) => void>();
  private _nextId = 0;

  constructor() {
    super([]);
  }

  /** Opens a sheet over the rest; settles with the result it is closed with. */
  show(render: SheetRender): Promise<unknown> {
    const id = this._nextId++;
    return new Promise((resolve) => {
      this._resolvers.set(id, resolve);
      this.value = [...this.value, { id, render }];
    });
  }

  /** Closes the sheet `id` (if still open), settling its `show` with `result`. */
  close(id: number, result?: unknown): void {
    const resolve = this._resolvers.get(id);
    if (resolve === undefined) return;
    this._resolvers.delete(id);
    this.value = this.value.filter((sheet) => sheet.id !== id);
    resolve(result);
  }

  /** Closes every open sheet, settling each `show` with no result. */
  closeAll(): void {
    for (const sheet of this.value) this.close(sheet.id);
  }
}
