/** The shape of a command-line tool: run `start`, keep what it started until Ctrl+C, exit 1 with its error. */
export function runUntilStopped(start: () => Promise<{ close(): Promise<void> }>): void {
  start().then(
    (running) => {
      const stop = () => void running.close().then(() => process.exit(0));
      process.once('SIGINT', stop);
      process.once('SIGTERM', stop);
    },
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
