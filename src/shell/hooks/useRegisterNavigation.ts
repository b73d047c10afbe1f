import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { useSessionOperations } from '../../session/AuthContext';
import type { NavigationHandle } from '../../session/sessionState';

/**
 * When the screen registers its navigation handle with the session, for the operations that end
 * in a navigation: "opened" when it opens (and again if React Navigation hands it a new handle);
 * "focused" also each time it comes back into focus, for a screen that the customer returns to
 * from another tab and whose operations must then navigate from it.
 */
export type RegisterWhen = 'opened' | 'focused';

/**
 * Registers `navigation` with the session (`setNavigation`). The registration is never withdrawn:
 * an operation that finishes after the screen has closed still navigates, through a screen open
 * in the same navigator. The session drops the navigations of a session that has ended.
 */
export function useRegisterNavigation(navigation: NavigationHandle, when: RegisterWhen = 'opened'): void {
  const { setNavigation } = useSessionOperations();
  const onOpen = when === 'opened';
  useEffect(() => {
    if (onOpen) setNavigation(navigation);
  }, [onOpen, setNavigation, navigation]);
  useFocusEffect(
    useCallback(() => {
      if (!onOpen) setNavigation(navigation);
    }, [onOpen, setNavigation, navigation]),
  );
}
