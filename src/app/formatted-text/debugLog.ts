/** A line for developers about a link or anchor that did nothing; release builds write it nowhere. */
export function debugLog(message: string): void {
  if (__DEV__) console.debug(message);
}
