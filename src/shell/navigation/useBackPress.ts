import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';
import { usePlatform } from '../../platform/PlatformProvider';
import type { BackPressListener } from '../../platform/backHandler';

/**
 * While `active`, the back button asks `listener` first (before everything that listened before
 * it); a listener that returns true ends the press. The listener's latest version is asked, and
 * its place in the order is the moment `active` turned true. A screen that listens while it has
 * the focus passes `useIsFocused()` as `active`.
 */
export function useBackPress(active: boolean, listener: BackPressListener): void {
  const { backHandler } = usePlatform();
  const asked = useEffectEvent(listener);
  useEffect(() => {
    if (!active) return undefined;
    const subscription = backHandler.addEventListener('hardwareBackPress', () => asked());
    return () => subscription.remove();
  }, [active, backHandler]);
}

/**
 * The navigation's own listener, registered when the container is, and so asked after every panel
 * and screen that listens: the back button closes the top route of the current stack (or returns
 * to the first tab), and on the first route it leaves the app.
 */
export function useBackClosesTopRoute(ref: NavigationContainerRefWithCurrent<ParamListBase>): void {
  const { backHandler } = usePlatform();
  useEffect(() => {
    const subscription = backHandler.addEventListener('hardwareBackPress', () => {
      if (!ref.isReady() || !ref.canGoBack()) return false;
      ref.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [backHandler, ref]);
}
