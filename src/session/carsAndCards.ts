import { backend } from './backendCall';
import { detached } from './detached';
import { logAndPassOn } from './failureLog';
import type { CustomerCar, MarkedReply, PaymentCard } from './records';
import { basic, describeError, path } from './request';
import { alertByKeys, alertTryLater } from './sessionAlerts';
import type { SessionDeps } from './sessionDeps';
import { navigateRegistered, navigateWith } from './sessionNavigation';
import type { NavigationHandle } from './sessionState';
import { removeAsyncStorageItem, setAsyncStorageItem } from './storageListener';
import { DEFAULT_PAYMENT_METHOD, readStoredSession, SELECTED_CAR } from './storedKeys';
import { readList, readRecord, requireList } from './replyShape';
import { CUSTOMER_CAR, MARKED_REPLY, PAYMENT_CARD } from './recordShapes';

export type NewCar = Pick<CustomerCar, 'name' | 'regNumber' | 'make'>;

const NOT_A_LIST = 'Response data is not in the expected format';

// Ids come as numbers or as texts of digits.
function newestFirst<T extends { id: number | string }>(list: T[]): T[] {
  return [...list].sort((a, b) => Number(b.id) - Number(a.id));
}

function hasError(reply: MarkedReply | undefined): boolean {
  return reply !== undefined && 'error' in reply;
}

/** The stored choice (JSON text of a car or card) when it names the record with this id. */
async function storedChoiceOf(
  deps: SessionDeps,
  key: string,
  id: number | string,
): Promise<Record<string, unknown> | undefined> {
  const stored = await deps.keyValue.getItem(key);
  if (!stored) return undefined;
  try {
    const choice: unknown = JSON.parse(stored);
    if (typeof choice !== 'object' || choice === null) return undefined;
    const record = choice as Record<string, unknown>;
    return String(record.id) === String(id) ? record : undefined;
  } catch {
    // Not a record ("deposit", or text that is no JSON): it names no car or card.
    return undefined;
  }
}

async function storedChoiceIs(deps: SessionDeps, key: string, id: number | string): Promise<boolean> {
  return (await storedChoiceOf(deps, key, id)) !== undefined;
}

/**
 * After a successful edit of the primary car, the stored copy takes the car's new plate, name and
 * make (its other fields kept) and the change is announced: the screens that show the primary car
 * must show, and pay for, the plate the car now has. A failed write is only logged.
 */
async function keepPrimaryCarEdited(deps: SessionDeps, car: CustomerCar): Promise<void> {
  try {
    const stored = await storedChoiceOf(deps, SELECTED_CAR, car.id);
    if (!stored) return;
    const edited = { ...stored, name: car.name, regNumber: car.regNumber, make: car.make };
    await setAsyncStorageItem(SELECTED_CAR, JSON.stringify(edited), deps.keyValue);
  } catch (error) {
    deps.log.log('Error saving the edited primary car:', describeError(error));
  }
}

function carsRequest(deps: SessionDeps, customerId: string, token: string): Promise<unknown> {
  return backend(deps, { method: 'GET', path: path`customers/${customerId}/cars`, authorization: basic(token) });
}

/** Loads the stored customer's cards into `cardsFromApi`, newest first; a failure is passed on. */
export function getCards(deps: SessionDeps, ..._ignored: unknown[]): Promise<void> {
  return logAndPassOn(deps, 'getCards error:', async () => {
    const { token, customerId } = await readStoredSession(deps);
    const reply = await backend(deps, {
      method: 'GET',
      path: path`customers/${customerId}/cards`,
      authorization: basic(token),
    });
    const cards = readList<PaymentCard>(deps.log, PAYMENT_CARD, reply);
    if (cards) deps.store.set({ cardsFromApi: newestFirst(cards) });
    else deps.log.error(NOT_A_LIST);
  });
}

/** Loads the cars into `customerCarsFromApi`, newest first, and gives them; a failure is logged and gives none. */
async function loadedCars(deps: SessionDeps, customerId: string, token: string): Promise<CustomerCar[] | undefined> {
  try {
    const cars = readList<CustomerCar>(deps.log, CUSTOMER_CAR, await carsRequest(deps, customerId, token));
    if (!cars) {
      deps.log.error(NOT_A_LIST);
      return undefined;
    }
    const sorted = newestFirst(cars);
    deps.store.set({ customerCarsFromApi: sorted });
    return sorted;
  } catch (error) {
    deps.log.log('getCars error:', describeError(error));
    return undefined;
  }
}

/** Loads the cars into `customerCarsFromApi`, newest first; a failure is only logged. */
export async function getCars(deps: SessionDeps, customerId: string, token: string): Promise<void> {
  await loadedCars(deps, customerId, token);
}

/**
 * The cars loaded for a press that chooses its way by them (none: the add form; some: the list),
 * newest first and kept in `customerCarsFromApi`. A failed load is told and gives none: an empty
 * list that never came must not send a customer with cars to the add form.
 */
export async function loadCarsForChoice(
  deps: SessionDeps,
  customerId: string,
  token: string,
): Promise<CustomerCar[] | undefined> {
  const cars = await loadedCars(deps, customerId, token);
  if (!cars) alertTryLater(deps);
  return cars;
}

/** The cars list as the backend gives it, unsorted and not stored; a failure is passed on. */
export async function getCustomerCars(deps: SessionDeps, customerId: string, token: string): Promise<CustomerCar[]> {
  const reply = await carsRequest(deps, customerId, token);
  // A reply that is no list cannot be checked for a listed plate, nor shown.
  if (!Array.isArray(reply)) throw new Error(NOT_A_LIST);
  return requireList<CustomerCar>(deps.log, CUSTOMER_CAR, reply);
}

async function reloadCars(deps: SessionDeps, customerId: string, token: string): Promise<void> {
  const cars = await getCustomerCars(deps, customerId, token);
  deps.store.set({ customerCarsFromApi: newestFirst(cars) });
}

/** Sends a new car; the reply (an empty one counts), or nothing after a failure. */
export async function addCar(
  deps: SessionDeps,
  customerId: string,
  token: string,
  car: NewCar,
): Promise<MarkedReply | undefined> {
  try {
    const reply = await backend(deps, {
      method: 'POST',
      path: path`customers/${customerId}/addCar`,
      authorization: basic(token),
      body: { name: car.name, regNumber: car.regNumber, make: car.make },
    });
    return (reply === undefined ? undefined : readRecord<MarkedReply>(deps.log, MARKED_REPLY, reply)) ?? {};
  } catch (error) {
    deps.log.log('addCar error:', describeError(error));
    return undefined;
  }
}

/** Adds a car unless its plate is listed already, then shows the refreshed list. */
export async function addCarAction(
  deps: SessionDeps,
  customerId: string,
  token: string,
  car: NewCar,
  ..._ignored: unknown[]
): Promise<void> {
  try {
    const listed = await getCustomerCars(deps, customerId, token);
    if (listed.some((c) => c.regNumber === car.regNumber)) {
      alertByKeys(deps, 'AlertError', 'AlertAddCarAction');
      return;
    }
    const reply = await addCar(deps, customerId, token, car);
    if (!reply) return;
    await reloadCars(deps, customerId, token);
    navigateRegistered(deps, 'Cars');
    if (hasError(reply)) alertByKeys(deps, 'AlertError', 'AlertAddCarActionSecond');
  } catch (error) {
    deps.log.log('Error in addCarAction:', describeError(error));
  }
}

/** Sends the edited car; a failure is passed on. */
export async function editCar(
  deps: SessionDeps,
  customerId: string,
  token: string,
  carId: number,
  car: CustomerCar,
): Promise<MarkedReply | undefined> {
  const reply = await backend(deps, {
    method: 'PATCH',
    path: path`customers/${customerId}/editCar`,
    query: [['carId', carId]],
    authorization: basic(token),
    body: { id: car.id, name: car.name, regNumber: car.regNumber, make: car.make },
  });
  return reply === undefined ? undefined : readRecord<MarkedReply>(deps.log, MARKED_REPLY, reply);
}

/**
 * Saves an edited car, keeps the stored primary car's copy in step with it, and shows the refreshed
 * list; every edit ends on "Cars", whatever `fromClamp` says.
 */
export async function editCarAction(
  deps: SessionDeps,
  customerId: string,
  token: string,
  car: CustomerCar,
  _fromClamp?: boolean,
  ..._ignored: unknown[]
): Promise<void> {
  try {
    const reply = await editCar(deps, customerId, token, car.id, car);
    if (!hasError(reply)) await keepPrimaryCarEdited(deps, car);
    await reloadCars(deps, customerId, token);
    navigateRegistered(deps, 'Cars');
    if (hasError(reply)) alertByKeys(deps, 'AlertError', 'AlertEditCarAction');
  } catch (error) {
    deps.log.log('Error in editCarAction:', describeError(error));
  }
}

/** Deletes a car and opens "Cars"; a failure is passed on. */
export function deleteCar(deps: SessionDeps, customerId: string, carId: number, token: string): Promise<unknown> {
  return logAndPassOn(deps, 'deleteCar error:', async () => {
    const reply = await backend(deps, {
      method: 'DELETE',
      path: path`customers/${customerId}/deleteCar`,
      query: [['carId', carId]],
      authorization: basic(token),
    });
    navigateRegistered(deps, 'Cars');
    return reply;
  });
}

/**
 * Deletes a car, drops it from the session's list, tells the customer and reloads the list; the
 * primary car is forgotten only when it was this one, and the removal is announced, so that the
 * screens showing the car stop offering it.
 */
export async function deleteCarAction(
  deps: SessionDeps,
  customerId: string,
  carId: number,
  token: string,
  ..._ignored: unknown[]
): Promise<void> {
  try {
    await deleteCar(deps, customerId, carId, token);
    // The deleted car leaves the session's list at once, not only when the reload below comes (it
    // may fail): no screen may go on offering it to be paid for.
    const { customerCarsFromApi } = deps.store.get();
    deps.store.set({ customerCarsFromApi: customerCarsFromApi.filter((c) => String(c.id) !== String(carId)) });
    alertByKeys(deps, 'AlertDeleteCarACtionTitle', 'AlertDeleteCarAction');
    navigateRegistered(deps, 'Cars');
    if (await storedChoiceIs(deps, SELECTED_CAR, carId)) await removeAsyncStorageItem(SELECTED_CAR, deps.keyValue);
    void getCars(deps, customerId, token);
  } catch (error) {
    deps.log.log('Error in deleteCarAction:', describeError(error));
  }
}

/** Deletes a registered card; a failure is passed on. */
export async function deleteCard(
  deps: SessionDeps,
  customerId: string,
  cardId: number,
  token: string,
): Promise<unknown> {
  return backend(deps, {
    method: 'DELETE',
    path: path`customers/${customerId}/card`,
    query: [['cardId', cardId]],
    authorization: basic(token),
  });
}

/**
 * Deletes a card and opens "Cards"; the default method is forgotten only when it was this card,
 * and the removal is announced, so that the screens showing the method stop offering the card.
 */
export async function deleteCardAction(
  deps: SessionDeps,
  customerId: string,
  cardId: number,
  token: string,
  navigation?: NavigationHandle,
): Promise<void> {
  try {
    await deleteCard(deps, customerId, cardId, token);
    alertByKeys(deps, 'AlertDeleteCardActionTitle', 'AlertDeleteCardAction');
    navigateWith(deps, navigation, 'Cards');
    if (await storedChoiceIs(deps, DEFAULT_PAYMENT_METHOD, cardId))
      await removeAsyncStorageItem(DEFAULT_PAYMENT_METHOD, deps.keyValue);
  } catch (error) {
    deps.log.log('Error in deleteCardAction:', describeError(error));
  }
}

export const carsAndCardsOperations = {
  getCars: detached(getCars),
  loadCarsForChoice,
  addCar,
  addCarAction,
  editCarAction,
  deleteCar,
  deleteCarAction,
  getCards,
  deleteCardAction,
};
