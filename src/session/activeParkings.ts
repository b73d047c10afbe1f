import { backend } from './backendCall';
import type { ActiveParkingOrder } from './records';
import { logAndPassOn } from './failureLog';
import { basic, describeError, path, type BackendRequest } from './request';
import type { SessionDeps } from './sessionDeps';
import { readStoredSession } from './storedKeys';
import { requireList } from './replyShape';
import { ACTIVE_PARKING_ORDER } from './recordShapes';

// Every running-parking query asks the one path; they differ in where the customer id and the
// credential come from, what they store and how they fail.

/** Raised before any request when the phone holds no customer id or credential to ask with. */
export class NoStoredSessionError extends Error {
  constructor() {
    super('no stored customer id or credential');
    this.name = 'NoStoredSessionError';
  }
}

function parkingsRequest(customerId: string, token: string, orderId?: number | string): BackendRequest {
  return {
    method: 'GET',
    path: path`customers/${customerId}/extendParkingInfo`,
    query: orderId === undefined ? undefined : [['orderId', orderId]],
    authorization: basic(token),
  };
}

/** The running parkings; a reply that is no list fails, entries that are no running parking are dropped. */
async function requestParkings(
  deps: SessionDeps,
  customerId: string,
  token: string,
  orderId?: number | string,
): Promise<ActiveParkingOrder[]> {
  const reply = await backend(deps, parkingsRequest(customerId, token, orderId));
  return requireList<ActiveParkingOrder>(deps.log, ACTIVE_PARKING_ORDER, reply);
}

/** As the request, but with the customer id and credential stored on the phone. */
async function requestStoredParkings(deps: SessionDeps, orderId?: number | string): Promise<ActiveParkingOrder[]> {
  const { customerId, token } = await readStoredSession(deps);
  // Without both there is nobody to ask for: a request for "customers/null" would only be refused.
  if (!customerId || !token) throw new NoStoredSessionError();
  return requestParkings(deps, customerId, token, orderId);
}

/** The stored customer's running parkings into `activities`; the arguments callers pass are not used. */
export function getAllActivities(
  deps: SessionDeps,
  _customerId?: unknown,
  _token?: unknown,
): Promise<ActiveParkingOrder[]> {
  return logAndPassOn(deps, 'getAllActivities error:', async () => {
    const list = await requestStoredParkings(deps);
    deps.store.set({ activities: list });
    return list;
  });
}

/** The running parkings, handed back only; used by the order operations. */
export function extendParkingInfo(deps: SessionDeps, customerId: string, token: string): Promise<ActiveParkingOrder[]> {
  return logAndPassOn(deps, 'extendParkingInfo error:', () => requestParkings(deps, customerId, token));
}

/** The stored customer's parking of one order, as a list holding it. */
export function extendParkingInfoByOrder(deps: SessionDeps, orderId: number | string): Promise<ActiveParkingOrder[]> {
  return logAndPassOn(deps, 'extendParkingInfo error:', () => requestStoredParkings(deps, orderId));
}

/** Asks for the running parkings and completes at once; the reply lands in `activeParkingList`. */
export function getActiveParkingList(deps: SessionDeps, customerId: string, token: string): Promise<void> {
  void loadActiveParkingList(deps, customerId, token);
  return Promise.resolve();
}

/** The request behind `getActiveParkingList`, for callers that must know when it has landed. */
export async function loadActiveParkingList(deps: SessionDeps, customerId: string, token: string): Promise<void> {
  try {
    const list = await requestParkings(deps, customerId, token);
    deps.store.set({ activeParkingList: list });
  } catch (error) {
    deps.log.log('getActiveParkingList error:', describeError(error));
  }
}

/** The running parkings, handed back for a list of the caller's own. */
export function getActiveParkingListSecond(
  deps: SessionDeps,
  customerId: string,
  token: string,
): Promise<ActiveParkingOrder[]> {
  return logAndPassOn(deps, 'Error in getActiveParkingListSecond error:', () =>
    requestParkings(deps, customerId, token),
  );
}

/** The running parkings, or nothing after a failure (logged). */
export async function extendParkingInfoAction(
  deps: SessionDeps,
  customerId: string,
  token: string,
): Promise<ActiveParkingOrder[] | undefined> {
  try {
    return await extendParkingInfo(deps, customerId, token);
  } catch (error) {
    deps.log.log('Error in extendParkingInfoAction:', describeError(error));
    return undefined;
  }
}

export const activeParkingOperations = {
  getAllActivities,
  getActiveParkingList,
  getActiveParkingListSecond,
  extendParkingInfoAction,
  extendParkingInfoByOrder,
};
