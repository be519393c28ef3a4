import { describeUncaught } from './describeUncaught';

/**
 * Errors nothing caught. In development React Native's own handler shows them; in a release build its
 * default would end the app on a fatal one, so they are logged (never with a header or credential) and the
 * app stays up where the runtime lets it.
 */
export function installUncaughtErrorHandler(): void {
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
    if (__DEV__) {
      previous(error, isFatal);
      return;
    }
    console.error(`Uncaught${isFatal === true ? ' fatal' : ''} error: ${describeUncaught(error)}`);
  });
}
