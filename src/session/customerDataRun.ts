import type { KeyValueStore } from '../platform/keyValueStore';
import type { LogLayer } from '../platform/log';
import type { SecureStore } from '../platform/secureStore';
import type { ActiveParkingOrder } from './records';
import { describeError } from './request';
import { CUSTOMER_ID, PUSH_TOKEN, TOKEN } from './storedKeys';

/** The session operations a run may load with, as the context offers them. */
export interface CustomerDataOperations {
  getUser(customerId: string, token: string): Promise<unknown>;
  getCards(customerId: string, token: string): Promise<unknown>;
  getCars(customerId: string, token: string): unknown;
  getVoucher(customerId: string, token: string): Promise<unknown>;
  getVoucherAction(customerId: string, token: string): Promise<unknown>;
  extendParkingInfoAction(customerId: string, token: string): Promise<unknown>;
  getActiveParkingList(customerId: string, token: string): unknown;
  getZonesAction(): Promise<unknown>;
  getZonesCoords(): Promise<unknown>;
  getActiveParkingListSecond(customerId: string, token: string): Promise<ActiveParkingOrder[] | undefined>;
  getPublicSpaces(token: string): Promise<unknown>;
  getAllNotification(customerId: string, token: string): unknown;
}

/** What a run tells its screen as it learns it. */
export interface CustomerDataReport {
  customerId?: string;
  token?: string;
  pushToken?: string;
  activeParkingList?: ActiveParkingOrder[];
}

export interface CustomerDataStores {
  keyValue: KeyValueStore;
  secure: SecureStore;
  log: LogLayer;
}

interface Load {
  /** Waited for before the next load starts; its failure ends the run. Otherwise started and left. */
  waits: boolean;
  run(
    ops: CustomerDataOperations,
    customerId: string,
    token: string,
    report: (patch: CustomerDataReport) => void,
  ): unknown;
}

// In the order of the twelve positional flags.
const LOADS: readonly Load[] = [
  { waits: true, run: (ops, id, token) => ops.getUser(id, token) },
  { waits: true, run: (ops, id, token) => ops.getCards(id, token) },
  { waits: false, run: (ops, id, token) => ops.getCars(id, token) },
  { waits: true, run: (ops, id, token) => ops.getVoucher(id, token) },
  { waits: true, run: (ops, id, token) => ops.getVoucherAction(id, token) },
  { waits: true, run: (ops, id, token) => ops.extendParkingInfoAction(id, token) },
  { waits: false, run: (ops, id, token) => ops.getActiveParkingList(id, token) },
  // Without a city id this sends nothing.
  { waits: false, run: (ops) => ops.getZonesAction() },
  { waits: true, run: (ops) => ops.getZonesCoords() },
  {
    waits: true,
    run: async (ops, id, token, report) => {
      const list = await ops.getActiveParkingListSecond(id, token);
      report({ activeParkingList: Array.isArray(list) ? list : [] });
    },
  },
  { waits: true, run: (ops, _id, token) => ops.getPublicSpaces(token) },
  { waits: false, run: (ops, id, token) => ops.getAllNotification(id, token) },
];

export const CUSTOMER_DATA_FLAGS = LOADS.length;

/**
 * Reads the stored customer id, credential and push token and, when both id and credential are
 * stored, runs the loads whose flags are set, one after another. Never fails towards its caller.
 */
export async function runCustomerDataLoads(
  stores: CustomerDataStores,
  ops: CustomerDataOperations,
  flags: readonly unknown[],
  report: (patch: CustomerDataReport) => void,
): Promise<void> {
  try {
    const customerId = await stores.keyValue.getItem(CUSTOMER_ID);
    const token = await stores.secure.getItem(TOKEN);
    const pushToken = await stores.keyValue.getItem(PUSH_TOKEN);
    report({ pushToken: pushToken ?? undefined });
    if (!customerId || !token) {
      stores.log.log('customerId or token is undefined');
      return;
    }
    report({ customerId, token });
    for (const [index, load] of LOADS.entries()) {
      if (!flags[index]) continue;
      if (load.waits) {
        await load.run(ops, customerId, token, report);
      } else {
        const started = load.run(ops, customerId, token, report);
        if (started instanceof Promise)
          started.catch((error: unknown) =>
            stores.log.log('Error retrieving data from AsyncStorage:', describeError(error)),
          );
      }
    }
  } catch (error) {
    stores.log.log('Error retrieving data from AsyncStorage:', describeError(error));
  }
}
