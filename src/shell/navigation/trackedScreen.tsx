import { useLayoutEffect, type ComponentType } from 'react';
import { screenClosed, screenHandleOpened } from '../../session/sessionNavigation';

interface ScreenProps {
  navigation: object;
  route: { key: string };
}

const wrapped = new WeakMap<ComponentType<never>, ComponentType<never>>();

/**
 * The screen as the navigators mount it: its navigation handle counts as open while the screen is
 * mounted. Layout effects run before the screen's own effects, so the handle is open before the
 * screen can register it with `setNavigation`.
 */
export function tracked<P extends ScreenProps>(Screen: ComponentType<P>): ComponentType<P> {
  const known = wrapped.get(Screen as ComponentType<never>);
  if (known) return known as unknown as ComponentType<P>;
  function TrackedScreen(props: P) {
    const { navigation, route } = props;
    useLayoutEffect(() => {
      screenHandleOpened(navigation, route.key);
      return () => screenClosed(route.key);
    }, [navigation, route.key]);
    return <Screen {...props} />;
  }
  TrackedScreen.displayName = `Tracked(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  wrapped.set(Screen as ComponentType<never>, TrackedScreen as ComponentType<never>);
  return TrackedScreen;
}
