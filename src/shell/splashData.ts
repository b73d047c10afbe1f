import { createContext, useContext } from 'react';
import type { ActiveParkingOrder } from '../session/records';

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

const notSignedIn: SplashData = {
  idsRead: true,
  customerId: undefined,
  token: undefined,
  activeParkingList: [],
  getActiveParkingList: () => undefined,
};

function useNoSplashData(): SplashData {
  return notSignedIn;
}

/** The hook that gives the splash its data; a provider supplies it. */
export const SplashDataContext = createContext<() => SplashData>(useNoSplashData);

export function useSplashData(): SplashData {
  return useContext(SplashDataContext)();
}
