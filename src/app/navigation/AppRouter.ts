// Placeholder interface; the router itself is being built.
export interface AppRouter {
  go(name: string, extra?: unknown): void;
  push<T = unknown>(name: string, extra?: unknown): Promise<T | undefined>;
  /** Closes the top sheet if one is open, else the top page; does nothing when there is nothing to close. */
  pop(result?: unknown): void;
  canPop(): boolean;
}
