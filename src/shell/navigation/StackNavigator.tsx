import { useEffect, useRef, useState } from 'react';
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
  if (splashShowing) return <SplashScreen />;
  return <TableStack stack={isLogged === true ? 'loggedIn' : 'signIn'} />;
}
