import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { usePlatform } from '../../platform/PlatformProvider';
import { useSessionState } from '../../session/AuthContext';
import { setRootNavigation } from '../../session/sessionNavigation';
import type { NavigationHandle } from '../../session/sessionState';
import { SplashScreen } from '../startUp/SplashScreen';
import { lazyScreen } from './lazyScreen';
import { homeChunk, tabsChunk } from './screenTable';
import { addTextsPart } from '../texts/i18n';
import { StackNavigator } from './StackNavigator';
import { useBackClosesTopRoute } from './useBackPress';

// The tabs come in a chunk of their own; until it is there (and the texts the tabs speak with), the
// splash they open with stands.
const MainTabs = lazyScreen(tabsChunk, 'MainTabs', SplashScreen);

// A route that no navigator registers is ignored, without an error.
function ignoreUnhandled(): void {}

/**
 * Once a customer is signed in (a sign-in, or a start with a stored session), what the home screen
 * under the splash needs is fetched at once and side by side: the tabs, the home screen's chunk, the
 * texts beyond the sign-in screen's and the later platform layers (the position) it opens with; the
 * map's own code comes when the map is first drawn, under the splash. Each is fetched once; the
 * screens that need them wait for the same fetch.
 */
function useSignedInFetch(signedIn: boolean): void {
  const { i18n: engine } = useTranslation();
  const layers = usePlatform();
  useEffect(() => {
    if (!signedIn) return;
    void addTextsPart(engine, 'rest');
    layers.prefetch();
    for (const load of [tabsChunk, homeChunk]) load().catch(() => undefined);
  }, [signedIn, engine, layers]);
}

/** The navigation container: the tabs while `isLogged` is exactly true, else the sign-in stack. */
export function Navigation() {
  // The sign-in state alone: the container is not drawn again by every reply that lands in the session.
  const { isLogged } = useSessionState('isLogged');
  useSignedInFetch(isLogged === true);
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
