import {
  createContext,
  use,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useTranslation } from 'react-i18next';
import type { i18n } from 'i18next';
import { usePlatform } from '../platform/PlatformProvider';
import { platformOS } from '../platform/platformOS';
import { buildConfig } from './config';
import { createProviderOperations, type SessionOperations } from './operations';
import { createSessionGenerations, withinSession } from './sessionScope';
import { shareReads } from './sharedReads';
import { createSessionStore, type SessionState, type SessionStore, type StoreState } from './sessionState';
import type { SessionDeps } from './sessionDeps';
import { isLoggedIn } from './signIn';

export type AuthContextValue = SessionState & SessionOperations;

/** The merged view: state and operations in one value, rebuilt whenever a state member changes. */
export const AuthContext = createContext<AuthContextValue | undefined>(undefined);
/** The state members alone. */
export const SessionStateContext = createContext<SessionState | undefined>(undefined);
/** The operations alone: one value for the provider's life, so their readers are never drawn again by it. */
export const SessionOperationsContext = createContext<SessionOperations | undefined>(undefined);
/** The store behind the state, one for the provider's life: readers of some members subscribe to it. */
const SessionStoreContext = createContext<SessionStore | undefined>(undefined);

function offeredState(state: StoreState): SessionState {
  const { refreshCounter: _counter, ...members } = state;
  return members;
}

/** Holds the signed-in customer's shared state and every request to the backend, for the app's life. */
export function AuthProvider({ children }: { children?: ReactNode }) {
  const { i18n: engine } = useTranslation();
  const layers = usePlatform();
  // The operations read the engine when they run, so they always speak the language in use.
  const engineRef = useRef<i18n>(engine);
  useEffect(() => {
    engineRef.current = engine;
  }, [engine]);

  const [deps] = useState<SessionDeps>(() => {
    const generations = createSessionGenerations();
    // The same read asked for by several screens at once goes out once (sharedReads.ts).
    const reads = shareReads(layers.http, generations, layers.appState);
    return {
      http: reads.http,
      openingReads: reads.reusing,
      keyValue: layers.keyValue,
      secure: layers.secure,
      alerts: layers.alerts,
      log: layers.log,
      links: layers.links,
      store: createSessionStore(),
      generations,
      config: buildConfig,
      texts: {
        language: () => engineRef.current.language,
        t: (key, ns) => engineRef.current.t(key, { ns }),
      },
      os: platformOS,
    };
  });
  const [operations] = useState<SessionOperations>(() => createProviderOperations(deps));
  const snapshot = useSyncExternalStore(deps.store.subscribe, deps.store.get, deps.store.get);
  const state = useMemo(() => offeredState(snapshot), [snapshot]);
  const merged = useMemo<AuthContextValue>(() => ({ ...state, ...operations }), [state, operations]);

  useEffect(() => {
    void isLoggedIn(withinSession(deps));
  }, [deps]);

  return (
    <SessionStoreContext.Provider value={deps.store}>
      <SessionOperationsContext.Provider value={operations}>
        <SessionStateContext.Provider value={state}>
          <AuthContext.Provider value={merged}>{children}</AuthContext.Provider>
        </SessionStateContext.Provider>
      </SessionOperationsContext.Provider>
    </SessionStoreContext.Provider>
  );
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth is used outside AuthProvider');
  return value;
}

/**
 * The operations alone; a component that reads only these is not drawn again when state changes.
 * Under a provider of the merged value only (as some test kits mount), that value serves.
 */
export function useSessionOperations(): SessionOperations {
  const operations = useContext(SessionOperationsContext);
  if (operations) return operations;
  // Read only where the operations' own context is missing, so that it subscribes nobody else.
  const merged = use(AuthContext);
  if (!merged) throw new Error('useSessionOperations is used outside AuthProvider');
  return merged;
}

function pick<K extends keyof SessionState>(state: SessionState, members: readonly K[]): Pick<SessionState, K> {
  const picked = {} as Pick<SessionState, K>;
  for (const member of members) picked[member] = state[member];
  return picked;
}

function sameMembers<K extends keyof SessionState>(
  a: Pick<SessionState, K>,
  b: Pick<SessionState, K>,
  members: readonly K[],
) {
  return members.every((member) => Object.is(a[member], b[member]));
}

/** Reads the picked members of each new state, and gives back the same object while none of them changed. */
function picker<K extends keyof SessionState>(members: readonly K[]): (state: SessionState) => Pick<SessionState, K> {
  let last: Pick<SessionState, K> | undefined;
  return (state) => {
    const next = pick(state, members);
    if (last && sameMembers(last, next, members)) return last;
    last = next;
    return next;
  };
}

const unsubscribed = () => () => undefined;
const nothingPicked = () => undefined;

/**
 * The state members a component draws. Named members (`useSessionState('isloading')`): the
 * component is drawn again only when one of those changes. No members: the whole state, drawn
 * again at every change. Under a provider of the merged value only (as some test kits mount),
 * that value serves.
 */
export function useSessionState(): SessionState;
export function useSessionState<K extends keyof SessionState>(...members: [K, ...K[]]): Pick<SessionState, K>;
export function useSessionState<K extends keyof SessionState>(...members: K[]): Pick<SessionState, K> | SessionState {
  const store = useContext(SessionStoreContext);
  const listed = members.join(',');
  const select = useMemo(() => picker((listed === '' ? [] : listed.split(',')) as K[]), [listed]);
  const read = useMemo(() => (store ? () => select(store.get()) : nothingPicked), [store, select]);
  const picked = useSyncExternalStore(store ? store.subscribe : unsubscribed, read, read);
  if (picked && members.length > 0) return picked;
  // The whole state, or a test's stand-in without a store: read where no store serves, so that
  // the contexts subscribe nobody else.
  const state = use(SessionStateContext) ?? use(AuthContext);
  if (!state) throw new Error('useSessionState is used outside AuthProvider');
  return members.length > 0 ? pick(state, members) : state;
}

/**
 * Reads the whole state as it stands when called, for a handler that goes on after a wait (an
 * answer to a question, a stored value read first). The component is never drawn again by it.
 */
export function useSessionStateReader(): () => SessionState {
  const store = useContext(SessionStoreContext);
  // A test's stand-in without a store offers one value, read here once.
  const standIn = store ? undefined : (use(SessionStateContext) ?? use(AuthContext));
  return useMemo(() => {
    if (store) return () => offeredState(store.get());
    if (!standIn) throw new Error('useSessionStateReader is used outside AuthProvider');
    return () => standIn;
  }, [store, standIn]);
}
