import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { useLayoutEffect, useMemo } from 'react';
import { useSessionMember } from '../../session/AuthContext';
import { setRootNavigation } from '../../session/sessionNavigation';
import type { NavigationHandle } from '../../session/sessionState';
import { SplashScreen } from '../startUp/SplashScreen';
import { lazyScreen } from './lazyScreen';
import { tabsChunk } from './screenTable';
import { StackNavigator } from './StackNavigator';
import { useBackClosesTopRoute } from './useBackPress';

// The tabs come in a chunk of their own; until it is there (and the texts the tabs speak with), the
// splash they open with stands.
const MainTabs = lazyScreen(tabsChunk, 'MainTabs', SplashScreen);

// A route that no navigator registers is ignored, without an error.
function ignoreUnhandled(): void {}

/** The navigation container: the tabs while `isLogged` is exactly true, else the sign-in stack. */
export function Navigation() {
  // The sign-in state alone: the container is not drawn again by every reply that lands in the session.
  const isLogged = useSessionMember('isLogged');
  const ref = useMemo(() => createNavigationContainerRef<Record<string, object | undefined>>(), []);
  const containerHandle = useMemo<NavigationHandle>(
    () => ({
      navigate(name, params) {
        if (ref.isReady()) ref.navigate(name, params);
      },
    }),
    [ref],
  );
  // A screen's handle whose navigator has gone navigates through the container.
  useLayoutEffect(() => setRootNavigation(containerHandle), [containerHandle]);
  useBackClosesTopRoute(ref);
  return (
    <NavigationContainer ref={ref} onUnhandledAction={ignoreUnhandled} documentTitle={{ enabled: false }}>
      {isLogged === true ? <MainTabs /> : <StackNavigator redirectTo={containerHandle} />}
    </NavigationContainer>
  );
}
