import { useEffect, useState } from 'react';
import { usePlatform } from '../platform/PlatformProvider';
import { useSessionOperations, useSessionState } from './AuthContext';
import { inThisSession } from './operations';
import {
  CUSTOMER_DATA_FLAGS,
  runCustomerDataLoads,
  type CustomerDataOperations,
  type CustomerDataReport,
} from './customerDataRun';
import type { ActiveParkingOrder, PublicSpacePin } from './records';

export interface CustomerData {
  customerId: string | undefined;
  token: string | undefined;
  /** True until the first run of loads has ended, however it ended. */
  loading: boolean;
  pushToken: string | undefined;
  /** This screen's own list, filled only by `loadActiveParkingListSecond`. */
  activeParkingList: ActiveParkingOrder[];
  publicSpaces: PublicSpacePin[];
}

/**
 * Gives a screen the stored customer id, credential and push token, and loads the shared data it
 * asks for by twelve positional flags. A new run starts only when a flag changes.
 */
export function useCustomerData(
  loadUser?: boolean,
  loadCards?: boolean,
  loadCars?: boolean,
  loadVoucher?: boolean,
  loadVoucherAction?: boolean,
  loadExtendParkingInfo?: boolean,
  loadActiveParkingList?: boolean,
  loadZones?: boolean,
  loadZonesCoords?: boolean,
  loadActiveParkingListSecond?: boolean,
  loadPublicSpaces?: boolean,
  loadNotifications?: boolean,
): CustomerData {
  const operations: CustomerDataOperations = useSessionOperations();
  const { publicSpaces } = useSessionState('publicSpaces');
  const layers = usePlatform();
  const [data, setData] = useState<CustomerDataReport & { loading: boolean; activeParkingList: ActiveParkingOrder[] }>({
    loading: true,
    activeParkingList: [],
  });

  const flags = [
    loadUser,
    loadCards,
    loadCars,
    loadVoucher,
    loadVoucherAction,
    loadExtendParkingInfo,
    loadActiveParkingList,
    loadZones,
    loadZonesCoords,
    loadActiveParkingListSecond,
    loadPublicSpaces,
    loadNotifications,
  ].map(Boolean);
  const flagKey = flags.slice(0, CUSTOMER_DATA_FLAGS).join(',');

  // The operations keep their identity for the provider's life: only a change of a flag starts a run.
  useEffect(() => {
    const report = (patch: CustomerDataReport) => setData((current) => ({ ...current, ...patch }));
    // The run's loads follow one another: once the session it began in ends, the rest send nothing.
    void runCustomerDataLoads(
      layers,
      inThisSession(operations, true),
      flagKey.split(',').map((flag) => flag === 'true'),
      report,
    ).then(() => setData((current) => ({ ...current, loading: false })));
  }, [flagKey, operations, layers]);

  return {
    customerId: data.customerId,
    token: data.token,
    loading: data.loading,
    pushToken: data.pushToken,
    activeParkingList: data.activeParkingList,
    publicSpaces,
  };
}
