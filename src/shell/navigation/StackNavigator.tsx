import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { usePlatform } from '../../platform/PlatformProvider';
import { useAuth } from '../../session/AuthContext';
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
  const { isLogged } = useAuth();
  const splashShowing = useSplashTime(isLogged);
  useSplashRedirect(splashShowing, redirectTo);
  const preparing = usePreparedSignIn(splashShowing && isLogged !== true);
  const fetchAheadNow = useFetchAheadOnSignIn(!splashShowing && isLogged !== true);
  if (isLogged !== true) {
    // The sign-in stack is drawn under the splash, laid out in its place but hidden (its pictures
    // and fonts come meanwhile), so that the splash's end only shows it.
    return (
      <View style={styles.fill}>
        {(preparing || !splashShowing) && (
          <View style={[StyleSheet.absoluteFill, splashShowing && styles.hidden]} onFocus={fetchAheadNow}>
            <TableStack stack="signIn" />
          </View>
        )}
        {splashShowing && <SplashScreen />}
      </View>
    );
  }
  if (splashShowing) return <SplashScreen />;
  return <TableStack stack="loggedIn" />;
}

/** Where the splash stands by itself for a moment, it is painted first; the sign-in stack follows. */
const PREPARE_AFTER_MS = 150;

/**
 * True once the splash has stood for a moment while nobody is signed in: the stored session is read
 * by then, so a signed-in start never draws the sign-in stack.
 */
function usePreparedSignIn(waiting: boolean): boolean {
  const [prepared, setPrepared] = useState(false);
  useEffect(() => {
    if (!waiting || prepared) return;
    const timer = setTimeout(() => setPrepared(true), PREPARE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [waiting, prepared]);
  return prepared && waiting;
}

/** How long the sign-in screen stands before what lies beyond it is fetched: its own loads go first. */
const FETCH_AHEAD_AFTER_MS = 2000;

/**
 * What lies beyond the sign-in screen (the rest of the sign-in stack, the signed-in tabs, the texts
 * beyond the sign-in screen's and the later platform layers) is fetched in the idle time once the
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
    fetchAhead(engine, layers, [signInChunk, tabsChunk]);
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
