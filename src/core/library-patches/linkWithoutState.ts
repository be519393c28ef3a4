import type { LibraryPatch } from './LibraryPatch';

export const LINK_WITHOUT_STATE: LibraryPatch = {
  name: 'linkWithoutState',
  library: '@react-navigation/native',
  writtenFor: '7.5.3',
  reaches: 'its linking, which leaves the navigator as it is when getStateFromPath gives no state',
};

/**
 * A `getStateFromPath` that hands the link's path to `open` and gives React Navigation no state of its own, so
 * the stack stays the app's to build.
 */
export function linkWithoutState(open: (path: string) => void): (path: string) => undefined {
  return (path) => {
    open(path);
    return undefined;
  };
}
