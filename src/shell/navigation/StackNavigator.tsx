import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAuth } from '../../session/AuthContext';
import type { NavigationHandle } from '../../session/sessionState';
import { SplashScreen } from '../startUp/SplashScreen';
import { useSplashRedirect } from '../startUp/useSplashRedirect';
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
  if (isLogged !== true) {
    // The sign-in stack is drawn hidden under the splash, so that the splash's end only shows it.
    return (
      <View style={styles.fill}>
        {(preparing || !splashShowing) && (
          <View style={splashShowing ? styles.hidden : styles.fill}>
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
