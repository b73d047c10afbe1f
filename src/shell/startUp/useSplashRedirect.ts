import { useEffect, useEffectEvent, useRef } from 'react';
import type { ActiveParkingOrder } from '../../session/records';
import type { NavigationHandle } from '../../session/sessionState';
import { useSplashData } from './splashData';
import { SplashRedirect } from './splashRedirect';

/**
 * The splash's request and redirect, owned by the stack so that the redirect outlives the splash
 * and ends with the stack: one active-parking request per splash, once the stored ids are read.
 */
export function useSplashRedirect(splashShowing: boolean, handle: NavigationHandle): void {
  const { idsRead, customerId, token, activeParkingList, getActiveParkingList } = useSplashData();
  // The redirect navigates with the handle of the moment it fires.
  const currentHandle = useEffectEvent(() => handle);
  const redirectRef = useRef<SplashRedirect | null>(null);
  // The list as it stood when the request went out; a different list is the reply.
  const requestedOver = useRef<readonly ActiveParkingOrder[] | null>(null);
  const asked = useRef(false);

  useEffect(() => {
    const redirect = new SplashRedirect(() => currentHandle());
    redirectRef.current = redirect;
    return () => redirect.cancel();
  }, []);

  useEffect(() => {
    if (asked.current || !idsRead) return;
    asked.current = true;
    if (!customerId || !token) {
      redirectRef.current?.cancel();
      return;
    }
    requestedOver.current = activeParkingList;
    getActiveParkingList(customerId, token);
  }, [idsRead, customerId, token, activeParkingList, getActiveParkingList]);

  useEffect(() => {
    if (requestedOver.current !== null && activeParkingList !== requestedOver.current) {
      redirectRef.current?.replied(activeParkingList);
    }
  }, [activeParkingList]);

  useEffect(() => {
    if (!splashShowing) redirectRef.current?.splashEnded();
  }, [splashShowing]);
}
