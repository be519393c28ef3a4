/**
 * Wraps a tap handler so that no error escapes it: a throw or a rejected promise (a failed navigation, a
 * link that cannot be opened) is logged in development and otherwise changes nothing. An escaped error
 * in a press handler would close the app in a release build.
 */
export function tapHandler<A extends unknown[]>(
  name: string,
  handler: (...args: A) => void | Promise<void>,
): (...args: A) => void {
  const report = (error: unknown) => {
    if (__DEV__) console.warn(`The tap handler ${name} failed:`, error);
  };
  return (...args: A) => {
    try {
      const result = handler(...args);
      if (result instanceof Promise) result.catch(report);
    } catch (error) {
      report(error);
    }
  };
}
