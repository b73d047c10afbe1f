import { useEffect, useEffectEvent } from 'react';
import { usePlatform } from '../../platform/PlatformProvider';

/**
 * Calls `onReturn` each time the app comes back to the foreground: the app state turns "active"
 * after "inactive" or "background". Nothing is called when the screen opens, nor for a change
 * between other states. `onReturn` is read when the return happens, so it may close over the
 * screen's latest values without restarting the subscription.
 */
export function useForegroundReturn(onReturn: () => void): void {
  const { appState } = usePlatform();
  const returned = useEffectEvent(onReturn);
  useEffect(() => {
    let previous = appState.current();
    return appState.subscribe((next) => {
      if ((previous === 'inactive' || previous === 'background') && next === 'active') returned();
      previous = next;
    });
  }, [appState]);
}
