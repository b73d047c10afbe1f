import type { SessionDeps } from './sessionDeps';

// Keys of the phone's stores. The credential "token" lives in the secure store, the rest in the
// key-value store.
export const CUSTOMER_ID = 'customerId';
export const TOKEN = 'token';
export const IS_LOGGED = 'isLogged';
export const HAS_RESTARTED = 'hasRestarted';
export const LANGUAGE = 'language';
export const PUSH_TOKEN = 'pushToken';
export const SELECTED_CAR = 'selectedCar';
export const DEFAULT_PAYMENT_METHOD = 'defaultPaymentMethod';
export const PARKING_COUNTER = 'parkingCounter';

export interface StoredSession {
  customerId: string | null;
  token: string | null;
}

/** Reads the credential and then the customer id, as the operations that ignore their arguments do. */
export async function readStoredSession(deps: Pick<SessionDeps, 'keyValue' | 'secure'>): Promise<StoredSession> {
  const token = await deps.secure.getItem(TOKEN);
  const customerId = await deps.keyValue.getItem(CUSTOMER_ID);
  return { customerId, token };
}
