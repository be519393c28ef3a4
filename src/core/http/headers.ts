/** Header names are case-insensitive; every header map of the client keeps them in lower case. */
export type HeaderMap = Record<string, string>;

/**
 * A new map holding the entries of every source in turn; a later entry replaces an earlier one whose name
 * differs only in case.
 */
export function mergeHeaders(...sources: readonly HeaderMap[]): HeaderMap {
  const merged: HeaderMap = {};
  for (const source of sources) {
    for (const [name, value] of Object.entries(source)) merged[name.toLowerCase()] = value;
  }
  return merged;
}
