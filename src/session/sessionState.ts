import type {
  AccountBalance,
  ActiveParkingOrder,
  CustomerCar,
  CustomerReply,
  EmptyList,
  FiscalReceipt,
  HistoryEntry,
  ParkProduct,
  PaymentCard,
  PublicSpacePin,
  UserNotification,
  ZoneGeometry,
} from './records';

/** A navigation handle as screens register it: opens a route by name with one parameter record. */
export interface NavigationHandle {
  navigate(name: string, params?: object): void;
}

/** The shared state members of the session context. */
export interface SessionState {
  isLogged: boolean;
  isloading: boolean;
  isloadingCode: boolean;
  navigation: NavigationHandle | undefined;
  userData: CustomerReply | EmptyList;
  customerCarsFromApi: CustomerCar[];
  cardsFromApi: PaymentCard[];
  voucher: AccountBalance | EmptyList;
  activeParkingList: ActiveParkingOrder[];
  activities: ActiveParkingOrder[];
  notification: UserNotification[];
  orderHistory: HistoryEntry[];
  paymentHistory: HistoryEntry[];
  failedOrders: HistoryEntry[];
  getInvoicesPDF: FiscalReceipt | EmptyList;
  currentAddress: string;
  productsChangeCity: ParkProduct[];
  zonesAreas: ZoneGeometry | EmptyList;
  publicSpaces: PublicSpacePin[];
  zones: EmptyList;
  products: EmptyList;
  zonesArea: EmptyList;
}

/** The provider's own counter, raised by `refresh`; not offered to readers. */
export interface InternalState {
  refreshCounter: number;
}

export type StoreState = SessionState & InternalState;

export function initialSessionState(): StoreState {
  return {
    isLogged: false,
    isloading: false,
    isloadingCode: false,
    navigation: undefined,
    userData: [],
    customerCarsFromApi: [],
    cardsFromApi: [],
    voucher: [],
    activeParkingList: [],
    activities: [],
    notification: [],
    orderHistory: [],
    paymentHistory: [],
    failedOrders: [],
    getInvoicesPDF: [],
    currentAddress: '',
    productsChangeCity: [],
    zonesAreas: [],
    publicSpaces: [],
    zones: [],
    products: [],
    zonesArea: [],
    refreshCounter: 0,
  };
}

/**
 * What sign-out and account deletion put back: the customer's own members, emptied, and nothing
 * loading: what the ended session still waits for must not keep the next one's buttons busy.
 */
export function signedOutState(): Partial<StoreState> {
  return {
    isloading: false,
    notification: [],
    currentAddress: '',
    activeParkingList: [],
    // The next customer on this phone must not see the previous one's parkings.
    activities: [],
    refreshCounter: 0,
    failedOrders: [],
    orderHistory: [],
    paymentHistory: [],
    userData: [],
    cardsFromApi: [],
    voucher: [],
    customerCarsFromApi: [],
    isLogged: false,
    getInvoicesPDF: [],
  };
}

export interface SessionStore {
  get(): StoreState;
  set(patch: Partial<StoreState>): void;
  subscribe(listener: () => void): () => void;
}

/** Holds the shared state outside React, so operations run (and are tested) without a screen. */
export function createSessionStore(initial: StoreState = initialSessionState()): SessionStore {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    set(patch) {
      // A write that changes no member notifies no one, so that readers are not drawn again for nothing.
      const changed = (Object.keys(patch) as (keyof StoreState)[]).some((key) => !Object.is(state[key], patch[key]));
      if (!changed) return;
      state = { ...state, ...patch };
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
