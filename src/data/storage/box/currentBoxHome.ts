import type { BoxHome } from './ByteFile';

let home: BoxHome | undefined;

/** Makes `next` the home of every box opened from now on; start-up sets the platform's, tests and tools their own. */
export function setBoxHome(next: BoxHome): void {
  home = next;
}

export function currentBoxHome(): BoxHome {
  if (home === undefined) throw new Error('No home for boxes yet: initBoxStoreForDevice() has not run');
  return home;
}
