import { createContext, useContext, useLayoutEffect, useState, type ComponentType, type ReactNode } from 'react';
import {
  createNavigatorScope,
  screenClosed,
  screenHandleOpened,
  type NavigatorScope,
} from '../../session/sessionNavigation';
import type { NavigationHandle } from '../../session/sessionState';

interface ScreenProps {
  navigation: NavigationHandle;
  route: { key: string };
}

const NavigatorScopeContext = createContext<NavigatorScope | undefined>(undefined);

/** Marks the navigator drawn inside as one mount of its own: its screens' handles belong to it. */
export function TrackedNavigator({ children }: { children: ReactNode }) {
  const [scope] = useState(createNavigatorScope);
  return <NavigatorScopeContext.Provider value={scope}>{children}</NavigatorScopeContext.Provider>;
}

const wrapped = new WeakMap<ComponentType<never>, ComponentType<never>>();

/**
 * The screen as the navigators mount it: its navigation handle counts as open while the screen is
 * mounted, in the navigator it was drawn by. Layout effects run before the screen's own effects, so
 * the handle is open before the screen can register it with `setNavigation`.
 */
export function tracked<P extends ScreenProps>(Screen: ComponentType<P>): ComponentType<P> {
  const known = wrapped.get(Screen as ComponentType<never>);
  if (known) return known as unknown as ComponentType<P>;
  function TrackedScreen(props: P) {
    const { navigation, route } = props;
    const navigator = useContext(NavigatorScopeContext);
    useLayoutEffect(() => {
      if (!navigator) return;
      screenHandleOpened(navigation, route.key, navigator);
      return () => screenClosed(route.key, navigator);
    }, [navigation, route.key, navigator]);
    return <Screen {...props} />;
  }
  TrackedScreen.displayName = `Tracked(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  wrapped.set(Screen as ComponentType<never>, TrackedScreen as ComponentType<never>);
  return TrackedScreen;
}
