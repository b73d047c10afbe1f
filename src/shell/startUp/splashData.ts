import { createContext, useContext } from 'react';
import { useSessionOperations, useSessionState } from '../../session/AuthContext';
import type { ActiveParkingOrder } from '../../session/records';
import { customerDataPresets } from '../../session/customerDataPresets';
import { useCustomerData } from '../../session/useCustomerData';

/** What the splash reads of the session: the stored ids and the active parkings. */
export interface SplashData {
  /** True once the stored customer id and credential have been read. */
  idsRead: boolean;
  customerId: string | null | undefined;
  token: string | null | undefined;
  activeParkingList: readonly ActiveParkingOrder[];
  /** Starts the request and returns at once; the reply replaces `activeParkingList`. */
  getActiveParkingList(customerId: string, token: string): void;
}

/** The stored ids through `useCustomerData` (no loads asked for), the parkings from the session. */
function useSessionSplashData(): SplashData {
  const { customerId, token, loading } = useCustomerData(...customerDataPresets.idsOnly);
  const { activeParkingList } = useSessionState('activeParkingList');
  const { getActiveParkingList } = useSessionOperations();
  return {
    idsRead: !loading,
    customerId,
    token,
    activeParkingList,
    getActiveParkingList: (id, credential) => void getActiveParkingList(id, credential),
  };
}

/** The hook that gives the splash its data; tests supply one of their own. */
export const SplashDataContext = createContext<() => SplashData>(useSessionSplashData);

export function useSplashData(): SplashData {
  return useContext(SplashDataContext)();
}
