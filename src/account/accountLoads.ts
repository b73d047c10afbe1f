import { useEffect, useRef } from 'react';
import { useSessionOperations, useSessionState } from '../session/AuthContext';
import { customerDataPresets } from '../session/customerDataPresets';
import { useCustomerData, type CustomerData } from '../session/useCustomerData';
import { usePlatform } from '../platform/PlatformProvider';
import { describeError } from '../session/request';

/** The stored ids, and the notifications loaded for the top bar's badge. */
export function useNotificationsLoad(): CustomerData {
  return useCustomerData(...customerDataPresets.notifications);
}

/**
 * Refreshes the session's running parkings once the customer id and credential are known. A
 * failure is logged under `failureLabel` when one is given, else only by the operation itself.
 */
export function useActivitiesRefresh(
  customerId: string | undefined,
  token: string | undefined,
  failureLabel?: string,
): void {
  const { getAllActivities } = useSessionOperations();
  const { log } = usePlatform();
  useEffect(() => {
    if (!customerId || !token) return;
    Promise.resolve(getAllActivities(customerId, token)).catch((error: unknown) => {
      if (failureLabel) log.error(failureLabel, describeError(error));
    });
  }, [customerId, token, failureLabel, log, getAllActivities]);
}

/**
 * Loads the cars when the screen opens and the session holds none: the load at sign-in may have
 * failed, and the screen must not tell a customer with cars that there are none.
 */
export function useCarsWhenMissing(customerId: string | undefined, token: string | undefined): void {
  const { customerCarsFromApi } = useSessionState('customerCarsFromApi');
  const { getCars } = useSessionOperations();
  const missing = customerCarsFromApi.length === 0;
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current || !customerId || !token) return;
    // Once per opening: asked as soon as the stored ids are known.
    asked.current = true;
    if (missing) getCars(customerId, token);
  }, [customerId, token, missing, getCars]);
}
