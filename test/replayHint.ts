// Test support: a randomised test names the seed that replays it in its failure, not in every passing run's
// output, so that a run that passes prints nothing.

/** Runs `check`; if it fails, its error's message ends with `hint` (how to replay the run, say). */
export async function withReplayHint<T>(hint: string, check: () => Promise<T>): Promise<T> {
  try {
    return await check();
  } catch (error) {
    if (error instanceof Error) error.message = `${error.message}\n\n${hint}`;
    throw error;
  }
}
