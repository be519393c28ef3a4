// Past this much work in one task, long work lets the event loop run, so input and drawing are not held up.
const SLICE_MS = 8;

/**
 * Resolves in a later task of the event loop, so that input, drawing and timers due meanwhile get their turn
 * first. A message port where there is one: a chain of zero timeouts is held back to 4 ms a step by browsers.
 */
export function nextTask(): Promise<void> {
  if (typeof MessageChannel !== 'function') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** For a loop of long work: a pause to await between its steps, which moves on to a new task now and then. */
export function taskSlicer(): () => Promise<void> {
  let sliceStartedAt = Date.now();
  return async () => {
    if (Date.now() - sliceStartedAt < SLICE_MS) return;
    await nextTask();
    sliceStartedAt = Date.now();
  };
}
