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
/** The store itself, for readers of one member (`useSessionMember`). */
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

/** The state members alone. */
export function useSessionState(): SessionState {
  const state = useContext(SessionStateContext);
  if (state) return state;
  const merged = use(AuthContext);
  if (!merged) throw new Error('useSessionState is used outside AuthProvider');
  return merged;
}

const noSubscription = () => () => undefined;

/**
 * One member of the state: its reader is drawn again only when that member changes, not at every
 * reply that lands in the state. Under a provider of the state value only (some test kits), that
 * value serves.
 */
export function useSessionMember<K extends keyof SessionState>(key: K): SessionState[K] {
  const store = useContext(SessionStoreContext);
  const read = () => store?.get()[key];
  const member = useSyncExternalStore(store?.subscribe ?? noSubscription, read, read);
  if (store) return member as SessionState[K];
  const state = use(SessionStateContext) ?? use(AuthContext);
  if (!state) throw new Error('useSessionMember is used outside AuthProvider');
  return state[key];
}
