/**
 * Keeps the screen from dimming and locking while the page is in view, through the browser's Screen Wake
 * Lock, until the returned function is called; where the browser has none, it does nothing. The browser lets
 * the lock go when the page is hidden; it is asked for again when the page is shown. A refusal (power saving,
 * a policy of the host) changes nothing visible.
 */
export function keepScreenOn(): () => void {
  const wakeLock = typeof navigator === 'undefined' ? undefined : navigator.wakeLock;
  if (wakeLock === undefined) return () => undefined;
  let lock: WakeLockSentinel | null = null;
  let asking = false;
  let ended = false;
  const ask = () => {
    if (ended || asking || lock !== null || document.visibilityState !== 'visible') return;
    asking = true;
    wakeLock.request('screen').then(
      (granted) => {
        asking = false;
        if (ended) {
          void granted.release();
          return;
        }
        lock = granted;
        granted.addEventListener('release', () => {
          if (lock === granted) lock = null;
        });
      },
      () => {
        asking = false;
      },
    );
  };
  ask();
  document.addEventListener('visibilitychange', ask);
  return () => {
    ended = true;
    document.removeEventListener('visibilitychange', ask);
    void lock?.release();
    lock = null;
  };
}
