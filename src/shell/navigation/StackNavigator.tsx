import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { usePlatform } from '../../platform/PlatformProvider';
import { useSessionState } from '../../session/AuthContext';
import type { NavigationHandle } from '../../session/sessionState';
import { SplashScreen } from '../startUp/SplashScreen';
import { useSplashRedirect } from '../startUp/useSplashRedirect';
import { fetchAhead } from './fetchAhead';
import { signInChunk, tabsChunk } from './screenTable';
import { TableStack } from './TableStack';

/** How long a new stack shows the splash before its first route. */
export const SPLASH_MS = 1000;

/** True for the first second of the stack; a change of `isLogged` meanwhile starts the second again. */
function useSplashTime(isLogged: boolean): boolean {
  const [showing, setShowing] = useState(true);
  const showingRef = useRef(true);
  useEffect(() => {
    if (!showingRef.current) return;
    const timer = setTimeout(() => {
      showingRef.current = false;
      setShowing(false);
    }, SPLASH_MS);
    return () => clearTimeout(timer);
  }, [isLogged]);
  return showing;
}

/**
 * One stack in two roles: the sign-in stack while `isLogged` is not true, the logged-in stack
 * (the tab "Parking") while it is. `redirectTo` is the handle of the place that draws it: the
 * container for the sign-in stack, the tab for the logged-in one.
 */
export function StackNavigator({ redirectTo }: { redirectTo: NavigationHandle }) {
  const { isLogged } = useSessionState('isLogged');
  const splashShowing = useSplashTime(isLogged);
  useSplashRedirect(splashShowing, redirectTo);
  const signedIn = isLogged === true;
  const preparing = usePrepared(splashShowing, signedIn ? PREPARE_SIGNED_IN_AFTER_MS : PREPARE_AFTER_MS);
  const fetchAheadNow = useFetchAheadOnSignIn(!splashShowing && !signedIn);
  // Either stack is drawn under the splash, laid out in its place but hidden (its pictures, fonts
  // and loads come meanwhile), so that the splash's end only shows it.
  return (
    <View style={styles.fill}>
      {(preparing || !splashShowing) && (
        <View
          style={[StyleSheet.absoluteFill, splashShowing && styles.hidden]}
          onFocus={signedIn ? undefined : fetchAheadNow}
        >
          <TableStack key={signedIn ? 'loggedIn' : 'signIn'} stack={signedIn ? 'loggedIn' : 'signIn'} />
        </View>
      )}
      {splashShowing && <SplashScreen />}
    </View>
  );
}

/**
 * Where the splash stands by itself for a moment, it is painted first; the stack follows. A start
 * waits long enough for the stored session to be read, so that a signed-in start never draws the
 * sign-in stack; after a sign-in one frame is enough, and the home screen's loads start at once.
 */
const PREPARE_AFTER_MS = 150;
const PREPARE_SIGNED_IN_AFTER_MS = 20;

/** True once the splash has stood `afterMs` (and while it still stands). */
function usePrepared(waiting: boolean, afterMs: number): boolean {
  const [prepared, setPrepared] = useState(false);
  useEffect(() => {
    if (!waiting || prepared) return;
    const timer = setTimeout(() => setPrepared(true), afterMs);
    return () => clearTimeout(timer);
  }, [waiting, prepared, afterMs]);
  return prepared && waiting;
}

/** How long the sign-in screen stands before what lies beyond it is fetched: its own loads go first. */
const FETCH_AHEAD_AFTER_MS = 2000;

/**
 * What lies beyond the sign-in screen (the rest of the sign-in stack, the signed-in tabs, the texts
 * beyond the sign-in screen's, the later platform layers and the map of the home screen) is fetched in the idle time once the
 * sign-in screen has stood a moment, or as soon as the customer starts filling its form, so that the
 * sign-up screen, or the tabs after a sign-in, find it in place. Gives what starts it at once.
 */
function useFetchAheadOnSignIn(shown: boolean): () => void {
  const { i18n: engine } = useTranslation();
  const layers = usePlatform();
  const started = useRef(false);
  const fetchNow = useCallback(() => {
    if (started.current) return;
    started.current = true;
    fetchAhead(engine, layers, [signInChunk, tabsChunk], { map: true });
  }, [engine, layers]);
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(fetchNow, FETCH_AHEAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, [shown, fetchNow]);
  return fetchNow;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Hidden, yet laid out: `display: none` would leave the stack unmeasured and its fonts unfetched.
  hidden: { visibility: 'hidden' } as object,
});
