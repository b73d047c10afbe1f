import { createContext, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { platformLayers } from '../platform/layers';
import { platformOS } from '../platform/platformOS';
import { buildConfig } from './config';
import { createOperations, type SessionOperations } from './operations';
import { createSessionStore, type SessionState } from './sessionState';
import type { SessionDeps } from './sessionDeps';
import { isLoggedIn } from './signIn';

export type AuthContextValue = SessionState & SessionOperations;

export const AuthContext = createContext<AuthContextValue | undefined>(undefined);

/** Holds the signed-in customer's shared state and every request to the backend, for the app's life. */
export function AuthProvider({ children }: { children?: ReactNode }) {
  const { i18n } = useTranslation();
  const language = i18n.language;
  const [store] = useState(createSessionStore);
  const state = useSyncExternalStore(store.subscribe, store.get, store.get);

  const deps = useMemo<SessionDeps>(() => {
    const layers = platformLayers();
    return {
      http: layers.http,
      keyValue: layers.keyValue,
      secure: layers.secure,
      alerts: layers.alerts,
      log: layers.log,
      links: layers.links,
      store,
      config: buildConfig,
      texts: { language: () => language, t: (key, ns) => i18n.t(key, { ns }) },
      os: platformOS,
    };
  }, [store, language, i18n]);

  useEffect(() => {
    void isLoggedIn(deps);
    // Run once when the provider starts; later language changes must not restore the session again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const value = useMemo<AuthContextValue>(() => {
    const { refreshCounter: _counter, ...members } = state;
    return { ...members, ...createOperations(deps) };
  }, [state, deps]);

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth is used outside AuthProvider');
  return value;
}
