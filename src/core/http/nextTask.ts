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
