export interface Running {
  close(): Promise<void>;
  /** Settles with an exit code when what runs ends by itself (a child process that quits, say). */
  readonly ended?: Promise<number>;
}

/**
 * The shape of a command-line tool: run `start`, keep what it started until Ctrl+C (or until it ends by itself),
 * exit 1 with its error.
 */
export function runUntilStopped(start: () => Promise<Running>): void {
  start().then(
    (running) => {
      let stopping = false;
      const stop = (code: number) => {
        // Ctrl+C and the end it causes can both arrive; the first one stops everything.
        if (stopping) return;
        stopping = true;
        void running.close().then(() => process.exit(code));
      };
      process.once('SIGINT', () => stop(0));
      process.once('SIGTERM', () => stop(0));
      void running.ended?.then(stop);
    },
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
