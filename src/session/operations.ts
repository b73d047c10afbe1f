import { activeParkingOperations } from './activeParkings';
import { balanceOperations } from './balance';
import { clampAndTicketOperations } from './clampAndTickets';
import { clampPaymentOperations } from './clampPayment';
import { orderOperations } from './orders';
import { accountOperations } from './account';
import { carsAndCardsOperations } from './carsAndCards';
import { depositOperations } from './deposit';
import { historyOperations } from './histories';
import { notificationOperations } from './notifications';
import { referenceDataOperations } from './referenceData';
import type { NavigationHandle } from './sessionState';
import type { SessionDeps } from './sessionDeps';
import { isSessionCurrent, withinSession } from './sessionScope';
import { signInOperations } from './signIn';
import { ticketPaymentOperations } from './ticketPayment';

// Each family module exports its operations as plain functions over the session's layers; here
// they are bound to one set of layers to make the operation members of the session context. Each
// call runs on layers tied to the customer session in force when it is made (sessionScope.ts).

type Operation = (deps: SessionDeps, ...args: never[]) => unknown;
type Bound<F> = F extends (deps: SessionDeps, ...args: infer A) => infer R ? (...args: A) => R : never;
type BoundFamily<T> = { [K in keyof T]: Bound<T[K]> };

function bind<T extends Record<string, Operation>>(deps: SessionDeps, family: T): BoundFamily<T> {
  const bound: Record<string, unknown> = {};
  for (const [name, operation] of Object.entries(family)) {
    bound[name] = (...args: never[]) => operation(withinSession(deps), ...args);
  }
  return bound as BoundFamily<T>;
}

function contextOperations(deps: SessionDeps) {
  return {
    /** Rebuilds the context value so that every reader is drawn again. */
    refresh(): void {
      deps.store.set({ refreshCounter: deps.store.get().refreshCounter + 1 });
    },
    /** Stores the caller's navigation handle; operations marked "registered" navigate with it. */
    setNavigation(handle: NavigationHandle | undefined): void {
      deps.store.set({ navigation: handle });
    },
  };
}

export function createOperations(deps: SessionDeps) {
  return {
    ...contextOperations(deps),
    ...bind(deps, signInOperations),
    ...bind(deps, balanceOperations),
    ...bind(deps, orderOperations),
    ...bind(deps, activeParkingOperations),
    ...bind(deps, clampPaymentOperations),
    ...bind(deps, clampAndTicketOperations),
    ...bind(deps, accountOperations),
    ...bind(deps, carsAndCardsOperations),
    ...bind(deps, referenceDataOperations),
    ...bind(deps, historyOperations),
    ...bind(deps, notificationOperations),
    ...bind(deps, depositOperations),
    ...bind(deps, ticketPaymentOperations),
  };
}

export type SessionOperations = ReturnType<typeof createOperations>;

const layersOfOperations = new WeakMap<object, SessionDeps>();

/** The operations of one provider: made once, their layers remembered for `inThisSession`. */
export function createProviderOperations(deps: SessionDeps): SessionOperations {
  const operations = createOperations(deps);
  layersOfOperations.set(operations, deps);
  return operations;
}

/**
 * Operations that all belong to the session in force now, for a run of calls one after another:
 * once that session ends, the calls still to come send nothing. With `opening`, the run is a
 * screen's loads as it opens, whose reads take the replies that other screens opening with it have
 * just had (sharedReads.ts). Operations of no provider (a test's stand-ins) are handed back as they are.
 */
export function inThisSession<T extends object>(operations: T, opening = false): T {
  const deps = layersOfOperations.get(operations);
  if (!deps) return operations;
  const scoped = withinSession(opening && deps.openingReads ? { ...deps, http: deps.openingReads } : deps);
  const bound = createOperations(scoped);
  layersOfSessionRun.set(bound, scoped);
  return bound as unknown as T;
}

const layersOfSessionRun = new WeakMap<object, SessionDeps>();

/**
 * Whether the session of operations from `inThisSession` is still in force: a screen's own
 * follow-up of an outcome (its alert) must not reach the next customer. Other operations: true.
 */
export function stillInSession(operations: object): boolean {
  const deps = layersOfSessionRun.get(operations);
  return deps === undefined || isSessionCurrent(deps);
}
