import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { AppState, type AppStateStatus } from 'react-native';

let keeps = 0;

const inFront = (state: AppStateStatus | null) => state !== 'background';

/**
 * Keeps the device's screen from dimming and locking while the app is in front, until the returned function
 * is called. In the background the hold is let go, and taken again when the app comes back. A device that
 * refuses changes nothing visible; developers see why in their log.
 */
export function keepScreenOn(): () => void {
  const tag = `screen-kept-on-${++keeps}`;
  let held = false;
  const hold = (wanted: boolean) => {
    if (wanted === held) return;
    held = wanted;
    (wanted ? activateKeepAwakeAsync(tag) : deactivateKeepAwake(tag)).catch((error: unknown) => {
      if (__DEV__) console.warn('Could not keep the screen on:', error);
    });
  };
  hold(inFront(AppState.currentState));
  const subscription = AppState.addEventListener('change', (state) => hold(inFront(state)));
  return () => {
    subscription.remove();
    hold(false);
  };
}
