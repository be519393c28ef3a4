/**
 * Says what failed where a failure is deliberately kept from the reader (a screen keeps its loading indicator,
 * say): one warning in a development build, so a programming error does not pass for a slow network; nothing in
 * a release build.
 */
export function warnInDevelopment(what: string, error: unknown): void {
  if (__DEV__) console.warn(what, error);
}
